// The signed-in user from GET /identity/me.
export class MeFormatError extends Error {
  constructor(what: string) {
    super(`unexpected /identity/me answer: ${what}`);
    this.name = 'MeFormatError';
  }
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO-8601 instant, or undefined; a day the calendar lacks (31 February) is refused, not rolled over. */
function isoInstant(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? ISO.exec(value) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return undefined;
  const at = new Date(value as string);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

export class Me {
  readonly userId: string;
  readonly roles: readonly string[];
  readonly permissions: ReadonlySet<string>;
  readonly isPlatform: boolean;
  readonly grants: ReadonlyMap<string, Date>;

  constructor(userId: string, roles: readonly string[], permissions: Iterable<string>, isPlatform = false, grants: ReadonlyMap<string, Date> = new Map()) {
    this.userId = userId;
    this.roles = roles;
    this.permissions = new Set(permissions);
    this.isPlatform = isPlatform;
    this.grants = grants;
  }

  static fromJson(json: Record<string, unknown>): Me {
    const { user_id, roles, permissions, is_platform, grants } = json;
    if (typeof user_id !== 'string') throw new MeFormatError('user_id');
    if (!Array.isArray(roles) || !roles.every((r) => typeof r === 'string')) throw new MeFormatError('roles');
    if (!Array.isArray(permissions) || !permissions.every((p) => typeof p === 'string'))
      throw new MeFormatError('permissions');
    if (is_platform !== undefined && is_platform !== null && typeof is_platform !== 'boolean')
      throw new MeFormatError('is_platform');
    const map = new Map<string, Date>();
    if (grants !== undefined && grants !== null) {
      if (!Array.isArray(grants)) throw new MeFormatError('grants');
      for (const g of grants as unknown[]) {
        const grant = (g ?? {}) as Record<string, unknown>;
        if (typeof grant.permission !== 'string') throw new MeFormatError('grant permission');
        const at = isoInstant(grant.expires_at);
        if (!at) throw new MeFormatError('grant expires_at');
        map.set(grant.permission, at);
      }
    }
    return new Me(user_id, roles as string[], permissions as string[], is_platform === true, map);
  }

  /** Grants are not consulted. */
  can(permission: string): boolean {
    return this.permissions.has('*') || this.permissions.has(permission);
  }
}
