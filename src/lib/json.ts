// Small typed getters for the decoded JSON objects that screens read directly.
export type Json = Record<string, unknown>;

export function isJsonObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function str(o: Json | undefined, key: string): string | undefined {
  const v = o?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

export function num(o: Json | undefined, key: string): number | undefined {
  const v = o?.[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function bool(o: Json | undefined, key: string): boolean | undefined {
  const v = o?.[key];
  return typeof v === 'boolean' ? v : undefined;
}

export function obj(o: Json | undefined, key: string): Json | undefined {
  const v = o?.[key];
  return isJsonObject(v) ? v : undefined;
}

export function list(o: Json | undefined, key: string): unknown[] {
  const v = o?.[key];
  return Array.isArray(v) ? v : [];
}

export function objects(o: Json | undefined, key: string): Json[] {
  return list(o, key).filter(isJsonObject);
}

export function strings(o: Json | undefined, key: string): string[] {
  return list(o, key).filter((v): v is string => typeof v === 'string');
}
