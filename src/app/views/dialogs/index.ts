/**
 * The app's own dialogs, one import path for all: each opens over the screen and resolves once
 * it has closed (with the choice, where it asks for one). The generic ones (alerts, yes/no
 * questions, the dialog primitive) are in `@/core/views/dialogs`.
 */
export { addLovedOneAgreeDialog, selectCareReceiverTypeDialog } from './careReceiverDialogs';
export {
  deleteMyAccountDialog,
  logoutDialog,
  msgDialog,
  selectLanguageDialog,
  showCustomDialog,
} from './generalDialogs';
export { visitIssueDialog } from './order/VisitDialogs';
export {
  cancelOrderDialog,
  confirmStartShiftDialog,
  makePaymentDialog,
  orderConfirmedDialog,
  rateCaregiverDialog,
} from './orderDialogs';
