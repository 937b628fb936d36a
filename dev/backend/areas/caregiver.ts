/*
 * Answers questions about caregivers and teams, and lists whom the caller can hire again.
 * Caregivers, services and reviews come from the seed functions, while teams and orders come from
 * the request's database. An unknown caregiver or team id gives 404.
 */
import { fail, intParam, ok, type Router } from '../router';
import { seedCaregivers, seedReviews } from '../seed/caregivers';
import { publicService, seedServices } from '../seed/services';
import type { Row } from '../tables';
import { myOrders } from './orders';

/** Caregivers' services and ratings, teams, and rehiring. */
export function caregiverArea(r: Router): void {
  r.get('caregiver/services/:id', (req) => {
    const id = intParam(req, 'id');
    if (!seedCaregivers().some((c) => c.id === id)) return fail(404, 'Caregiver not found');
    // Known caregivers all get the same services, without service 3.
    return ok(
      seedServices()
        .filter((s) => s.id !== 3)
        .map(publicService),
    );
  });
  r.get('caregiver/get_rates/:id', (req) => {
    const id = intParam(req, 'id');
    if (!seedCaregivers().some((c) => c.id === id)) return fail(404, 'Caregiver not found');
    return ok(seedReviews().filter((rv) => rv.caregiver_id === id));
  });
  r.get('team/members/:id', (req) => {
    const team = req.db.table('teams').find((t) => t.id === intParam(req, 'id'));
    return team ? ok(team) : fail(404, 'Team not found');
  });
  r.get('rehire/caregivers', (req) => {
    const done = myOrders(req).filter((o) =>
      ['completed', 'service_finished'].includes(String(o.status)),
    );
    // An order without an offer, or whose offer names no caregiver, counts for caregiver 11. The
    // set keeps a caregiver from appearing twice.
    const ids = new Set(done.map((o) => (o.offer as Row | null)?.caregiver_id ?? 11));
    const found = seedCaregivers().filter((c) => ids.has(c.id));
    // Nobody to rehire is answered as null, not as an empty list.
    return ok(found.length > 0 ? found : null);
  });
  r.get('rehire/caregiver_orders/:id', (req) => {
    const id = intParam(req, 'id');
    if (!seedCaregivers().some((c) => c.id === id)) return fail(404, 'Caregiver not found');
    // Only caregiver 11 gets orders here; other known ids get an empty list.
    return ok(
      myOrders(req).filter(
        (o) => ['completed', 'service_finished'].includes(String(o.status)) && id === 11,
      ),
    );
  });
}
