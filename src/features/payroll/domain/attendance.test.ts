import type { Mark, RosterWorker } from '../data/records';
import { aName, aRosterWorker } from '../testing/builders';
import { marksToSend, otHours, type Status, type TypedHours } from './attendance';

const worker = (id: string, mark?: Mark): RosterWorker => aRosterWorker({ labour_id: id, name: aName(id), labour_code: `VEK-${id}`, mark });
const ravi = worker('L17', { status: 'present', ot_hours: 2, source: 'manual' });

describe('otHours', () => {
  it.each([
    ['3.5', 3.5],
    ['15', 12],
    ['12', 12],
    ['-2', 0],
    ['abc', 0],
    ['', 0],
    [' 4 ', 4],
    ['.5', 0.5],
    ['2.5.1', 0],
  ])('reads %j as %d', (text, hours) => {
    expect(otHours(text)).toBe(hours);
  });
});

describe('marksToSend', () => {
  const send = (workers: RosterWorker[], chosen: [string, Status][], typed: [string, string][] = []) =>
    marksToSend(workers, new Map(chosen), new Map(typed.map(([id, text]): [string, TypedHours] => [id, { text, hours: otHours(text) }])));

  it.each<[string, Status, [string, string][], number]>([
    ['re-marked half day keeps the stored hours', 'half', [], 2],
    ['re-marked absent has none', 'absent', [], 0],
    ['re-marked leave has none', 'leave', [], 0],
    ['present with 3.5 typed', 'present', [['L17', '3.5']], 3.5],
    ['present with 15 typed is held to 12', 'present', [['L17', '15']], 12],
    ['present with text that is no number', 'present', [['L17', 'x']], 0],
    ['hours typed, then absent, has none', 'absent', [['L17', '3']], 0],
    ['hours typed, then leave, has none', 'leave', [['L17', '3']], 0],
    ['hours typed, then half day, keeps them', 'half', [['L17', '3']], 3],
  ])('%s', (_, status, typed, hours) => {
    expect(send([ravi], [['L17', status]], typed)).toEqual([{ labour_id: 'L17', status, ot_hours: hours }]);
  });

  it('sends only the chosen workers, in the roster order, present without stored hours as 0', () => {
    const roster = [ravi, worker('L18'), worker('L21', { status: 'absent' })];
    expect(send(roster, [['L21', 'present'], ['L18', 'half']], [['L17', '4']])).toEqual([
      { labour_id: 'L18', status: 'half', ot_hours: 0 },
      { labour_id: 'L21', status: 'present', ot_hours: 0 },
    ]);
  });

  it('sends nothing when nothing was chosen', () => {
    expect(send([ravi], [])).toEqual([]);
  });
});
