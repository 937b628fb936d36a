import { Log } from '@/core/utils/Log';

import type { Push, PushHandlers } from './push.types';

/** Browsers get no pushes from the hosted service; the same interface does nothing. */
export const push: Push = {
  available: false,
  async init(_appId: string, _handlers: PushHandlers): Promise<void> {
    Log.d('push notifications are not available in the browser');
  },
  async subscriptionId(): Promise<string> {
    return '';
  },
  clearAll(): void {},
};
