import { atom } from 'jotai';
import type { ReactNode } from 'react';
import { appRef } from '@/core/state/store';

/** One open dialog: `render` draws it and gets the function that closes it with a result. */
export interface DialogEntry {
  id: number;
  /** Whether a tap outside the dialog, or the back button, closes it. */
  barrierDismissible: boolean;
  /** What a screen reader calls the dialog; its first text (its title) when not given. */
  label?: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** Closes the dialog with the result (none for a tap outside). */
  close: (result?: unknown) => void;
}

/** The dialogs on screen, oldest first; the host draws them in that order, the last on top. */
export const dialogsProvider = atom<DialogEntry[]>([]);

let nextId = 1;

export interface ShowDialogOptions {
  /** Whether a tap outside the dialog, or the back button, closes it (default true). */
  barrierDismissible?: boolean;
  /** What a screen reader calls the dialog; its first text (its title) when not given. */
  label?: string;
}

/**
 * Opens a modal dialog over the app; the promise completes, once the dialog has closed, with the
 * result it was closed with.
 */
export function showDialog<T = undefined>(
  render: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true, label }: ShowDialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    nextId += 1;
    const id = nextId;
    let open = true;
    const close = (result?: unknown) => {
      if (!open) return;
      open = false;
      appRef.set(dialogsProvider, (list) => list.filter((d) => d.id !== id));
      resolve(result as T | undefined);
    };
    const entry: DialogEntry = {
      id,
      barrierDismissible,
      label,
      render: (c) => render(c as (result?: T) => void),
      close,
    };
    appRef.set(dialogsProvider, (list) => [...list, entry]);
  });
}

/** Closes the top dialog without a result ("pop"). */
export function popDialog(): void {
  const list = appRef.read(dialogsProvider);
  list[list.length - 1]?.close(undefined);
}

/** Closes every open dialog. */
export function closeAllDialogs(): void {
  for (const d of [...appRef.read(dialogsProvider)].reverse()) d.close(undefined);
}
