import { useRef, useState, type KeyboardEvent } from 'react';
import type { LanguageModel } from '../../../../config/util/app_constants';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import { useActiveLanguageCode, useAppLocalizations } from '../../../../l10n/l10n_provider';
import { textDirectionOf } from '../../../../l10n/gen/app_localizations';
import { arrowKeyTarget } from '../../../common/presentation/widgets/arrow_key_target';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import { LocalizationBloc } from '../bloc/localization/localization_bloc';
import { LocalizationEvent } from '../bloc/localization/localization_event';
import { LanguageOptionWidget } from './language_option_widget';
import { LanguageSearchBarWidget } from './language_search_bar_widget';
import { largeSheetFrom, searchLanguages } from './offered_languages';
import { SelectLanguageBottomSheetLayoutWidget } from './select_language_bottom_sheet_layout_widget';
import { sheetSizes } from './select_language_bottom_sheet_large_widget';
import styles from './select_language.module.css';

/** The sheet's title, search, options and Save; nothing changes until Save. */
export function SelectLanguageBottomSheetContent({ languages }: { readonly languages: readonly LanguageModel[] }) {
  const l10n = useAppLocalizations();
  const sheet = useBottomSheet();
  const localizationBloc = useAppBloc(LocalizationBloc);
  const [selectedCode, setSelectedCode] = useState<string>(() => localizationBloc.state.locale);
  const [search, setSearch] = useState('');
  const [size, setSize] = useState<number>(sheetSizes.initial);
  const isPlain = languages.length < largeSheetFrom;
  const shown = searchLanguages(languages, search);
  const isRightToLeft = textDirectionOf(useActiveLanguageCode()) === 'rtl';
  const options = useRef<(HTMLButtonElement | null)[]>([]);
  const selectedIndex = shown.findIndex((language) => language.languageCode === selectedCode);
  const tabStop = selectedIndex >= 0 ? selectedIndex : 0;

  // As a radio group does: an arrow key moves the focus and the choice together.
  const onOptionsKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = options.current.findIndex((option) => option === document.activeElement);
    if (index < 0) return;
    const target = arrowKeyTarget(event.key, index, shown.length, { horizontal: true, isRightToLeft });
    const language = target === undefined ? undefined : shown[target];
    if (target === undefined || !language) return;
    event.preventDefault();
    setSelectedCode(language.languageCode);
    options.current[target]?.focus();
  };

  const save = () => {
    sheet?.close();
    localizationBloc.add(LocalizationEvent.changed(selectedCode));
  };

  const body = (
    <div className={styles.body}>
      <h2 className={styles.title}>{l10n.select_language}</h2>
      <p className={styles.subtitle}>{l10n.choose_your_language}</p>
      {!isPlain && (
        <LanguageSearchBarWidget
          value={search}
          onChanged={setSearch}
          // The keyboard takes the lower part of the screen: the sheet grows to keep the list in sight.
          onFocus={() => setSize((current) => Math.max(current, sheetSizes.withKeyboard))}
        />
      )}
      <div className={styles.options} role="radiogroup" aria-label={l10n.select_language} onKeyDown={onOptionsKeyDown}>
        {shown.map((language, index) => (
          <LanguageOptionWidget
            key={`${language.languageCode}-${index}`}
            languageCode={language.languageCode}
            englishName={language.englishName}
            nativeName={language.nativeName}
            isSelected={language.languageCode === selectedCode}
            isTabStop={index === tabStop}
            buttonRef={(element) => {
              options.current[index] = element;
            }}
            onTap={() => setSelectedCode(language.languageCode)}
          />
        ))}
      </div>
    </div>
  );
  const footer = <CustomFillRoundedButton text={l10n.save} fontSize={14} minimumSize={{ width: 0, height: 48 }} onPressed={save} />;
  return <SelectLanguageBottomSheetLayoutWidget body={body} footer={footer} isPlain={isPlain} size={size} onSizeChanged={setSize} />;
}
