/*
 * Carries a catalogue entry between JSON and a typed object, with every field optional.
 */
import { J, type JsonMap, orNull } from '@/app/data/helpers/json';

/** A medicine of the backend's catalogue. */
export class Medication {
  /**
   * The last three arguments are all optional strings, so their order must match the calls in
   * fromJson.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly barcode?: string,
    readonly type?: string,
  ) {}

  static fromJson(map: JsonMap): Medication {
    return new Medication(
      J.intOpt(map, 'id'),
      J.strOpt(map, 'name'),
      J.strOpt(map, 'barcode'),
      J.strOpt(map, 'type'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      barcode: orNull(this.barcode),
      type: orNull(this.type),
    };
  }
}
