/*
 * Lists the seeded medicines and looks one up by its exact barcode text.
 */
import { bodyMap, fail, ok, type Router } from '../router';
import { seedMedicines } from '../seed/app';

export function medicineArea(r: Router): void {
  r.get('medicine/all', () => ok(seedMedicines()));
  r.post('medicine/check_barcode', (req) => {
    const b = bodyMap(req);
    if (!b || typeof b.barcode !== 'string' || b.barcode === '') {
      return fail(422, 'The barcode field is required.', ['The barcode field is required.']);
    }
    // An unknown barcode is a successful answer with null, not a 404.
    return ok(seedMedicines().find((m) => m.barcode === b.barcode) ?? null);
  });
}
