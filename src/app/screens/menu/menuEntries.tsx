/*
 * Defines what the two menus contain and what a press on an entry does. The entries are plain data
 * built once when the module loads, so they hold text keys instead of texts and get a ref at the
 * press instead of keeping one. Most actions open a route; the others open a dialog, the store
 * review or a web page. Logout first fetches the push id and opens its dialog when that has
 * arrived.
 */
import {
  AboutUsRoute,
  CareReceiverAnalysisRoute,
  CommonRoute,
  ContactUsRoute,
  LoginRoute,
  MeAndMyLovedOnesRoute,
  MyOrdersRoute,
  MyPaymentsRoute,
} from '@/app/router/routes';
import { AddressSelector } from '@/app/views/selectors/AddressSelector';
import { InAppReviewManager } from '@/config/InAppReviewManager';
import { Settings } from '@/core/app/settings';
import { app } from '@/core/app/Application';
import { OneSignalManager } from '@/config/OneSignalManager';
import { googleSignIn } from '@/core/platform/googleSignIn';
import type { ProviderRef } from '@/core/state/store';
import { deleteMyAccountDialog, logoutDialog, selectLanguageDialog } from '@/app/views/dialogs';
import type { IconName } from '@/core/views/kit';
import type { Texts } from '@/l10n/en';

/** One entry of a menu: the key of its title, its icon and its action. */
export interface MenuEntry {
  /**
   * Narrowed to text keys that begin with "menu", so a misspelt key or one from another part of
   * the texts does not compile.
   */
  key: keyof Texts & `menu${string}`;
  icon: IconName;
  /**
   * Returns nothing, so an action that starts asynchronous work has to drop the promise with
   * `void`.
   */
  action: (ref: ProviderRef) => void;
}

/** The product's terms page on its web site. */
export function termsPageUrl(): string {
  return `${Settings.webSiteUrl}/term_and_conditions`;
}

/**
 * Returns the action instead of running it: nothing is pushed while the lists are being built.
 */
const open = (route: Parameters<typeof app.navigatePush>[0]) => () => void app.navigatePush(route);
const language: MenuEntry['action'] = () => void selectLanguageDialog();
/**
 * Kept as constants because both menus use them.
 */
const aboutUs: MenuEntry = { key: 'menuAboutUs', icon: 'info-outline', action: open(AboutUsRoute) };
const contactUs: MenuEntry = {
  key: 'menuContactUs',
  icon: 'contact-support',
  action: open(ContactUsRoute),
};

/** The signed-in user's menu, in order. */
export const userMenu: readonly MenuEntry[] = [
  { key: 'menuMeAndLoved', icon: 'favorite-border', action: open(MeAndMyLovedOnesRoute) },
  { key: 'menuCareReceiverAnalysis', icon: 'analytics', action: open(CareReceiverAnalysisRoute) },
  { key: 'menuMyOrders', icon: 'person-outline', action: open(MyOrdersRoute) },
  { key: 'menuMyPayments', icon: 'account-balance-wallet', action: open(MyPaymentsRoute) },
  {
    key: 'menuAddresses',
    icon: 'location-on',
    // The element is created at the press and travels inside the route, which spares the address
    // list a route of its own.
    action: () => void app.navigatePush(new CommonRoute({ child: <AddressSelector standAlone /> })),
  },
  aboutUs,
  contactUs,
  { key: 'menuLanguage', icon: 'language', action: language },
  {
    key: 'menuRateUs',
    icon: 'thumb-up-off-alt',
    action: () => void new InAppReviewManager().rate(),
  },
  { key: 'menuPrivacyTerms', icon: 'language', action: () => void app.launchURL(termsPageUrl()) },
  {
    key: 'menuLogout',
    icon: 'logout',
    // Signing out of the app also forgets the Google account chosen for signing in.
    action: (ref) =>
      void OneSignalManager.getOneSignalplayerId().then((id) =>
        logoutDialog(ref, id, () => void googleSignIn.signOut().catch(() => undefined)),
      ),
  },
  {
    key: 'menuDeleteAccount',
    icon: 'delete-outline',
    // Gets the ref because the dialog, not this entry, carries out the deletion.
    action: (ref) => void deleteMyAccountDialog(ref),
  },
];

/** The guest's menu, in order. */
export const guestMenu: readonly MenuEntry[] = [
  aboutUs,
  contactUs,
  { key: 'menuLanguage', icon: 'language', action: language },
  { key: 'menuLogin', icon: 'person-outline', action: open(LoginRoute) },
];
