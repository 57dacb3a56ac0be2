import { Role, UnknownRole, isHirerRole, roleFromCode } from './Role';

describe('roleFromCode', () => {
  it.each([
    ['super_admin', Role.superAdmin],
    ['platform_admin', Role.platformAdmin],
    ['platform_user', Role.platformUser],
    ['labour', Role.labour],
    ['contractor', Role.contractor],
    ['company', Role.company],
    ['owner', Role.owner],
    ['shop', Role.shop],
  ])('gives the role of %j', (code, role) => {
    expect(roleFromCode(code)).toBe(role);
  });

  it.each(['', 'Shop', ' labour', 'admin', 'toString', 'superAdmin'])('has no fallback for %j', (code) => {
    expect(() => roleFromCode(code)).toThrow(UnknownRole);
  });
});

describe('isHirerRole', () => {
  it.each([
    ['contractor', true],
    ['company', true],
    ['owner', true],
    ['shop', true],
    ['labour', false],
    ['platform_user', false],
    ['unknown', false],
    [undefined, false],
  ])('%j → %s', (code, expected) => {
    expect(isHirerRole(code)).toBe(expected);
  });
});
