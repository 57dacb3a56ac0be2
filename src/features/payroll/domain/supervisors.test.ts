import { aTeamMember } from '../testing/builders';
import { togglePicked } from '../../../common/widgets/MemberPicker';
import { canSupervise } from './supervisors';

describe('the picked supervisors', () => {
  it.each<[string, string[], string[], string[]]>([
    ['ticks append after the stored ones', ['C'], ['B', 'A'], ['C', 'B', 'A']],
    ['unticking and ticking again moves an id to the end', ['C', 'B', 'A'], ['C', 'C'], ['B', 'A', 'C']],
    ['unticking the last leaves none', ['C'], ['C'], []],
  ])('%s', (_, stored, taps, picked) => {
    expect(taps.reduce(togglePicked, stored)).toEqual(picked);
  });

  it.each([
    [{ status: 'ACTIVE', has_app: true }, true],
    [{ status: 'ACTIVE', has_app: false }, false],
    [{ status: undefined, has_app: true }, false],
    [{ status: 'INVITED', has_app: true }, false],
  ])('a member %j may supervise: %s', (member, can) => {
    expect(canSupervise(aTeamMember(member))).toBe(can);
  });
});
