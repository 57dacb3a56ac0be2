// One entry of a master list (work types, trades, areas, education, company and business kinds).
export class MasterFormatError extends Error {
  constructor(what: string) {
    super(`unexpected master item: ${what}`);
    this.name = 'MasterFormatError';
  }
}

function textMap(value: unknown, what: string): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new MasterFormatError(what);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new MasterFormatError(`${what}.${k}`);
    out[k] = v;
  }
  return out;
}

function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MasterFormatError(what);
  return value;
}

/** A master item as the backend writes it; `fromJson` reads it. */
export interface MasterItemJson {
  code: string;
  labels: Readonly<Record<string, string>>;
  extra?: Readonly<Record<string, string>> | null;
  parent?: string | null;
  form_code?: string | null;
  level?: string | null;
  active?: boolean | null;
  sort?: number | null;
}

export class MasterItem {
  readonly code: string;
  readonly labels: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, string>>;
  readonly parent?: string;
  readonly formCode?: string;

  constructor(code: string, labels: Record<string, string>, extra: Record<string, string> = {}, parent?: string, formCode?: string) {
    this.code = code;
    this.labels = labels;
    this.extra = extra;
    this.parent = parent;
    this.formCode = formCode;
  }

  static fromJson(json: Record<string, unknown>): MasterItem {
    if (typeof json.code !== 'string') throw new MasterFormatError('code');
    const labels = textMap(json.labels, 'labels');
    const extra = json.extra === undefined || json.extra === null ? {} : textMap(json.extra, 'extra');
    optionalText(json.level, 'level');
    if (json.active !== undefined && json.active !== null && typeof json.active !== 'boolean') throw new MasterFormatError('active');
    if (json.sort !== undefined && json.sort !== null && !Number.isInteger(json.sort)) throw new MasterFormatError('sort');
    return new MasterItem(json.code, labels, extra, optionalText(json.parent, 'parent'), optionalText(json.form_code, 'form_code'));
  }

  /** The label in a language, else English, else the code; an empty label still counts. */
  label(language: string): string {
    return this.labels[language] ?? this.labels.en ?? this.code;
  }

  matches(query: string): boolean {
    const q = query.trim().toLowerCase();
    if (q === '') return true;
    if ((this.formCode ?? '').toLowerCase().startsWith(q)) return true;
    if (this.code.includes(q)) return true;
    return Object.values(this.labels).some((l) => l.toLowerCase().includes(q));
  }
}

/** Trades grouped under their work types, in the work types' order; orphans last, under none. */
export function tradesByWorkType(workTypes: readonly MasterItem[], trades: readonly MasterItem[]): [MasterItem | undefined, MasterItem[]][] {
  const codes = new Set(workTypes.map((w) => w.code));
  const groups: [MasterItem | undefined, MasterItem[]][] = workTypes.map((w) => [w, trades.filter((t) => t.parent === w.code)]);
  const rest = trades.filter((t) => t.parent === undefined || !codes.has(t.parent));
  if (rest.length > 0) groups.push([undefined, rest]);
  return groups;
}

/** The first item whose paper-form code is the text (case ignored, the text trimmed). */
export function byFormCode(items: readonly MasterItem[], text: string): MasterItem | undefined {
  const wanted = text.trim().toUpperCase();
  if (wanted === '') return undefined;
  return items.find((i) => (i.formCode ?? '').toUpperCase() === wanted);
}
