// Fakes of our platform modules, installed for every test by jest.setup.ts.
import type { BiometricKind, Biometrics } from '@/core/platform/biometrics.types';
import type { Connectivity } from '@/core/platform/connectivity.types';
import type { Push } from '@/core/platform/push.types';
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

export const fakePush = {
  inits: 0,
  push: {
    available: false,
    async init() {
      fakePush.inits += 1;
    },
    async subscriptionId() {
      return '';
    },
    clearAll() {},
  } satisfies Push,
};

export function resetFakePlatform(): void {
  fakeConnectivity.connected = true;
  listeners.clear();
  secrets.clear();
  fakeBiometrics.kinds = [];
  fakeBiometrics.canCheck = false;
  fakeBiometrics.result = false;
  fakeBiometrics.prompts = 0;
  fakePush.inits = 0;
}
