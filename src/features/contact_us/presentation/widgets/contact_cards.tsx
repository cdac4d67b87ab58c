import type { ComponentType, CSSProperties } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { Helpers } from '../../../../core/helper/helpers';
import type { Launcher } from '../../../../core/platform/launcher/launcher';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonCardLayoutWidget } from '../../../common/presentation/widgets/containers';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import { addressLines, addressSearchText } from './contact_content';
import { InfoTitleValueIconWidget } from './info_title_value_icon_widget';
import styles from './contact_us.module.css';

/** The shared section title, handed in by the route (it belongs to the account screens). */
export type SectionTitle = ComponentType<{ readonly title: string; readonly style?: CSSProperties }>;

const sectionTitleStyle = { fontSize: 14, fontWeight: 500 } as const;

export function ContactHeaderCardWidget({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <CommonCardLayoutWidget isStatic>
      <div className={styles.header}>
        {Assets.images.svg.support.svg({ width: 70, height: 70, color: 'var(--color-primary, #0b7fa0)' })}
        <h2 className={styles.headerTitle}>{title}</h2>
        <p className={styles.headerSubtitle}>{subtitle}</p>
      </div>
    </CommonCardLayoutWidget>
  );
}

/** The phone and e-mail rows; a value the server did not send shows its text and opens nothing. */
export function ContactInfoCardWidget({
  phone,
  email,
  launcher,
  SectionTitle,
}: {
  readonly phone?: string;
  readonly email?: string;
  readonly launcher: Launcher;
  readonly SectionTitle: SectionTitle;
}) {
  const l10n = useAppLocalizations();
  return (
    <section className={styles.section}>
      <SectionTitle title={l10n.lets_hear_from_you} style={sectionTitleStyle} />
      <CommonCardLayoutWidget padding={0} isStatic>
        <div className={styles.infoCard}>
          <InfoTitleValueIconWidget
            padded
            title={l10n.were_just_a_call_away}
            value={<LtrText>{phone ?? l10n.contact_phone_number}</LtrText>}
            valueClassName={styles.accent}
            icon={Assets.images.svg.phoneCall.svg({ width: 18, height: 18 })}
            onTap={() => void Helpers.call(undefined, phone, launcher)}
          />
          <hr className={styles.divider} />
          <InfoTitleValueIconWidget
            padded
            title={l10n.reach_out_via_email}
            value={<LtrText>{email ?? l10n.contact_support_email}</LtrText>}
            valueClassName={styles.accent}
            icon={Assets.images.svg.gmail.svg({ width: 18, height: 18 })}
            onTap={() => void Helpers.email(email, launcher)}
          />
        </div>
      </CommonCardLayoutWidget>
    </section>
  );
}

/** The address as plain lines; a tap searches for it on the map. */
export function ContactAddressCardWidget({
  location,
  launcher,
  SectionTitle,
}: {
  readonly location?: string;
  readonly launcher: Launcher;
  readonly SectionTitle: SectionTitle;
}) {
  const l10n = useAppLocalizations();
  const lines = location === undefined ? [l10n.restaurant_address] : addressLines(location);
  return (
    <section className={styles.section}>
      <SectionTitle title={l10n.visit_our_restaurant} style={sectionTitleStyle} />
      <CommonCardLayoutWidget padding={0} isStatic>
        <InfoTitleValueIconWidget
          padded
          title={l10n.find_us_here}
          value={lines.map((line, index) => (
            <span key={index} className={styles.line}>
              {line}
            </span>
          ))}
          icon={Assets.images.svg.pin.svg({ width: 18, height: 18 })}
          onTap={() => void Helpers.openMap(addressSearchText(location), launcher)}
        />
      </CommonCardLayoutWidget>
    </section>
  );
}
