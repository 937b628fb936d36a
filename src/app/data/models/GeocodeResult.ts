import { isMap } from '@/app/data/helpers/json';

/** One part of a place's address, as the geocoding service names it. */
export interface GeocodeComponent {
  shortName: string;
  /** What the part is: "sublocality_level_1", "locality", ... */
  types: readonly string[];
}

/** The first place a reverse geocoding answer gives for a point. */
export class GeocodeResult {
  constructor(
    readonly formattedAddress: string | undefined,
    readonly components: readonly GeocodeComponent[],
  ) {}

  /**
   * The first result of an answer; none when the answer is not an object or has no results.
   * Parts that are not well formed (no text short name, no list of types) are left out.
   */
  static firstOf(answer: unknown): GeocodeResult | undefined {
    const results = isMap(answer) ? answer.results : undefined;
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    if (!isMap(first)) return undefined;
    const parts = Array.isArray(first.address_components) ? first.address_components : [];
    const components: GeocodeComponent[] = [];
    for (const p of parts) {
      if (!isMap(p) || typeof p.short_name !== 'string' || !Array.isArray(p.types)) continue;
      components.push({
        shortName: p.short_name,
        types: p.types.filter((t): t is string => typeof t === 'string'),
      });
    }
    const formatted =
      typeof first.formatted_address === 'string' ? first.formatted_address : undefined;
    return new GeocodeResult(formatted, components);
  }
}
