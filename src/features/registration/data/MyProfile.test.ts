import { MyProfile, RegisteredLabor, RegistryFormatError } from './MyProfile';

describe('MyProfile', () => {
  it.each([
    [{ status: 'PENDING_VERIFICATION', category: 'student' }, 'PENDING_VERIFICATION', true, true],
    [{ status: 'ACTIVE', category: 'worker' }, 'ACTIVE', false, false],
    [{}, '', false, false],
    [{ status: 3, category: 'Student' }, '', false, false],
  ])('reads %j as status %j, waiting %s, student %s', (profile, status, waiting, student) => {
    const me = new MyProfile('labour', profile);
    expect([me.status, me.waitingForVerification, me.isStudent]).toEqual([status, waiting, student]);
  });
});

describe('RegisteredLabor.fromJson', () => {
  const answer = { labour_id: 'L21', labour_code: 'VEK-21', name: { values: { en: 'Sanjay Pradhan', or: 'ସଞ୍ଜୟ ପ୍ରଧାନ' }, en_auto: true } };

  it('reads the code, the names and whether English was filled in', () => {
    expect(RegisteredLabor.fromJson(answer)).toMatchObject({ laborCode: 'VEK-21', values: { en: 'Sanjay Pradhan', or: 'ସଞ୍ଜୟ ପ୍ରଧାନ' }, enAuto: true });
  });

  it.each([
    ['missing', undefined],
    ['given as text', 'true'],
  ])('takes en_auto %s as false', (_, enAuto) => {
    expect(RegisteredLabor.fromJson({ ...answer, name: { values: {}, en_auto: enAuto } }).enAuto).toBe(false);
  });

  it.each([
    ['no labour_code', { ...answer, labour_code: undefined }],
    ['a numeric labour_id', { ...answer, labour_id: 21 }],
    ['no name', { ...answer, name: undefined }],
    ['no name.values', { ...answer, name: { en_auto: false } }],
  ])('fails for %s', (_, json) => {
    expect(() => RegisteredLabor.fromJson(json)).toThrow(RegistryFormatError);
  });
});
