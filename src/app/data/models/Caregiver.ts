// Placeholder until the data layer lands.
export class Caregiver {
  constructor(readonly json: Record<string, unknown> = {}) {}
}
