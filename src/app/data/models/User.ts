// Placeholder until the data layer lands: the stored user record.
export class User {
  constructor(readonly json: Record<string, unknown>) {}
  static fromJson(json: Record<string, unknown>): User {
    return new User(json);
  }
  toJson(): Record<string, unknown> {
    return this.json;
  }
}
