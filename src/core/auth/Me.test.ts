import { Me, MeFormatError } from './Me';

const base = { user_id: 'u1', roles: ['platform_admin', 'labour'], permissions: ['labour:view'] };

describe('Me.fromJson', () => {
  it('reads a full answer, keeping the backend order of roles', () => {
    const me = Me.fromJson({
      ...base,
      is_platform: true,
      grants: [{ permission: 'finance:view_revenue', expires_at: '2026-04-01T00:00:00Z' }],
    });
    expect(me.userId).toBe('u1');
    expect(me.roles).toEqual(['platform_admin', 'labour']);
    expect([...me.permissions]).toEqual(['labour:view']);
    expect(me.isPlatform).toBe(true);
    expect(me.grants.get('finance:view_revenue')).toEqual(new Date('2026-04-01T00:00:00Z'));
  });

  it('takes false and no grants when those members are absent', () => {
    const me = Me.fromJson(base);
    expect(me.isPlatform).toBe(false);
    expect(me.grants.size).toBe(0);
  });

  it('keeps the later element of two grants for the same permission', () => {
    const me = Me.fromJson({
      ...base,
      grants: [
        { permission: 'finance:view_revenue', expires_at: '2026-05-01T00:00:00Z' },
        { permission: 'dashboard:view', expires_at: '2026-06-01T00:00:00Z' },
        { permission: 'finance:view_revenue', expires_at: '2026-04-01T10:30:00+05:30' },
      ],
    });
    expect(me.grants.get('finance:view_revenue')).toEqual(new Date('2026-04-01T05:00:00Z'));
    expect(me.grants.get('dashboard:view')).toEqual(new Date('2026-06-01T00:00:00Z'));
  });

  it.each<[string, Record<string, unknown>]>([
    ['no user_id', { roles: [], permissions: [] }],
    ['a numeric user_id', { ...base, user_id: 7 }],
    ['no roles', { user_id: 'u1', permissions: [] }],
    ['roles that are no texts', { ...base, roles: ['labour', 3] }],
    ['no permissions', { user_id: 'u1', roles: [] }],
    ['permissions as an object', { ...base, permissions: { '*': true } }],
    ['is_platform as text', { ...base, is_platform: 'yes' }],
    ['grants as an object', { ...base, grants: { 'dashboard:view': '2026-04-01T00:00:00Z' } }],
    ['a grant without permission', { ...base, grants: [{ expires_at: '2026-04-01T00:00:00Z' }] }],
    ['a grant that is no object', { ...base, grants: ['dashboard:view'] }],
    ['a grant without expires_at', { ...base, grants: [{ permission: 'dashboard:view' }] }],
    ['a grant ending "next week"', { ...base, grants: [{ permission: 'dashboard:view', expires_at: 'next week' }] }],
    ['a grant ending on 31 February', { ...base, grants: [{ permission: 'dashboard:view', expires_at: '2026-02-31T00:00:00Z' }] }],
    ['a grant ending at an epoch number', { ...base, grants: [{ permission: 'dashboard:view', expires_at: 1775000000 }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => Me.fromJson(json)).toThrow(MeFormatError);
  });
});

describe('Me.can', () => {
  it.each(['labour:view', 'users:manage', 'anything at all', ''])('is true for %j when the user holds "*"', (permission) => {
    expect(new Me('u1', ['super_admin'], ['*']).can(permission)).toBe(true);
  });

  it('is true only for the permissions held, and ignores grants', () => {
    const me = Me.fromJson({
      ...base,
      grants: [{ permission: 'finance:view_revenue', expires_at: '2999-01-01T00:00:00Z' }],
    });
    expect(me.can('labour:view')).toBe(true);
    expect(me.can('labour:verify')).toBe(false);
    expect(me.can('finance:view_revenue')).toBe(false);
  });
});
