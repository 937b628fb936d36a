import { realText } from '@/core/utils/format';
import { GeocodeResult } from '@/app/data/models/GeocodeResult';
import { AppData } from '@/config/AppConfig';
import { Settings } from '@/core/app/settings';
import { WebApi } from '@/core/api/WebApi';
import { type LatLng, toLatLng } from '@/core/utils/LatLng';

/** The reverse-geocoding service: its address is a setting, its key the maps key. */
export const Geocoding = {
  get baseUrl(): string {
    return Settings.geocodeUrl;
  },
};

/** The outside service that names the place at a point (no session headers are sent to it). */
export class GeocodingAPIImpl {
  /**
   * The first place the service gives for a point; none when there is no answer (a failed
   * request, a status other than 200) or the answer has no results. It never fails.
   */
  async reverse(point: LatLng): Promise<GeocodeResult | undefined> {
    const client = WebApi.getClient(Geocoding.baseUrl.replace(/\/*$/, '/'), { outside: true });
    const p = toLatLng(point.latitude, point.longitude);
    let found: GeocodeResult | undefined;
    // As query parameters, not in the path: a logged failure then names no key.
    await WebApi.get(
      () => undefined,
      'maps/api/geocode/json',
      client,
      (r) => GeocodeResult.firstOf(r.data),
      (result) => {
        found = result;
      },
      {
        queryParameters: {
          key: AppData.config.gKey,
          latlng: `${realText(p.latitude)},${realText(p.longitude)}`,
        },
      },
    );
    return found;
  }
}
