/** A map coordinate: latitude limited to [-90, 90], longitude wrapped into [-180, 180). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The point of two numbers, with the latitude clamped and the longitude wrapped. */
export function toLatLng(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.max(-90, Math.min(90, latitude)),
    // Wrapping a longitude that needs none would change its last digits (35.88 → 35.879999…).
    longitude:
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
