import { atom } from 'jotai';
import { appStore } from '@/core/state/store';

export interface DialogButton {
  text: string;
  onPress: () => void;
}

export interface DialogSpec {
  id: number;
  title?: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether a tap outside the dialog closes it. */
  barrierDismissible: boolean;
  onDismiss?: () => void;
}

/** The dialogs on screen, oldest first; the host draws the last one on top. */
export const dialogsProvider = atom<DialogSpec[]>([]);

let nextId = 1;

export function openDialog(spec: Omit<DialogSpec, 'id'>): number {
  const id = nextId++;
  appStore.set(dialogsProvider, [...appStore.get(dialogsProvider), { ...spec, id }]);
  return id;
}

export function closeDialog(id: number): void {
  appStore.set(
    dialogsProvider,
    appStore.get(dialogsProvider).filter((d) => d.id !== id),
  );
}
