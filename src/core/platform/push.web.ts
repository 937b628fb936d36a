import { Log } from '@/core/utils/Log';

export interface PushHandlers {
  onOpened: (additionalData: Record<string, unknown> | undefined) => void;
  onForeground: (additionalData: Record<string, unknown> | undefined) => void;
}

/** Browsers get no pushes from the hosted service; the same interface does nothing. */
export const push = {
  available: false,
  async init(_appId: string, _handlers: PushHandlers): Promise<void> {
    Log.d('push notifications are not available in the browser');
  },
  async subscriptionId(): Promise<string> {
    return '';
  },
  clearAll(): void {},
};
