// Placeholder until the data layer lands.
export class ServiceModel {
  constructor(readonly json: Record<string, unknown> = {}) {}
}
