import { seedOffers, seedOrders } from '@dev/backend/seed/orders';
import { Offer, Order } from '@/app/data/models/Order';

/** The seed's order of this id as the app reads it, with `change` applied to its record first. */
export function seedOrder(id: number, change: Record<string, unknown> = {}): Order {
  const row = seedOrders().find((o) => o.id === id);
  if (!row) throw new Error(`no seeded order ${id}`);
  return Order.fromJson({ ...(row as unknown as Record<string, unknown>), ...change });
}

/** The seed's offer of this id as the app reads it. */
export function seedOffer(id: number): Offer {
  const row = seedOffers().find((o) => o.id === id);
  if (!row) throw new Error(`no seeded offer ${id}`);
  return Offer.fromJson(row as Record<string, unknown>);
}
