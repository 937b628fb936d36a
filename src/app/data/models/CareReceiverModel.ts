// Placeholder until the data layer lands.
export class CareReceiverModel {
  constructor(readonly json: Record<string, unknown> = {}) {}
}
export class CareReceiverLocationModel {
  constructor(readonly json: Record<string, unknown> = {}) {}
}
