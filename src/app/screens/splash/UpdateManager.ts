import type { UpdateModel } from '@/app/data/models/User';
import { serviceDashboardProvider } from '@/app/data/providers/clients';
import { app } from '@/core/app/Application';
import { PL } from '@/core/utils/PL';
import { alert, confirm } from '@/core/views/dialogs';
import { tr } from '@/l10n/tr';
import { UserManager } from '@/config/UserManager';

/** The update rules of the store platforms, as the backend answers them. */
export type UpdateRules = Pick<UpdateModel, 'android' | 'ios'>;

/** Asks the backend for the update rules; the error callback gets the message. */
export type FetchUpdateRules = (
  onError: (message: string) => void,
  onSuccess: (rules: UpdateRules | undefined) => void,
) => void;

/** The update check of the app-content client (GET app/check_update). */
export const fetchUpdateRules: FetchUpdateRules = (onError, onSuccess) => {
  void app.ref
    .read(serviceDashboardProvider)
    .checkUpdate(onError, (res) => onSuccess(res.result ?? undefined));
};

export const StorePages = {
  android:
    process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID ||
    'https://play.google.com/store/apps/details?id=com.tendly.customer',
  ios: process.env.EXPO_PUBLIC_STORE_PAGE_IOS || 'https://apps.apple.com/app/tendly/id0000000000',
};

/**
 * Compares two version texts part by part as numbers ("1.3.0" is newer than "1.2.10"); a missing
 * part counts as 0. Undefined when either is not made of digits and dots.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const valid = /^\d+(\.\d+)*$/;
  if (!valid.test(a) || !valid.test(b)) return undefined;
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export interface CheckUpdateOptions {
  fetchRules?: FetchUpdateRules;
  /** The store platform; the device's own when not given (none in the browser). */
  platform?: 'android' | 'ios' | 'other';
}

function devicePlatform(): 'android' | 'ios' | 'other' {
  if (PL.isAndroid) return 'android';
  if (PL.isIOS) return 'ios';
  return 'other';
}

/** The start-up version gate. */
export const UpdateManager = {
  /**
   * Compares the installed version with the backend's rule and asks for, or forces, an update.
   * `next` (which opens the first screen) runs exactly once: at once when nothing is to be
   * updated or the check fails, after the question for an optional update; a mandatory update
   * keeps asking and never goes on while the installed version is older.
   */
  checkUpdate(installedVersion: string, next: () => void, options: CheckUpdateOptions = {}): void {
    let done = false;
    const goOn = () => {
      if (done) return;
      done = true;
      next();
    };
    UpdateManager.runCheck(installedVersion, goOn, () => done, options);
  },

  runCheck(
    installedVersion: string,
    goOn: () => void,
    isDone: () => boolean,
    { fetchRules = fetchUpdateRules, platform = devicePlatform() }: CheckUpdateOptions,
  ): void {
    if (!UserManager.isLoggedIn) {
      goOn();
      return;
    }
    let answered = false;
    fetchRules(
      () => {
        // offline or failed: the app goes on, and a late answer is not acted on
        answered = true;
        goOn();
      },
      (rules) => {
        if (answered || isDone()) return;
        answered = true;
        if (platform === 'other' || !rules) {
          goOn();
          return;
        }
        const rule = platform === 'ios' ? rules.ios : rules.android;
        const store = platform === 'ios' ? StorePages.ios : StorePages.android;
        const installed = installedVersion.replace('-uat', '');
        const order = compareVersions(installed, rule.recommended);
        if (order === undefined || order >= 0) {
          goOn();
          return;
        }
        const t = tr().t;
        if (rule.mandatory) {
          void alert({
            title: t.viewsNewUpdate,
            message: t.viewsNewUpdateMessage,
            ok: t.viewsUpdateNow,
            dismissible: false,
          }).then(() => {
            // the alert comes back while the installed version is older
            UpdateManager.runCheck(installedVersion, goOn, isDone, { fetchRules, platform });
            void app.launchURL(store);
          });
          return;
        }
        void confirm({
          title: t.viewsNewUpdate,
          message: t.viewsNewUpdateMessage,
          yes: t.viewsUpdateNow,
          no: t.viewsLater,
        }).then((update) => {
          goOn();
          if (update) void app.launchURL(store);
        });
      },
    );
  },
};
