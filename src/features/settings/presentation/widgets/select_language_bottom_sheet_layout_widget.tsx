import type { ReactNode } from 'react';
import { SelectLanguageBottomSheetLargeWidget } from './select_language_bottom_sheet_large_widget';
import { SelectLanguageBottomSheetSmallWidget } from './select_language_bottom_sheet_small_widget';

/** The plain frame for a short list, else the draggable one. */
export function SelectLanguageBottomSheetLayoutWidget({
  body,
  footer,
  isPlain,
  size,
  onSizeChanged,
}: {
  readonly body: ReactNode;
  readonly footer: ReactNode;
  readonly isPlain: boolean;
  readonly size: number;
  readonly onSizeChanged: (size: number) => void;
}) {
  return isPlain ? (
    <SelectLanguageBottomSheetSmallWidget body={body} footer={footer} />
  ) : (
    <SelectLanguageBottomSheetLargeWidget body={body} footer={footer} size={size} onSizeChanged={onSizeChanged} />
  );
}
