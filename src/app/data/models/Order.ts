// Placeholder until the data layer lands.
export class Order {
  constructor(readonly json: Record<string, unknown> = {}) {}
}
export class Offer {
  constructor(readonly json: Record<string, unknown> = {}) {}
}
