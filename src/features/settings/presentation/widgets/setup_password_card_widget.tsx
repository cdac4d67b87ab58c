import { RouteConfig } from '../../../../config/route/route_config';
import { Assets } from '../../../../config/util/app_assets';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { SettingsSectionWidget } from './settings_section_widget';
import styles from './settings.module.css';

/** The whole card opens the password page above the settings. */
export function SetupPasswordCardWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <SettingsSectionWidget>
      <button type="button" className={styles.row} onClick={() => void navigator.push(RouteConfig.getSettingsSetupPasswordScreen())}>
        <span className={styles.icon}>{Assets.images.svg.eyeCrossed.svg({ width: 22, height: 22 })}</span>
        <span className={styles.rowLabel}>{l10n.set_up_password}</span>
        {Assets.images.svg.rightArrow.svg({ width: 18, height: 18 })}
      </button>
    </SettingsSectionWidget>
  );
}
