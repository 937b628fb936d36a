// Fakes of our platform modules, installed for every test by jest.setup.ts.
import type { AppleClient, AppleCredential, AppleSignIn } from '@/core/platform/appleSignIn.types';
import type { BiometricKind, Biometrics } from '@/core/platform/biometrics.types';
import type {
  GoogleAccount,
  GoogleClientIds,
  GoogleSignIn,
} from '@/core/platform/googleSignIn.types';
import type { Connectivity } from '@/core/platform/connectivity.types';
import type { Push, PushHandlers } from '@/core/platform/push.types';
import type { SecureStore } from '@/core/platform/secureStore.types';

type Listener = (s: { connected: boolean }) => void;
const listeners = new Set<Listener>();

const connectivity: Connectivity = {
  async current() {
    return { connected: fakeConnectivity.connected };
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
export const fakeConnectivity = {
  connected: true,
  set(connected: boolean) {
    fakeConnectivity.connected = connected;
    for (const l of [...listeners]) l({ connected });
  },
  connectivity,
};

const secrets = new Map<string, string>();
export const fakeSecureStore = {
  secrets,
  secureStore: {
    async getItem(key: string) {
      return secrets.get(key) ?? null;
    },
    async setItem(key: string, value: string | null) {
      if (value === null) secrets.delete(key);
      else secrets.set(key, value);
    },
  } satisfies SecureStore,
};

const biometrics: Biometrics = {
  async canCheck() {
    return fakeBiometrics.canCheck;
  },
  async enrolledKinds() {
    return [...fakeBiometrics.kinds];
  },
  async authenticate() {
    fakeBiometrics.prompts += 1;
    return fakeBiometrics.result;
  },
};
export const fakeBiometrics = {
  kinds: [] as BiometricKind[],
  canCheck: false,
  result: false,
  prompts: 0,
  biometrics,
};

/**
 * The push service of the tests: a browser's by default (no pushes); a test sets `phone` to
 * have a phone's, then plays what the service does with `open` (the user taps a notification
 * in the tray) and `receive` (one arrives while the app is in front).
 */
export const fakePush = {
  /** Whether the service acts as on a phone. */
  phone: false,
  inits: 0,
  clears: 0,
  subscription: 'player-1',
  handlers: undefined as PushHandlers | undefined,
  /** The user opens a notification with this additional data from the tray. */
  open(additionalData: Record<string, unknown> | undefined): void {
    fakePush.handlers?.onOpened(additionalData);
  },
  /** A notification arrives while the app is in front; it is shown in the tray too. */
  receive(additionalData: Record<string, unknown> | undefined): void {
    fakePush.handlers?.onForeground(additionalData);
  },
  push: {
    get available(): boolean {
      return fakePush.phone;
    },
    async init(_appId: string, handlers: PushHandlers) {
      fakePush.inits += 1;
      fakePush.handlers = handlers;
    },
    async subscriptionId(): Promise<string> {
      return fakePush.phone ? fakePush.subscription : '';
    },
    clearAll() {
      fakePush.clears += 1;
    },
  } satisfies Push,
};

/** An identity token as Google or Apple sign it, with these claims (unsigned: tests only). */
export function fakeIdToken(iss: string, claims: Record<string, unknown>): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return `${part({ alg: 'none' })}.${part({ iss, exp, ...claims })}.sig`;
}

/** A Google account of the tests, with its identity token. */
export function googleAccount(id: string, extra: Partial<GoogleAccount> = {}): GoogleAccount {
  const email = extra.email ?? `${id}@gmail.example`;
  return {
    id,
    displayName: 'Google User',
    email,
    photoUrl: `https://photos.example/${id}.png`,
    idToken: fakeIdToken('https://accounts.google.com', { sub: id, email }),
    ...extra,
  };
}

/** An Apple credential of the tests. */
export function appleCredential(sub: string, extra: Partial<AppleCredential> = {}) {
  const email = extra.email ?? `${sub}@privaterelay.example`;
  return {
    givenName: 'Apple',
    familyName: 'User',
    email,
    identityToken: fakeIdToken('https://appleid.apple.com', { sub, email }),
    ...extra,
  } satisfies AppleCredential;
}

/**
 * The Google service of the tests: `silent` is the account chosen before (none by default);
 * the picker gives `picked` (undefined: cancelled), or rejects with `failure`.
 */
const google = {
  available: true,
  silent: undefined as GoogleAccount | undefined,
  picked: undefined as GoogleAccount | undefined,
  failure: undefined as Error | undefined,
  pickerOpened: 0,
  signOuts: 0,
  lastIds: undefined as GoogleClientIds | undefined,
};
const googleSignIn: GoogleSignIn = {
  available: (ids) => {
    google.lastIds = ids;
    return google.available;
  },
  async signInSilently() {
    return google.silent;
  },
  async signIn() {
    google.pickerOpened += 1;
    if (google.failure) throw google.failure;
    return google.picked;
  },
  async signOut() {
    google.signOuts += 1;
    google.silent = undefined;
  },
};
/**
 * The Google service of the tests: `silent` is the account chosen before (none by default);
 * the picker gives `picked` (undefined: cancelled), or rejects with `failure`.
 */
export const fakeGoogle = Object.assign(google, { googleSignIn });

const apple = {
  available: true,
  credential: undefined as AppleCredential | undefined,
  failure: undefined as Error | undefined,
  lastClient: undefined as AppleClient | undefined,
};
const appleSignIn: AppleSignIn = {
  available: () => apple.available,
  async getCredential(client) {
    apple.lastClient = client;
    if (apple.failure) throw apple.failure;
    return apple.credential;
  },
};
/** Sign in with Apple of the tests: gives `credential` (none: cancelled), or rejects with `failure`. */
export const fakeApple = Object.assign(apple, { appleSignIn });

export function resetFakePlatform(): void {
  fakeConnectivity.connected = true;
  listeners.clear();
  secrets.clear();
  fakeBiometrics.kinds = [];
  fakeBiometrics.canCheck = false;
  fakeBiometrics.result = false;
  fakeBiometrics.prompts = 0;
  Object.assign(fakePush, { phone: false, inits: 0, clears: 0, handlers: undefined });
  Object.assign(fakeGoogle, {
    available: true,
    silent: undefined,
    picked: undefined,
    failure: undefined,
    pickerOpened: 0,
    signOuts: 0,
    lastIds: undefined,
  });
  Object.assign(fakeApple, {
    available: true,
    credential: undefined,
    failure: undefined,
    lastClient: undefined,
  });
}
