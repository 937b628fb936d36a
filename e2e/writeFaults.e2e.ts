/**
 * Every write of the app through a fault proxy of ours between the page and the stand-in
 * backend: whatever happens to the request or its answer, one tap changes the backend at most
 * once, the message tells what happened, and the next try neither repeats the change nor reports
 * a failure for what was done.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import type { Fault } from '../dev/faultProxy';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  openBrowser,
  orderCount,
  pickBirth,
  pickDate,
  pickTime,
  requestLog,
  screenOf,
  byId,
  fixClock,
  freshPage,
  messageBar,
  openSignedIn,
  withFaultProxy,
  shown,
} from './browser';
import { BASE_URL } from './env';
import { walkToSubmitStep } from './orderJourney';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);
const proxy = withFaultProxy();

/**
 * A fresh page at the home screen served through the proxy: the signed-in seed user's, or a
 * guest's past the first run for a write on the way to an account.
 */
async function openAt(write: Write) {
  if (!write.guest) return openSignedIn(browser, { origin: proxy.url, path: '/' });
  const { page, context } = await freshPage(browser);
  await fixClock(page);
  await page.goto(`${proxy.url}/__test/log`);
  await page.evaluate(`localStorage.setItem('showOnboarding', 'false');`);
  await page.goto(proxy.url);
  return { page, context, token: '' };
}

async function count(table: string): Promise<number> {
  return ((await (await fetch(`${BASE_URL}/__test/count/${table}`)).json()) as { count: number })
    .count;
}

async function read(token: string, path: string): Promise<unknown> {
  const r = await fetch(`${BASE_URL}/api/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await r.json()) as { result: unknown }).result;
}

interface Write {
  /** The path of the write's request under "/api/". */
  path: string;
  /** From the home screen to the moment before the write's tap. */
  open: (page: Page) => Promise<unknown>;
  tap: (page: Page) => Promise<unknown>;
  /** What the write changes at the backend, as a number that one write raises by one. */
  done: (token: string) => Promise<number>;
  /** Waits for what the user sees once the write has succeeded. */
  succeeded: (page: Page) => Promise<unknown>;
  /** The text of a refusal, when the write does not show the backend's own. */
  refusal?: string;
  /** Whether every try carries one idempotency key. */
  keyed?: boolean;
  /** The next try after a refusal, when it is not the same tap again (a new question first). */
  again?: (page: Page) => Promise<unknown>;
  /** A write of a guest on the way to an account: the screen it is made on. */
  guest?: string;
}

/** The notification's screen, then the notification, until `opened` (its dialog or screen) is there. */
const fromNotification = async (page: Page, notification: string, opened: string) => {
  await page.goto(`${proxy.url}/notifications-screen`);
  await page.click(byId(notification));
  await page.waitForSelector(opened);
};
const thanked = async (page: Page) => {
  await page.getByText(en.dlgThanksFeedback).waitFor();
};
/** Waits until `selector` has left the page. */
const gone = (selector: string) => (page: Page) =>
  page.waitForSelector(selector, { state: 'detached' });
const profileUpdated = (page: Page) => page.getByText(en.profileUpdated).first().waitFor();
/** 1 once the record read from `path` holds what `holds` looks for, 0 before. */
const holds =
  <R>(path: string, check: (record: R) => boolean) =>
  async (token: string) =>
    check((await read(token, path)) as R) ? 1 : 0;
/** The addresses' screen, then the address form opened with the button `button`. */
const onAddressForm = async (page: Page, button: string) => {
  await page.goto(`${proxy.url}/common-screen`);
  await page.waitForSelector(byId('address-1'));
  await shown(page, button).click();
  await page.waitForSelector(screenOf('AddAddressRoute'));
};
const onProfile = async (page: Page, field: string) => {
  await page.goto(`${proxy.url}/user-profile-screen`);
  await page.waitForSelector(byId(field));
};
const deleteAsked = async (page: Page, button: string) => {
  await page.click(byId(button));
  await page.getByText(en.subDeleteQuestion).waitFor();
};
const yes = (page: Page) => page.getByText(en.viewsYes, { exact: true }).click();
/** How long the message bar shows an outcome. */
const OUTCOME_SHOWN_MS = 4_000;
const NEW_PHONE = '+962795550001';

/**
 * The deletion of the item `item` of the list at `list` after its question, answered "Yes"; what
 * it changes is the number of rows of `table` (one fewer). A try after a refusal asks again.
 */
function deletion(path: string, list: string, item: string, table: string): Write {
  return {
    path,
    open: async (page) => {
      await page.goto(`${proxy.url}${list}`);
      await page.waitForSelector(byId(item));
      await deleteAsked(page, `delete-${item}`);
    },
    tap: yes,
    again: (page) => deleteAsked(page, `delete-${item}`).then(() => yes(page)),
    done: async () => -(await count(table)),
    succeeded: gone(byId(item)),
  };
}

/** The guest's sign-up in its steps: each one's screen, what is filled on it, and its button. */
const SIGN_UP: { route: string; fill: (page: Page) => Promise<unknown>; button: string }[] = [
  {
    route: 'SignupRoute',
    fill: async (page) => {
      await shown(page, 'name').fill('Nadia Saleh');
      await shown(page, 'email').fill('nadia@example.com');
      await shown(page, 'phone').fill(NEW_PHONE.slice('+962'.length));
    },
    button: 'signup',
  },
  // The stand-in backend's code is always 1234.
  { route: 'OTPRoute', fill: (page) => shown(page, 'code').fill('1234'), button: 'otp-verify' },
  {
    route: 'SetPasswordRoute',
    fill: async (page) => {
      await shown(page, 'password').fill('longpass1');
      await shown(page, 'confirmPassword').fill('longpass1');
      await shown(page, 'terms-check').click();
    },
    button: 'set-password',
  },
];

/**
 * The write of the sign-up step on `route`: the steps before it are gone through, its own form
 * is filled, and the write is the tap on its button.
 */
function signUpStep(route: string, write: Pick<Write, 'path' | 'done' | 'succeeded'>): Write {
  const at = SIGN_UP.findIndex((step) => step.route === route);
  const step = SIGN_UP[at] as (typeof SIGN_UP)[number];
  return {
    ...write,
    guest: route,
    open: async (page) => {
      await page.goto(`${proxy.url}/signup-screen`);
      for (const before of SIGN_UP.slice(0, at + 1)) {
        await page.waitForSelector(screenOf(before.route));
        await before.fill(page);
        if (before !== step) await shown(page, before.button).click();
      }
    },
    tap: (page) => shown(page, step.button).click(),
  };
}

const WRITES: Record<string, Write> = {
  'placing an order': {
    path: 'orders/add',
    open: async (page) => {
      await walkToSubmitStep(page, proxy.url);
      // The price is shown: an order goes out only at a price the user has seen.
      await page.waitForSelector(`${byId('confirm-order')}:not([aria-disabled="true"])`);
    },
    tap: (page) => page.click(byId('confirm-order')),
    done: (token) => orderCount(token),
    succeeded: (page) => page.waitForSelector(screenOf('ConfirmationRoute')),
    keyed: true,
  },
  'paying a cash request': {
    path: 'payment/make/7',
    open: (page) =>
      fromNotification(page, 'notification-104-payment_request', byId('payment-dialog')),
    tap: (page) => page.click(byId('payment-pay')),
    done: holds<{ status: string }>('payment/one/7', (p) => p.status === 'paid'),
    succeeded: gone(byId('payment-dialog')),
    keyed: true,
  },
  'ordering again': {
    path: 'orders/request_again/106',
    open: async (page) => {
      await page.goto(`${proxy.url}/request-again-screen`);
      await shown(page, 'previous-order-106').locator(byId('request-again')).click();
      await page.waitForSelector(screenOf('RequsetAgainDateTimeStep'));
      await page.waitForSelector(byId('date'));
      await pickDate(page, 'date', '2026-12-28');
      await pickTime(page, 'from_visit_hours', '09:00');
      await pickTime(page, 'to_visit_hours', '14:00');
    },
    tap: (page) => page.click(byId('form-submit')),
    done: (token) => orderCount(token),
    succeeded: (page) => page.waitForSelector(screenOf('ConfirmationRoute')),
    keyed: true,
  },
  'cancelling an order': {
    path: 'orders/cancel_order/102',
    open: async (page) => {
      await fromNotification(page, 'notification-102-order_created', screenOf('ConfirmationRoute'));
      await page.click(byId('cancel-order'));
      await page.click(byId('cancel-reason-1'));
    },
    tap: (page) => page.click(byId('cancel-send')),
    done: holds<{ status: string }>('orders/one/102', (o) => o.status === 'terminated'),
    keyed: true,
    succeeded: gone(byId('cancel-dialog')),
    refusal: en.somethingWentWrong,
  },
  'rating a caregiver': {
    path: 'orders/rate/106',
    open: async (page) => {
      await fromNotification(page, 'notification-106-rate_order', byId('rate-dialog'));
      await page.fill(byId('rate-note'), 'Very kind');
    },
    tap: (page) => page.click(byId('rate-send')),
    done: () => count('ratings'),
    keyed: true,
    succeeded: thanked,
  },
  'confirming a visit start': {
    path: 'shift/approve_shift/44',
    open: (page) => fromNotification(page, 'notification-105-shift_start', byId('start-dialog')),
    tap: (page) => page.click(byId('start-confirm')),
    done: () => count('visitAnswers'),
    keyed: true,
    succeeded: thanked,
  },
  'reporting an issue with a visit': {
    path: 'shift/approve_shift/44',
    open: async (page) => {
      await fromNotification(page, 'notification-105-shift_start', byId('start-dialog'));
      await page.click(byId('start-issue'));
      await page.click(byId('issue-reason-1'));
    },
    tap: (page) => page.click(byId('issue-send')),
    done: () => count('visitAnswers'),
    keyed: true,
    succeeded: thanked,
  },
  'adding an address': {
    path: 'care_receiver/address/add',
    open: async (page) => {
      await onAddressForm(page, 'add-address');
      await shown(page, 'name').fill('Clinic');
      await shown(page, 'building_number').fill('9');
      await shown(page, 'address_details').fill('Ground floor');
    },
    tap: (page) => shown(page, 'address-save').click(),
    done: () => count('addresses'),
    keyed: true,
    succeeded: gone(screenOf('AddAddressRoute')),
  },
  'editing an address': {
    path: 'care_receiver/address/edit/1',
    open: async (page) => {
      await onAddressForm(page, 'edit-address-1');
      await shown(page, 'name').fill('Renamed');
    },
    tap: (page) => shown(page, 'address-save').click(),
    done: holds<{ name: string }[]>('care_receiver/address/all', (all) =>
      all.some((a) => a.name === 'Renamed'),
    ),
    succeeded: gone(screenOf('AddAddressRoute')),
  },
  'deleting an address': deletion(
    'care_receiver/address/delete/2',
    '/common-screen',
    'address-2',
    'addresses',
  ),
  'adding a child': {
    path: 'care_receiver/add_child',
    open: async (page) => {
      await page.goto(`${proxy.url}/me-and-my-loved-ones-screen`);
      await page.waitForSelector(screenOf('MeAndMyLovedOnesRoute'));
      await shown(page, 'add-care-receiver').click();
      await page.click(byId('kind-child'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'));
      await shown(page, 'gender-boy').click();
      await shown(page, 'name').fill('Adam');
      await pickBirth(page, 3, 5, 2019);
      await shown(page, 'weight').fill('20');
      await shown(page, 'has_allergy-no').click();
      await shown(page, 'contacts-add').click();
      await page.fill(`${byId('add-contact-dialog')} ${byId('contact_name')}`, 'Rana');
      await page.fill(`${byId('add-contact-dialog')} ${byId('contact_phone')}`, '791234567');
      await page.click(byId('contact-add'));
      await page.waitForSelector(byId('add-contact-dialog'), { state: 'detached' });
    },
    tap: (page) => shown(page, 'care-receiver-submit').click(),
    done: () => count('careReceivers'),
    keyed: true,
    succeeded: gone(screenOf('AddCareReceiverRoute')),
  },
  'deleting a care receiver': deletion(
    'care_receiver/delete/4',
    '/me-and-my-loved-ones-screen',
    'care-receiver-4',
    'careReceivers',
  ),
  'updating the profile': {
    path: 'user/update_user',
    open: async (page) => {
      await onProfile(page, 'profile-name');
      await page.fill(byId('profile-name'), 'Lina Two');
    },
    tap: (page) => page.click(byId('profile-save')),
    done: holds<{ name: string }>('user/me', (u) => u.name === 'Lina Two'),
    succeeded: profileUpdated,
  },
  'hiring a caregiver': {
    path: 'orders/accept_offer/31',
    open: async (page) => {
      await fromNotification(page, 'notification-101-new_offer', screenOf('OrderOffersRoute'));
      await page.click(byId('view-profile-31'));
      await page.click(byId('hire-carer'));
      await page.waitForSelector(byId('confirm-hire'));
    },
    tap: (page) => page.click(byId('confirm-hire')),
    done: holds<{ order_offer_id: unknown }>('orders/one/101', (o) => o.order_offer_id === 31),
    succeeded: (page) => page.waitForSelector(byId('order-confirmed-done')),
    keyed: true,
  },
  'setting the profile picture': {
    path: 'user/update_image',
    open: (page) => onProfile(page, 'profile-avatar'),
    tap: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.click(byId('profile-avatar'));
      await page.click(byId('pick-gallery'));
      await (await chooser).setFiles({
        name: 'me.png',
        mimeType: 'image/png',
        buffer: readFileSync('assets/images/user_placeholder.png'),
      });
      await page.waitForSelector(byId('crop-square'));
      await page.getByRole('button', { name: en.viewsCrop, exact: true }).click();
    },
    done: holds<{ image: unknown }>('user/me', (u) => Boolean(u.image)),
    succeeded: profileUpdated,
  },
  'signing up': signUpStep('SignupRoute', {
    path: 'user/auth/register',
    done: () => count('users'),
    succeeded: (page) => page.waitForSelector(screenOf('OTPRoute')),
  }),
  'checking the sign-up code': signUpStep('OTPRoute', {
    path: 'user/auth/verify_phone',
    done: async () => 0 - (await count('unverifiedUsers')),
    succeeded: (page) => page.waitForSelector(screenOf('SetPasswordRoute')),
  }),
  'setting the first password': signUpStep('SetPasswordRoute', {
    path: 'user/auth/set_password',
    done: async () => {
      const r = await fetch(`${BASE_URL}/api/user/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: NEW_PHONE, password: 'longpass1', type: 'user' }),
      });
      return r.status === 200 ? 1 : 0;
    },
    succeeded: (page) => page.waitForSelector(screenOf('MainRoute')),
  }),
};

type Row = 'unknown' | 'refused' | 'signed out' | 'offline';
const REFUSED: Fault = {
  status: 200,
  body: { message: 'Not now.', errors: ['Not now.'], result: null },
};
const ROWS: [string, Fault | 'offline', 'none' | 'time-out', Row][] = [
  ['an answer dropped on a kept-alive connection', 'drop', 'none', 'unknown'],
  ['a 500 after the backend stored it', 'status500', 'none', 'unknown'],
  ["a gateway's HTML 502 after the backend stored it", 'html502', 'none', 'unknown'],
  ['the time-out of an answer that never comes', 'hang', 'time-out', 'unknown'],
  ['a 200 that cannot be read', 'garbled200', 'none', 'unknown'],
  ['a 401', 'status401', 'none', 'signed out'],
  ['a 200 whose envelope carries errors', REFUSED, 'none', 'refused'],
  ['the device offline', 'offline', 'none', 'offline'],
];

// Offline the order's price cannot be read, so "Confirm Order" is off: there is no tap to try.
const cases = Object.keys(WRITES).flatMap((write) =>
  ROWS.filter(([, fault]) => !(write === 'placing an order' && fault === 'offline')).map(
    ([label, fault, wait, row]) => [write, label, fault, wait, row] as const,
  ),
);

/** A fresh page (`openAt`) at its home screen, taken to the moment before the write's tap. */
async function openBefore(write: Write) {
  const opened = await openAt(write);
  await opened.page.waitForSelector(screenOf(write.guest ? 'GuestMainRoute' : 'MainRoute'));
  await write.open(opened.page);
  return opened;
}

test.each(cases)(
  '%s through %s: at most one change, and a true message',
  async (name, _l, fault, wait, row) => {
    const write = WRITES[name] as Write;
    const { page, context, token } = await openBefore(write);
    const before = await write.done(token);
    const sent = async () => (await requestLog()).filter((l) => l.path === write.path);

    if (fault === 'offline') {
      // The outcome of the step before (the sign-up before its code) has had its time on screen:
      // the app asks about the connection only once no outcome of a write is showing.
      await page.clock.fastForward(OUTCOME_SHOWN_MS);
      await context.setOffline(true);
      // The question the app asks when the connection drops, answered "No".
      await page.getByText(en.viewsNoInternetTitle).waitFor();
      // It comes over the dialog of the write, if any: its own "No" is the last.
      await page.getByRole('button', { name: en.viewsNo, exact: true }).last().click();
      await page.getByText(en.viewsNoInternetTitle).waitFor({ state: 'detached' });
    } else proxy.fault(write.path, fault);
    // The clock moves on once the request is out (a write may send another one before it).
    const out =
      wait === 'time-out' &&
      page.waitForRequest((r) => new URL(r.url()).pathname === `/api/${write.path}`);
    await write.tap(page);
    if (out) {
      await out;
      await page.waitForSelector(byId('loading-overlay'));
      await page.clock.fastForward(61_000);
    }

    if (row === 'signed out') {
      await page.waitForSelector(screenOf('GuestMainRoute'));
      if (write.guest) await page.waitForSelector(screenOf(write.guest), { state: 'detached' });
      expect(await page.locator(byId('dialog-barrier')).count()).toBe(0);
      expect(await write.done(token)).toBe(before);
      await context.close();
      return;
    }
    const said = {
      unknown: /it may have (gone through|been placed)/,
      refused: write.refusal ?? 'Not now.',
      offline: en.noInternet,
    }[row];
    await page.getByText(said).first().waitFor();
    await page.waitForSelector(byId('loading-overlay'), { state: 'detached' });
    expect(await write.done(token)).toBe(row === 'unknown' ? before + 1 : before);
    if (row === 'offline') expect(await sent()).toHaveLength(0);

    // The next try: the change is made once, and the user is told it succeeded. A deletion that
    // may have gone through has: the list read again no longer shows what was deleted.
    proxy.clear();
    if (fault === 'offline') await context.setOffline(false);
    if (!(write.again && row === 'unknown')) await (write.again ?? write.tap)(page);
    await write.succeeded(page);
    expect(await write.done(token)).toBe(before + 1);
    const keys = new Set((await sent()).map((l) => l.headers['idempotency-key']));
    if (write.keyed) {
      expect(keys.size).toBe(1);
      expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/);
    }
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  },
);

describe('the connection lost on the submit step', () => {
  const onSubmitStep = () => openBefore(WRITES['placing an order'] as Write);
  const adds = async () => (await requestLog()).filter((l) => l.path === 'orders/add');

  test('right after "Confirm Order": the order placed shows with its own message, the no-internet question comes once it has been told, and nothing goes again once the connection returns', async () => {
    const { page, context, token } = await onSubmitStep();
    const before = await orderCount(token);
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/orders/add'));
    await page.click(byId('confirm-order'));
    await answered;
    await context.setOffline(true);
    await page.waitForSelector(screenOf('ConfirmationRoute'));
    const bar = messageBar(page);
    await bar.getByText(en.subOrderConfirmed.split('\n')[1] as string).waitFor();
    // Through the whole time the outcome shows, it is the one on screen.
    await page.clock.fastForward(OUTCOME_SHOWN_MS - 500);
    expect(await bar.innerText()).toContain(en.subOrderConfirmed.split('\n')[1]);
    expect(await page.getByText(en.viewsNoInternetTitle).count()).toBe(0);
    // The lists under the confirmation may say they could not be read; nothing on top says so.
    expect(await page.getByText(en.noInternet).filter({ visible: true }).count()).toBe(0);
    expect(await orderCount(token)).toBe(before + 1);
    // Once the outcome has had its time, the question the drop called for is asked, once.
    await page.clock.fastForward(1_000);
    await page.getByText(en.viewsNoInternetTitle).waitFor();
    expect(await page.getByText(en.viewsNoInternetTitle).count()).toBe(1);
    await page.getByRole('button', { name: en.viewsNo, exact: true }).last().click();
    await page.getByText(en.viewsNoInternetTitle).waitFor({ state: 'detached' });

    await context.setOffline(false);
    await page.clock.fastForward(10_000);
    await page.waitForSelector(screenOf('ConfirmationRoute'));
    expect(await adds()).toHaveLength(1);
    expect(await orderCount(token)).toBe(before + 1);
    await context.close();
  });

  test('a price read offline is read again once the connection returns, and "Confirm Order" places the order', async () => {
    const { page, context, token } = await onSubmitStep();
    const before = await orderCount(token);
    await context.setOffline(true);
    await page.getByText(en.viewsNoInternetTitle).waitFor();
    await page.getByRole('button', { name: en.viewsNo, exact: true }).last().click();
    // A promotion tried offline asks for the price again, which fails.
    await page.fill(byId('promo-input'), 'WINTER10');
    await page.click(byId('promo-apply'));
    await page.waitForSelector(byId('price-failed'));
    await page.waitForSelector(`${byId('confirm-order')}[aria-disabled="true"]`);
    await context.setOffline(false);
    await page.waitForSelector(`${byId('confirm-order')}:not([aria-disabled="true"])`);
    await page.click(byId('confirm-order'));
    await page.waitForSelector(screenOf('ConfirmationRoute'));
    expect(await adds()).toHaveLength(1);
    expect(await orderCount(token)).toBe(before + 1);
    await context.close();
  });
});
