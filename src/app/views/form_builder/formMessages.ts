import { Dialogs } from '@/core/views/dialogs/Dialogs';

/** A short failure message of a form field ("Day not in range"). */
export function showFormMessage(text: string): void {
  void Dialogs.alert({ msg: text });
}
