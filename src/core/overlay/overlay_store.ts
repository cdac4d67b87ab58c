import type { ReactNode } from 'react';
import type { ToasterMessageType } from './toaster_message_type';

export const overlayToastDuration = 2000;
export const snackBarDuration = 2000;

export interface OverlayToastEntry {
  readonly id: number;
  readonly message: string;
  readonly type: ToasterMessageType;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly type: ToasterMessageType;
}

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
}

export interface OverlaySnapshot {
  readonly toasts: readonly OverlayToastEntry[];
  readonly snackBar: SnackBarEntry | undefined;
  readonly sheets: readonly SheetEntry[];
}

/** What is drawn above every page: overlay toasts, the one snack bar and the open bottom sheets. */
export class OverlayStore {
  #snapshot: OverlaySnapshot = { toasts: [], snackBar: undefined, sheets: [] };
  #nextId = 0;
  readonly #listeners = new Set<() => void>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #sheetResults = new Map<number, (value: unknown) => void>();

  get snapshot(): OverlaySnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Each call adds its own toast, on top of older ones; each goes after two seconds. */
  showToast(message: string, type: ToasterMessageType = 'error'): void {
    if (message === '') return;
    const id = this.#newId();
    this.#set({ ...this.#snapshot, toasts: [...this.#snapshot.toasts, { id, message, type }] });
    this.#after(overlayToastDuration, () => this.removeToast(id));
  }

  /** Removing a toast that is already gone does nothing. */
  removeToast(id: number): void {
    if (!this.#snapshot.toasts.some((toast) => toast.id === id)) return;
    this.#set({ ...this.#snapshot, toasts: this.#snapshot.toasts.filter((toast) => toast.id !== id) });
  }

  /** Hides the snack bar shown now and shows this one for two seconds. */
  showSnackBar(message: string, type: ToasterMessageType = 'error'): void {
    if (message === '') return;
    const id = this.#newId();
    this.#set({ ...this.#snapshot, snackBar: { id, message, type } });
    this.#after(snackBarDuration, () => {
      if (this.#snapshot.snackBar?.id === id) this.#set({ ...this.#snapshot, snackBar: undefined });
    });
  }

  openSheet<T>(content: ReactNode): Promise<T | undefined> {
    const id = this.#newId();
    const result = new Promise<T | undefined>((resolve) => {
      this.#sheetResults.set(id, resolve as (value: unknown) => void);
    });
    this.#set({ ...this.#snapshot, sheets: [...this.#snapshot.sheets, { id, content }] });
    return result;
  }

  /** Closes the sheet with `value` (undefined when dismissed); a second close does nothing. */
  closeSheet(id: number, value?: unknown): void {
    const resolve = this.#sheetResults.get(id);
    if (!resolve) return;
    this.#sheetResults.delete(id);
    this.#set({ ...this.#snapshot, sheets: this.#snapshot.sheets.filter((sheet) => sheet.id !== id) });
    resolve(value);
  }

  /** Dismisses the topmost open sheet; false when none is open. */
  dismissTopSheet(): boolean {
    const top = this.#snapshot.sheets[this.#snapshot.sheets.length - 1];
    if (!top) return false;
    this.closeSheet(top.id);
    return true;
  }

  /** Dismisses every open sheet: a new page is not drawn under a modal sheet. */
  dismissAllSheets(): void {
    for (const sheet of [...this.#snapshot.sheets].reverse()) this.closeSheet(sheet.id);
  }

  /** Drops everything and stops the timers (tests, sign-out). */
  clear(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const [id] of this.#sheetResults) this.closeSheet(id);
    this.#set({ toasts: [], snackBar: undefined, sheets: [] });
  }

  #newId(): number {
    return (this.#nextId += 1);
  }

  #after(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      action();
    }, delay);
    this.#timers.add(timer);
  }

  #set(snapshot: OverlaySnapshot): void {
    this.#snapshot = snapshot;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's one overlay, drawn by `OverlayHost`. */
export const appOverlay = new OverlayStore();
