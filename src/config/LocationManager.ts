import { deviceLocation, LocationError, type PositionFix } from '@/core/platform/location';
import { type LatLng, toLatLng } from '@/core/utils/LatLng';
import { Log } from '@/core/utils/Log';

export type { LatLng };

export const LatLonConv = {
  getLatLon(fix: PositionFix): LatLng {
    return toLatLng(fix.latitude ?? 0, fix.longitude ?? 0);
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
