import { deviceLocation, LocationError, type PositionFix } from '@/core/platform/location';
import { Log } from '@/core/utils/Log';

/** A map coordinate: latitude limited to [-90, 90], longitude wrapped into [-180, 180). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export const LatLonConv = {
  getLatLon(fix: PositionFix): LatLng {
    const lat = Math.max(-90, Math.min(90, fix.latitude ?? 0));
    const lon = fix.longitude ?? 0;
    const wrapped = ((((lon + 180) % 360) + 360) % 360) - 180;
    return { latitude: lat, longitude: wrapped };
  },
};

/** Gets one position fix, asking for the location service and the permission when needed. */
export class LocationManager {
  private static _instance: LocationManager | undefined;

  static get instance(): LocationManager {
    LocationManager._instance ??= LocationManager._internal();
    return LocationManager._instance;
  }

  private static _internal(): LocationManager {
    return new LocationManager();
  }

  /** The answer of the last permission request ('' until one was made). */
  permissionGranted = '';
  /** The text of the last permission or service failure ('' until one happened). */
  error = '';
  /** The last fix of the run. */
  lastFix: PositionFix | undefined;

  /**
   * The current fix, or the last one of the run when none could be had now. `callback` gets a
   * new fix; after the user turns the service on, a second run calls it later.
   */
  async getLocation({
    callback,
  }: {
    callback?: (fix: PositionFix) => void;
  } = {}): Promise<PositionFix | undefined> {
    try {
      if (await deviceLocation.serviceEnabled()) {
        const status = await deviceLocation.permission();
        if (status === 'granted') {
          const fix = await deviceLocation.currentPosition(true);
          this.lastFix = fix;
          callback?.(fix);
        } else {
          this.permissionGranted = await deviceLocation.requestPermission();
          if (this.permissionGranted === 'granted') {
            const fix = await deviceLocation.currentPosition(false);
            this.lastFix = fix;
            callback?.(fix);
            Log.e(`location: ${fix.latitude}`);
          }
        }
      } else if (await deviceLocation.requestService()) {
        void this.getLocation({ callback });
      }
      return this.lastFix;
    } catch (e) {
      if (!(e instanceof LocationError)) throw e;
      Log.e(e);
      if (e.code === 'PERMISSION_DENIED' || e.code === 'SERVICE_STATUS_ERROR')
        this.error = e.message;
      Log.e(` Location error: ${this.error}`);
      this.lastFix = undefined;
      return undefined;
    }
  }
}
