import { Assets } from '../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { Gender } from '../../../common/data/models/user';
import { CommonLabeledInputItemWidget } from '../../../common/presentation/widgets/common_labeled_input_item_widget';
import type { CountryDialCode } from '../../../common/presentation/widgets/country_dial_codes';
import { profileFieldValidators } from './edit_profile_fields';
import { GenderSelectionWidget } from './gender_selection_widget';
import styles from './edit_profile.module.css';

/** The shield when the e-mail field holds any text, the exclamation mark when it is empty. */
export function EmailVerificationIndicatorWidget({ hasEmail }: { readonly hasEmail: boolean }) {
  return (
    <span style={{ display: 'grid', placeItems: 'center', padding: '0 15px' }} data-testid={hasEmail ? 'email-shield' : 'email-exclamation'}>
      {(hasEmail ? Assets.images.svg.shieldTrust : Assets.images.svg.exclamation).svg({ width: 18, height: 18 })}
    </span>
  );
}

export interface EditProfileFormFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly onName: (text: string) => void;
  readonly onPhone: (text: string) => void;
  readonly onEmail: (text: string) => void;
}

export interface EditProfileFormWidgetProps {
  readonly fields: EditProfileFormFields;
  readonly gender: Gender;
  readonly dialCode: string;
  readonly onGenderChanged: (gender: Gender) => void;
  readonly onCountryChanged: (country: CountryDialCode) => void;
}

/** Name, phone with its dial code, e-mail and gender; their messages never hold the save back. */
export function EditProfileFormWidget({ fields, gender, dialCode, onGenderChanged, onCountryChanged }: EditProfileFormWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.fields}>
      <CommonLabeledInputItemWidget
        label={l10n.name}
        hint={l10n.name}
        value={fields.name}
        onChange={fields.onName}
        validator={profileFieldValidators.name(l10n)}
        isRequired
        autoComplete="name"
      />
      <CommonLabeledInputItemWidget
        label={l10n.phone}
        hint={l10n.phone_placeholder}
        value={fields.phone}
        onChange={fields.onPhone}
        keyboardType="phone"
        initialCountry={dialCode}
        onCountryChanged={onCountryChanged}
        validator={profileFieldValidators.phone(l10n)}
        isRequired
        autoComplete="tel-national"
      />
      <CommonLabeledInputItemWidget
        label={l10n.email}
        hint={l10n.email}
        value={fields.email}
        onChange={fields.onEmail}
        keyboardType="email"
        validator={profileFieldValidators.email(l10n)}
        suffix={<EmailVerificationIndicatorWidget hasEmail={fields.email !== ''} />}
        isRequired
        autoComplete="email"
      />
      <GenderSelectionWidget selected={gender} onChanged={onGenderChanged} />
    </div>
  );
}
