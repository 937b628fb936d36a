export interface PushHandlers {
  onOpened: (additionalData: Record<string, unknown> | undefined) => void;
  onForeground: (additionalData: Record<string, unknown> | undefined) => void;
}

/** The push service: registration, the device's subscription id, clearing shown notifications. */
export interface Push {
  /** Whether pushes can arrive on this platform. */
  readonly available: boolean;
  init(appId: string, handlers: PushHandlers): Promise<void>;
  subscriptionId(): Promise<string>;
  clearAll(): void;
}
