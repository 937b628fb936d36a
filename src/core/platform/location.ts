import * as Location from 'expo-location';
import { Platform } from 'react-native';

export interface PositionFix {
  latitude?: number | null;
  longitude?: number | null;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
  timestamp?: number;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A failure of the device's location service, with a code of ours. */
export class LocationError extends Error {
  constructor(
    readonly code: 'PERMISSION_DENIED' | 'SERVICE_STATUS_ERROR' | 'OTHER',
    message: string,
  ) {
    super(message);
  }
}

function wrap(e: unknown): LocationError {
  const code = (e as { code?: string } | null)?.code ?? '';
  const message = e instanceof Error ? e.message : String(e);
  if (code.includes('UNAUTHORIZED') || code.includes('PERMISSION'))
    return new LocationError('PERMISSION_DENIED', message);
  if (code.includes('SERVICES_DISABLED') || code.includes('UNAVAILABLE'))
    return new LocationError('SERVICE_STATUS_ERROR', message);
  return new LocationError('OTHER', message);
}

async function guard<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw wrap(e);
  }
}

/** The device's location service as the location manager uses it. */
export const deviceLocation = {
  serviceEnabled: () => guard(() => Location.hasServicesEnabledAsync()),

  /** Asks the user to turn the service on (Android only); whether it is on afterwards. */
  async requestService(): Promise<boolean> {
    if (Platform.OS !== 'android') return false;
    try {
      await Location.enableNetworkProviderAsync();
      return await Location.hasServicesEnabledAsync();
    } catch {
      return false;
    }
  },

  permission: () =>
    guard(
      async (): Promise<PermissionStatus> =>
        (await Location.getForegroundPermissionsAsync()).status as PermissionStatus,
    ),

  requestPermission: () =>
    guard(
      async (): Promise<PermissionStatus> =>
        (await Location.requestForegroundPermissionsAsync()).status as PermissionStatus,
    ),

  /** One fix; `withSettings` asks for high accuracy with an update interval of 1000 ms. */
  currentPosition: (withSettings: boolean) =>
    guard(async (): Promise<PositionFix> => {
      const p = await Location.getCurrentPositionAsync(
        withSettings
          ? { accuracy: Location.Accuracy.High, timeInterval: 1000, distanceInterval: 0 }
          : {},
      );
      return { ...p.coords, timestamp: p.timestamp };
    }),
};
