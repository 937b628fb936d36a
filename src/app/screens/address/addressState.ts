import type { CareReceiverLocationModel } from '@/app/data/models/CareReceiverModel';
import type { GeocodeResult } from '@/app/data/models/GeocodeResult';
import type { IDNameModel } from '@/app/data/models/IDNameModel';
import { serviceCareReceiverLocationProvider } from '@/app/data/providers/clients';
import { getAllCareReceiverLocationProvider } from '@/app/data/providers/careReceiverProviders';
import { selectFirstProvider } from '@/app/data/providers/selectFirstProvider';
import { locationValue } from '@/app/views/maps/LocationSelectorField';
import { app } from '@/core/app/Application';
import { type LatLng, toLatLng } from '@/core/utils/LatLng';
import { runWrite } from '@/core/views/feedback/runWrite';

/** The point an address opens the map on: its coordinates when neither is 0; none otherwise. */
export function initialPointOf(address: CareReceiverLocationModel | undefined): LatLng | undefined {
  if (!address || address.latitude === 0 || address.longitude === 0) return undefined;
  return toLatLng(address.latitude, address.longitude);
}

/** The body of an address save: the form's values, the point and the area as they are sent. */
export function addressBody(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const { location, area, ...rest } = values;
  const body: Record<string, unknown> = { location: locationValue(location), ...rest };
  // The area is sent by name; without the areas the field was never there, nor is its key.
  if ('area' in values) body.area = (area as IDNameModel | null | undefined)?.name ?? null;
  return body;
}

/**
 * What a geocoding answer changes in the form. `area`: the area found (null: none matches),
 * or undefined to leave the area as it is; `details`: the new address details, or undefined to
 * leave them as they are.
 *
 * The area is the first loaded area whose name, in lower case, lies inside the short name of
 * a sub-locality of the answer; of several sub-localities the last decides. Without the areas
 * on screen the area is not touched. The details take the answer's formatted address only while
 * they hold nothing the user typed: they are empty, or still the text an earlier answer put
 * there (`filled`). An answer that found nothing changes neither.
 */
export function geocodeFill(
  result: GeocodeResult | undefined,
  areas: readonly IDNameModel[] | undefined,
  details: { now: string; filled?: string } = { now: '' },
): { area?: IDNameModel | null; details?: string } {
  if (!result) return {};
  let area: IDNameModel | null | undefined;
  if (areas) {
    for (const c of result.components) {
      if (!c.types.includes('sublocality_level_1')) continue;
      const name = c.shortName.toLowerCase();
      area = areas.find((a) => name.includes(a.name.toLowerCase())) ?? null;
    }
  }
  const found = result.formattedAddress ?? '';
  const typed = details.now.trim() !== '' && details.now !== details.filled;
  return { area, details: found === '' || typed ? undefined : found };
}

/**
 * Sends a new address with the key of its form (one address across the tries), or the changes of
 * `editing`. On success the selector under the form will choose the first address of its
 * refreshed list, and the form closes; a failure leaves the form open with its values. The
 * address list is fetched again after every save that was sent.
 */
export async function saveAddress(
  body: Record<string, unknown>,
  editing: CareReceiverLocationModel | undefined,
  idempotencyKey: string,
): Promise<void> {
  const api = app.ref.read(serviceCareReceiverLocationProvider);
  const outcome = await runWrite({
    tell: 'toast',
    send: (fail, succeed) =>
      editing
        ? api.edit(fail, editing.id, body, succeed)
        : api.add(fail, body, succeed, { idempotencyKey }),
    next: () => {
      app.ref.set(selectFirstProvider, true);
      app.pop();
    },
  });
  // Every save that was sent reads the list again, whatever its outcome.
  if (outcome.kind !== 'busy' && outcome.kind !== 'offline') {
    app.ref.invalidate(getAllCareReceiverLocationProvider);
  }
}
