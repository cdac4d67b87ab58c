import { createContext, useContext } from 'react';

export interface BottomSheetHandle {
  /** Closes the sheet; `showBottomSheetWithResult` yields `value`. */
  close(value?: unknown): void;
}

export const BottomSheetContext = createContext<BottomSheetHandle | undefined>(undefined);

/** The sheet this component is drawn in, or undefined outside any sheet. */
export function useBottomSheet(): BottomSheetHandle | undefined {
  return useContext(BottomSheetContext);
}
