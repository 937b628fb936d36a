import { serviceAuthProvider } from '@/app/data/providers/clients';
import { app } from '@/core/app/Application';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { tr } from '@/l10n/tr';

/** The account client. */
export const auth = () => app.ref.read(serviceAuthProvider);

/** A failure message (red) and a success message (green) in the message bar. */
export const red = (text: string) => MessageManager.commonMsgs(text);
export const green = (text: string) => MessageManager.commonMsgs(text, { status: true });

/** Opens the loading overlay of an account request ("Loading....."). */
export const showLoading = () => AppLoading.show(tr().t.viewsLoading);

/** A failed account request: the overlay closes and the failure shows in red. */
export function failed(message: string): void {
  AppLoading.dismiss();
  red(message);
}
