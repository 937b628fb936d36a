/**
 * Dialogs: the one import path for opening one. Every dialog is drawn by the one host
 * (`DialogHost`, mounted by `FeedbackHost`) and answers with a promise that resolves once it has
 * closed, with what closed it; what comes next is written after the `await`:
 *
 *   if (await confirm({ title, message })) remove(item);
 *
 * - `alert`, `confirm`, `confirmView`: the platform alert and the yes/no questions; each
 *   resolves true when its first button ("OK", "Yes") closed it.
 * - `showDialog`: any other dialog, drawn by its `render`, which closes it with a result;
 *   `AppDialogCard` and `DialogCloseButton` give it the look of the app's own dialogs.
 * - `checkInternet`: the no-internet question.
 * - `popDialog` closes the top dialog, `closeAllDialogs` every one (sign-out does).
 *
 * Dialogs of the app's own data (orders, care receivers, the account) live in
 * `src/app/views/dialogs`.
 */
export { DialogHost } from './DialogHost';
export { closeAllDialogs, popDialog, type ShowDialogOptions, showDialog } from './dialogStore';
export { AppDialogCard, DialogCloseButton } from './dialogViews';
export {
  type AlertOptions,
  alert,
  type ConfirmOptions,
  checkInternet,
  confirm,
  confirmView,
} from './questions';
