/*
 * Lists the seeded promotions and looks one up by the code a user typed.
 */
import { bodyMap, fail, ok, type Router } from '../router';
import { seedPromos } from '../seed/app';

export function promosArea(r: Router): void {
  r.get('promos/all', () => ok(seedPromos()));
  r.post('promos/check', (req) => {
    const b = bodyMap(req);
    if (!b || typeof b.promo_code !== 'string' || b.promo_code.trim() === '') {
      return fail(422, 'The promo code field is required.', ['The promo code field is required.']);
    }
    // Spaces around the code and its letter case are ignored, so " winter " finds a promotion
    // whose code is "WINTER".
    const code = b.promo_code.trim().toLowerCase();
    const promo = seedPromos().find((p) => p.code.toLowerCase() === code);
    return promo
      ? ok(promo)
      : fail(422, 'This promo code is not valid.', ['This promo code is not valid.']);
  });
}
