// Fakes of our platform modules, installed for every test by jest.setup.ts.

type Listener = (s: { connected: boolean }) => void;
const listeners = new Set<Listener>();

export const fakeConnectivity = {
  connected: true,
  set(connected: boolean) {
    fakeConnectivity.connected = connected;
    for (const l of [...listeners]) l({ connected });
  },
  connectivity: {
    async current() {
      return { connected: fakeConnectivity.connected };
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  },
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
  },
};

export const fakeBiometrics = {
  kinds: [] as string[],
  canCheck: false,
  result: false,
  prompts: 0,
  biometrics: {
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
  },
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
  },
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
