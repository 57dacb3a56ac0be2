export const Role = {
  superAdmin: 'super_admin',
  platformAdmin: 'platform_admin',
  platformUser: 'platform_user',
  labour: 'labour',
  contractor: 'contractor',
  company: 'company',
  owner: 'owner',
  shop: 'shop',
} as const;

export type Role = (typeof Role)[keyof typeof Role];

const ORDER: readonly Role[] = Object.values(Role);
export const staffRoles: readonly Role[] = [Role.superAdmin, Role.platformAdmin, Role.platformUser];
export const hirerRoles: readonly Role[] = [Role.contractor, Role.company, Role.owner, Role.shop];

export class UnknownRole extends Error {
  constructor(code: string) {
    super(`unknown role "${code}"`);
    this.name = 'UnknownRole';
  }
}

/** The role of a code; any other text is an error (no fallback role). */
export function roleFromCode(code: string): Role {
  const role = ORDER.find((r) => r === code);
  if (!role) throw new UnknownRole(code);
  return role;
}

export function isHirerRole(code: string | undefined): boolean {
  return code !== undefined && (hirerRoles as readonly string[]).includes(code);
}
