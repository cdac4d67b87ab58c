/*
 * Offers the two answers to the exit question and carries them out, using the platform's window
 * and the surrounding sheet.
 */
import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import { exitApp } from './exit_app';
import { useHomePlatform } from './home_platform';
import styles from './home_widgets.module.css';

/** "Exit" leaves the app; "Stay In" only closes the sheet. */
export function ExitFromAppButtonsWidget() {
  const l10n = useAppLocalizations();
  // May be absent, in which case "Stay In" does nothing.
  const sheet = useBottomSheet();
  // The window comes from the platform hook, not the global object, so it can be replaced where
  // the hook gets its value.
  const { appWindow } = useHomePlatform();
  return (
    <div className={styles.exitButtons}>
      <CustomFillRoundedButton text={l10n.exit} fontSize={14} onPressed={() => exitApp(appWindow)} />
      <CustomFillRoundedButton
        text={l10n.stay_in}
        fontSize={14}
        backgroundColor="var(--neutral-button, #edebea)"
        textColor="var(--scheme-on-background, #000)"
        onPressed={() => sheet?.close()}
      />
    </div>
  );
}
