/*
 * Checks the caregiver, team, rehire, promotion and medicine services against a test backend. Each
 * test compares the last request's path, and for posts its body, with the arguments given, then
 * looks at what the success or error callback received. Most of these services hand over the whole
 * envelope, so values are read through result, while the rehire lists arrive already unwrapped.
 */
import type { GenRes } from '@/app/data/helpers/GenRes';
import type { Caregiver, Review, Team } from '@/app/data/models/Caregiver';
import type { Medication } from '@/app/data/models/Medication';
import type { Order } from '@/app/data/models/Order';
import type { Promo } from '@/app/data/models/Promo';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { CaregiverAPIImpl, RehireAPIImpl, TeamAPIImpl } from './CaregiverAPIImpl';
import { MedicationAPIImpl } from './MedicationAPIImpl';
import { PromoAPIImpl } from './PromoAPIImpl';
import { settle, withSignedInBackend } from '@/test-utils/signedInBackend';

const { backend, last } = withSignedInBackend();

describe('caregiver, team and rehire areas', () => {
  test('a caregiver’s services and ratings', async () => {
    const api = new CaregiverAPIImpl();
    // The promise from services resolves before the answer arrives, so it is discarded here and
    // the outcome is taken from the callbacks. The rating call below is handled the same way.
    const s = await settle<GenRes<ServiceModel[]>>((cb) => {
      void api.services(cb.error, 11, cb.start, cb.success);
    });
    expect(last().path).toBe('caregiver/services/11');
    expect(s.value?.result?.length).toBe(3);
    const rates = await settle<GenRes<Review[]>>((cb) => {
      void api.getRates(cb.error, 11, cb.start, cb.success);
    });
    expect(last().path).toBe('caregiver/get_rates/11');
    // A fractional rating such as 4.5 has to come through parsing unrounded.
    expect(rates.value?.result?.map((r) => r.rate)).toEqual([5, 4.5]);
  });

  test('a team with its leader and members', async () => {
    const r = await settle<GenRes<Team>>((cb) =>
      new TeamAPIImpl().members(cb.error, 1, cb.start, cb.success),
    );
    expect(last().path).toBe('team/members/1');
    expect(r.value?.result?.caregivers.team_members).toHaveLength(2);
  });

  test('rehire caregivers and their past orders', async () => {
    const api = new RehireAPIImpl();
    const c = await settle<Caregiver[]>((cb) => api.caregivers(cb.error, cb.start, cb.success));
    expect(last().path).toBe('rehire/caregivers');
    // Caregiver 11 appears once in the list although three past orders with them are found below.
    expect(c.value?.map((x) => x.id)).toEqual([11]);
    const o = await settle<Order[]>((cb) =>
      api.caregiverOrders(cb.error, 11, cb.start, cb.success),
    );
    expect(last().path).toBe('rehire/caregiver_orders/11');
    expect(o.value?.length).toBe(3);
  });

  test('a team lacking team_members is the general failure', async () => {
    // The team has a leader but no team_members key, so the parser has to refuse it instead of
    // producing a team with a missing list.
    backend().db.setTable('teams', [
      { id: 1, caregivers: { team_leader: { id: 1, name: 'L', job_title: 'Lead' } } },
    ]);
    const r = await settle((cb) => new TeamAPIImpl().members(cb.error, 1, cb.start, cb.success));
    expect(r).toMatchObject({ error: 'Something went wrong', succeeded: false });
  });

  test('a rehire answer with a null result is an empty list', async () => {
    // With no orders there is nobody to hire again, and the service turns the null result into an
    // empty array. The care-receiver lists differ: they pass undefined on.
    backend().db.setTable('orders', []);
    const c = await settle<Caregiver[]>((cb) =>
      new RehireAPIImpl().caregivers(cb.error, cb.start, cb.success),
    );
    expect(c.value).toEqual([]);
  });
});

describe('promotions and medicines', () => {
  test('all promotions, and a code check by its text', async () => {
    const api = new PromoAPIImpl();
    const all = await settle<GenRes<Promo[]>>((cb) => api.all(cb.error, cb.start, cb.success));
    expect(all.value?.result?.map((p) => p.code)).toEqual(['WINTER10', 'WELCOME3', 'CARE15']);
    // The code is typed in lower case and the body must carry it unchanged; the match with the
    // stored upper-case code comes from the backend.
    const ok = await settle<GenRes<Promo>>((cb) => api.check(cb.error, 'winter10', cb.success));
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'promos/check',
      body: { promo_code: 'winter10' },
    });
    expect(ok.value?.result?.id).toBe(5);
    const bad = await settle((cb) => api.check(cb.error, 'nope', cb.success));
    // An unknown code arrives through the error callback with the server's own text.
    expect(bad.error).toBe('This promo code is not valid.');
  });

  test('a medicine by barcode, the catalogue, and an unknown barcode', async () => {
    const api = new MedicationAPIImpl();
    // The barcode comes first in this method's arguments, ahead of the callbacks.
    const one = await settle<GenRes<Medication>>((cb) =>
      api.getbyBarcode('6251234567890', cb.error, cb.start, cb.success),
    );
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'medicine/check_barcode',
      body: { barcode: '6251234567890' },
    });
    expect(one).toMatchObject({ started: 1 });
    expect(one.value?.result?.name).toBe('Paracetamol 500 mg');
    const none = await settle<GenRes<Medication>>((cb) =>
      api.getbyBarcode('0', cb.error, cb.start, cb.success),
    );
    // An unknown barcode is expected to give no medicine, so a caller must check the result before
    // using it.
    expect(none.value?.result).toBeUndefined();
    const all = await settle<GenRes<Medication[]>>((cb) =>
      api.allMedications(cb.error, cb.success),
    );
    // The third medicine has no name and still stays in the list, so code that shows names must
    // cope with undefined.
    expect(all.value?.result?.map((m) => m.name)).toEqual([
      'Paracetamol 500 mg',
      'Amoxicillin 250 mg',
      undefined,
    ]);
  });
});
