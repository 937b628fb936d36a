import { atom } from 'jotai';

/** One floating message bar. */
export interface MessageBarEntry {
  id: number;
  text: string;
  color: string;
  status: boolean;
}

export interface LoadingState {
  visible: boolean;
  /** Share done, from 0 to 1, when known. */
  progress?: number;
  status?: string;
  /** A button that ends a long wait, shown once the wait has lasted a while. */
  wayOut?: WayOut;
}

export interface WayOut {
  label: string;
  onPress: () => void;
}

export interface ToastEntry {
  id: number;
  kind: 'success' | 'error' | 'info';
  text: string;
}

export const messageBarProvider = atom<MessageBarEntry | null>(null);
export const loadingOverlayProvider = atom<LoadingState>({ visible: false });
export const toastProvider = atom<ToastEntry | null>(null);

let nextId = 1;
export function newFeedbackId(): number {
  nextId += 1;
  return nextId;
}
