import { hasSecurityTrade, isSecurityAgency } from './securityTrades';

describe('hasSecurityTrade', () => {
  it.each([
    ['a missing skill list', undefined, false],
    ['a text', 'security_guard', false],
    ['an object', { security_guard: true }, false],
    ['an empty list', [], false],
    ['only other trades', ['mason', 'helper'], false],
    ['a trade that merely contains a security code', ['security_guard_trainee'], false],
    ['"lady_guard" among other skills', ['mason', 'lady_guard'], true],
    ['"armed_guard" after a non-text skill', [7, 'armed_guard'], true],
    ['"security_supervisor"', ['security_supervisor'], true],
  ])('%s gives %s', (_name, skills, expected) => {
    expect(hasSecurityTrade(skills)).toBe(expected);
  });
});

describe('isSecurityAgency', () => {
  it.each([
    ['an individual contractor offering security', { contractor_kind: 'individual', services: ['security'] }, false],
    ['a manpower company without services', { contractor_kind: 'manpower_company' }, false],
    ['a manpower company whose services are no list', { contractor_kind: 'manpower_company', services: 'security' }, false],
    ['a manpower company of other trades', { contractor_kind: 'manpower_company', services: ['mason', 'electrician'] }, false],
    ['a manpower company offering "security"', { contractor_kind: 'manpower_company', services: ['security'] }, true],
    ['a manpower company offering armed guards', { contractor_kind: 'manpower_company', services: ['armed_guard'] }, true],
    ['no profile at all', undefined, false],
  ])('%s gives %s', (_name, profile, expected) => {
    expect(isSecurityAgency(profile)).toBe(expected);
  });
});
