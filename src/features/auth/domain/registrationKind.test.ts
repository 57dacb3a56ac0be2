import { describe, expect, it } from 'vitest';
import { registrationKind } from './registrationKind';

describe('registrationKind', () => {
  it.each([
    [['contractor'], { hirerType: 'contractor' }],
    [['company'], { hirerType: 'company' }],
    [['owner', 'labour'], { hirerType: 'owner' }],
    [['shop'], { hirerType: 'shop' }],
    [['labour', 'shop'], { labour: true }],
    [[], { labour: true }],
    [['super_admin'], { labour: true }],
    [['courier'], { labour: true }],
  ])('roles %j give %j', (roles, expected) => {
    expect(registrationKind({ roles })).toEqual(expected);
  });
});
