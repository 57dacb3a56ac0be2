// The product's name, short name, logos and support phone, as a deployment sets them.
import type { JsonObject } from '../../lib/json';

export class BrandingFormatError extends Error {
  constructor(member: string) {
    super(`branding member "${member}" has the wrong type`);
    this.name = 'BrandingFormatError';
  }
}

function text(json: JsonObject, member: string, fallback: string): string {
  const v = json[member];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new BrandingFormatError(member);
  return v;
}

function optionalText(json: JsonObject, member: string): string | undefined {
  const v = json[member];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new BrandingFormatError(member);
  return v;
}

function integer(json: JsonObject, member: string, fallback: number): number {
  const v = json[member];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BrandingFormatError(member);
  return v;
}

export interface BrandingFields {
  appName: string;
  shortName: string;
  logoUrl?: string;
  logoDarkUrl?: string;
  legalName: string;
  supportPhone: string;
  defaultTheme: string;
  version: number;
}

export class Branding implements BrandingFields {
  readonly appName: string;
  readonly shortName: string;
  readonly logoUrl?: string;
  readonly logoDarkUrl?: string;
  /** Carried, shown nowhere. */
  readonly legalName: string;
  readonly supportPhone: string;
  /** A palette id; carried, shown nowhere. */
  readonly defaultTheme: string;
  readonly version: number;

  constructor(fields: BrandingFields) {
    this.appName = fields.appName;
    this.shortName = fields.shortName;
    this.logoUrl = fields.logoUrl;
    this.logoDarkUrl = fields.logoDarkUrl;
    this.legalName = fields.legalName;
    this.supportPhone = fields.supportPhone;
    this.defaultTheme = fields.defaultTheme;
    this.version = fields.version;
  }

  static readonly defaults: Branding = new Branding({
    appName: 'VEK',
    shortName: 'VEK',
    legalName: '',
    supportPhone: '',
    defaultTheme: 'civic',
    version: 0,
  });

  /** Missing (or null) members take the defaults; a member of another type throws. */
  static fromJson(json: JsonObject): Branding {
    return new Branding({
      appName: text(json, 'app_name', 'VEK'),
      shortName: text(json, 'short_name', 'VEK'),
      logoUrl: optionalText(json, 'logo_url'),
      logoDarkUrl: optionalText(json, 'logo_dark_url'),
      legalName: text(json, 'legal_name', ''),
      supportPhone: text(json, 'support_phone', ''),
      defaultTheme: text(json, 'default_theme', 'civic'),
      version: integer(json, 'version', 0),
    });
  }

  toJson(): JsonObject {
    return {
      app_name: this.appName,
      short_name: this.shortName,
      logo_url: this.logoUrl ?? null,
      logo_dark_url: this.logoDarkUrl ?? null,
      legal_name: this.legalName,
      support_phone: this.supportPhone,
      default_theme: this.defaultTheme,
      version: this.version,
    };
  }
}
