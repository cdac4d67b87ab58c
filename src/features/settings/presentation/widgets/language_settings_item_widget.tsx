import { Assets } from '../../../../config/util/app_assets';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { Helpers } from '../../../../core/helper/helpers';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useSheetOpener } from '../../../../core/overlay/use_sheet_opener';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonIconButtonWidget } from '../../../common/presentation/widgets/icon_button_widget';
import { LocalizationBloc } from '../bloc/localization/localization_bloc';
import { SelectLanguageBottomSheet } from './select_language_bottom_sheet';
import { SettingsSectionWidget } from './settings_section_widget';
import styles from './settings.module.css';

/**
 * The app's language by its English name; the edit button opens the language sheet. A change that failed
 * is reported here, over the sheet while it is open and after Save has closed it.
 */
export function LanguageSettingsItemWidget() {
  const l10n = useAppLocalizations();
  const openSheet = useSheetOpener();
  const localizationBloc = useAppBloc(LocalizationBloc);
  const locale = useBlocState(localizationBloc, (state) => state.locale);
  useBlocListener(localizationBloc, (state) => {
    if (state.type === 'error') OverlayExtensions.customSnackBar(state.message, 'error');
  });
  return (
    <SettingsSectionWidget>
      <div className={styles.row}>
        <span className={styles.icon}>{Assets.images.svg.globe.svg({ width: 22, height: 22 })}</span>
        <span className={styles.rowText}>
          <span className={styles.rowTitle}>{l10n.language}</span>
          <span className={styles.rowHint} lang="en" data-testid="current-language">
            {Helpers.getLanguageName(locale)}
          </span>
        </span>
        <CommonIconButtonWidget
          label={l10n.select_language}
          icon={Assets.images.svg.edit.svg({ width: 18, height: 18 })}
          iconSize={18}
          buttonSize={36}
          backgroundColor="color-mix(in srgb, var(--color-primary, #0b7fa0) 10%, transparent)"
          iconColor="var(--color-primary, #0b7fa0)"
          onPressed={() => void openSheet(<SelectLanguageBottomSheet />)}
        />
      </div>
    </SettingsSectionWidget>
  );
}
