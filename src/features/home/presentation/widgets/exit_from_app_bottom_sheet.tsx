/*
 * Lays out the exit question as a picture, title, message and buttons inside the common bottom
 * sheet. It takes no props and returns no answer to its opener: the buttons widget carries out the
 * choice itself.
 */
import { Assets } from '../../../../config/util/app_assets';
import { CommonBottomSheetWidget } from '../../../common/presentation/widgets/containers';
import { ExitFromAppButtonsWidget } from './exit_from_app_buttons_widget';
import { ExitFromAppMessageWidget } from './exit_from_app_message_widget';
import { ExitFromAppTitleWidget } from './exit_from_app_title_widget';
import styles from './home_widgets.module.css';

/** Asks whether to leave the app; opened by the back gesture on the home screen. */
export function ExitFromAppBottomSheet() {
  // The colour after the comma applies only where the primary colour property is not set.
  return (
    <CommonBottomSheetWidget>
      <div className={styles.exitSheet}>
        <span className={styles.exitPicture}>{Assets.images.svg.logoutv.svg({ height: 64, color: 'var(--color-primary, #0b7fa0)' })}</span>
        <ExitFromAppTitleWidget />
        <ExitFromAppMessageWidget />
        <ExitFromAppButtonsWidget />
      </div>
    </CommonBottomSheetWidget>
  );
}
