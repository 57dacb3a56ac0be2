/** A position in degrees (WGS 84); on the wire the object with `lat` and `lng`. */
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}

function coordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The point of a decoded `{lat, lng}` object; undefined when either coordinate is missing or not a number. */
export function geoPointFromJson(value: unknown): GeoPoint | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { lat, lng } = value as Record<string, unknown>;
  return coordinate(lat) && coordinate(lng) ? { lat, lng } : undefined;
}
