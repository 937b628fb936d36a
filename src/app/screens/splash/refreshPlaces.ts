import { AppData, areaUrl } from '@/config/AppConfig';
import { WebApi } from '@/core/api/WebApi';

/** Fetches the countries and the cities; resolves once the city list has arrived (or failed). */
export async function refreshPlaces(): Promise<void> {
  const client = () =>
    WebApi.getClient(areaUrl('location'), { headers: () => AppData.config.getSessionHeaders() });
  const noop = () => undefined;
  await Promise.all([
    WebApi.get(undefined, 'countries/all', client(), (r) => r.data, noop),
    WebApi.get(undefined, 'cities/all', client(), (r) => r.data, noop),
  ]);
}
