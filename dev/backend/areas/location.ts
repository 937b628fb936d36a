/*
 * Lists countries and cities to guests as well as signed-in users, reducing each city to its id
 * and name.
 */
import { fail, ok, type Router } from '../router';

export function locationArea(r: Router): void {
  r.get('location/countries/all', (req) => ok(req.db.countries), { auth: false });
  r.get('location/cities/all', (req) => ok(req.db.cities.map(({ id, name }) => ({ id, name }))), {
    auth: false,
  });
  r.get(
    'location/country/:id',
    (req) => {
      const id = Number(req.params.id);
      // "abc" becomes NaN and is refused; a whole number without cities gives an empty list.
      if (!Number.isInteger(id)) return fail(422, 'Invalid country');
      return ok(
        req.db.cities
          .filter((c) => c.country_id === id)
          .map(({ id: cid, name }) => ({ id: cid, name })),
      );
    },
    { auth: false },
  );
}
