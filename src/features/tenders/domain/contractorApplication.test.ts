import { teamFromJson } from '../../team/testing/builders';
import type { Requirement } from '../data/records';
import { aName, aRequirement, anApplication, anAward, tenderMasters } from '../testing/builders';
import {
  BAD_RATE,
  NO_WORK_CHOSEN,
  activeMembers,
  applicationBody,
  applyForm,
  applyProblem,
  contractorActions,
  offeredText,
  placeText,
  recordedTeam,
  type ApplyForm,
} from './contractorApplication';

const today = new Date(2026, 11, 10);

describe('contractorActions', () => {
  it.each<[string, string, string | undefined | null, ReturnType<typeof contractorActions>]>([
    ['an open one without an application', 'OPEN', null, { apply: 'apply', withdraw: false, messages: false, recordTeam: false }],
    ['an open one applied to', 'OPEN', 'APPLIED', { apply: 'change', withdraw: true, messages: true, recordTeam: false }],
    ['an open one shortlisted', 'OPEN', 'SHORTLISTED', { apply: 'change', withdraw: true, messages: true, recordTeam: false }],
    ['an open one withdrawn from', 'OPEN', 'WITHDRAWN', { apply: 'apply', withdraw: false, messages: false, recordTeam: false }],
    ['a closed one applied to', 'CLOSED', 'APPLIED', { withdraw: true, messages: true, recordTeam: false }],
    ['a closed one without an application', 'CLOSED', null, { withdraw: false, messages: false, recordTeam: false }],
    ['an awarded one, not to this contractor', 'AWARDED', 'NOT_AWARDED', { withdraw: false, messages: true, recordTeam: false }],
    ['an awarded one, to this contractor', 'AWARDED', 'AWARDED', { withdraw: false, messages: true, recordTeam: true }],
    ['an open one whose application has an unknown status', 'OPEN', 'LOST', { withdraw: false, messages: true, recordTeam: false }],
    ['an open one whose application has no status', 'OPEN', undefined, { withdraw: false, messages: true, recordTeam: false }],
  ])('offers on %s what the rules allow', (_, state, status, actions) => {
    const requirement = status === null ? aRequirement({ state }) : aRequirement({ state, application: anApplication('H1', { status }) });
    expect(contractorActions(requirement)).toEqual(actions);
  });
});

describe('placeText', () => {
  const site = { address: aName('Plot 7, Patia', 'ପ୍ଲଟ 7, ପାଟିଆ'), area_code: 'patia', pincode: '751024' };

  it.each<[string, Requirement, 'en' | 'or', string]>([
    ['before the award', aRequirement({ site }), 'en', 'Patia · 751024 · address after the award'],
    ['before the award, in Odia', aRequirement({ site }), 'or', 'ପାଟିଆ · 751024 · କାମ ଦେବା ପରେ ଠିକଣା'],
    ['with an area the list lacks', aRequirement({ site: { area_code: 'gone', pincode: '751024', address: aName('') } }), 'en', 'gone · 751024 · address after the award'],
    ['without a site', aRequirement(), 'en', ' ·  · address after the award'],
    ['to a shortlisted application', aRequirement({ site, application: anApplication('H1', { status: 'SHORTLISTED' }) }), 'en', 'Patia · 751024 · address after the award'],
    ['once awarded: the full address', aRequirement({ site, application: anApplication('H1', { status: 'AWARDED' }) }), 'or', 'ପ୍ଲଟ 7, ପାଟିଆ'],
  ])('tells where the work is %s', (_, requirement, lang, text) => {
    expect(placeText(lang, requirement, tenderMasters)).toBe(text);
  });
});

describe('offeredText', () => {
  const application = anApplication('H1', { lines: [{ skill: 'packer', count: 2 }], rate_per_day: 700, start_date: '2026-12-16' });

  it('names the lines, the rate and the first day; in Odia the date leads', () => {
    expect(offeredText('en', application, tenderMasters)).toMatch(/^You offered Packer ×2 at ₹700 per day, from \D+ 16$/);
    expect(offeredText('or', application, tenderMasters)).toMatch(/^ଆପଣ .+ ରୁ ଦିନକୁ ₹700 ରେ ପ୍ୟାକର୍ ×2 ଦେବାକୁ କହିଛନ୍ତି$/);
  });
});

describe('applyForm', () => {
  const requirement = (fields: Partial<Requirement> = {}) => aRequirement({ start_date: '2026-12-15', rate_per_day: 650, ...fields });
  const own = { lines: [{ skill: 'packer', count: 2 }], rate_per_day: 700, start_date: '2026-12-01', experience: 'Ten years.', message: 'Ready.' };
  const wanted = new Map([
    ['packer', 6],
    ['loader', 4],
  ]);

  it.each<[string, Requirement, Omit<ApplyForm, 'wanted'>]>([
    ['a first application: the requirement’s values', requirement(), { counts: wanted, rate: '650', experience: '', message: '', start: new Date(2026, 11, 15), title: 'apply' }],
    ['a first application to work that has begun: today', requirement({ start_date: '2026-12-01' }), { counts: wanted, rate: '650', experience: '', message: '', start: today, title: 'apply' }],
    ['a first application where contractors quote: no rate', requirement({ rate_per_day: undefined }), { counts: wanted, rate: '', experience: '', message: '', start: new Date(2026, 11, 15), title: 'apply' }],
    [
      'a shortlisted application: its own values, a past start kept',
      requirement({ application: anApplication('H1', { status: 'SHORTLISTED', ...own }) }),
      { counts: new Map([['packer', 2]]), rate: '700', experience: 'Ten years.', message: 'Ready.', start: new Date(2026, 11, 1), title: 'change' },
    ],
    [
      'a withdrawn application: the requirement’s counts, its own rate, texts and start',
      requirement({ application: anApplication('H1', { status: 'WITHDRAWN', ...own }) }),
      { counts: wanted, rate: '700', experience: 'Ten years.', message: 'Ready.', start: new Date(2026, 11, 1), title: 'change' },
    ],
    [
      'an application without a rate: the requirement’s',
      requirement({ application: anApplication('H1', { status: 'APPLIED', rate_per_day: undefined }) }),
      { counts: new Map([['packer', 2]]), rate: '650', experience: '', message: '', start: new Date(2026, 11, 16), title: 'change' },
    ],
  ])('starts %s', (_, given, expected) => {
    expect(applyForm(given, today)).toEqual({ wanted, ...expected });
  });

  it('gives the counts a copy, so the wanted counts cap them unchanged', () => {
    const form = applyForm(requirement(), today);
    form.counts.set('packer', 1);
    expect(form.wanted.get('packer')).toBe(6);
  });
});

describe('applyProblem', () => {
  const counts = (...values: number[]) => new Map(values.map((v, i) => [`s${i}`, v]));

  it.each<[string, Map<string, number>, string, typeof NO_WORK_CHOSEN | undefined]>([
    ['all counts at 0, whatever the rate', counts(0, 0), '99', NO_WORK_CHOSEN],
    ['no counts at all', counts(), '700', NO_WORK_CHOSEN],
    ['a rate of 99', counts(1), '99', BAD_RATE],
    ['a rate of 5,001', counts(1), '5001', BAD_RATE],
    ['an empty rate', counts(1), '  ', BAD_RATE],
    ['a rate with a point', counts(1), '700.5', BAD_RATE],
    ['a rate of 100', counts(0, 1), '100', undefined],
    ['a rate of 5,000 with blanks', counts(1), ' 5000 ', undefined],
  ])('checks %s', (_, given, rate, problem) => {
    expect(applyProblem({ counts: given, rate })).toBe(problem);
  });
});

describe('applicationBody', () => {
  const form = (fields: Partial<ApplyForm>): ApplyForm => ({
    wanted: new Map(),
    counts: new Map([
      ['packer', 2],
      ['loader', 0],
      ['welder', 1],
    ]),
    rate: ' 700 ',
    experience: '',
    message: '',
    start: new Date(2026, 11, 9),
    title: 'apply',
    ...fields,
  });

  it('sends the chosen lines, the rate as a number and the start, and no blank texts', () => {
    const body = applicationBody(form({ experience: '   ', message: '\n' }));
    expect(body).toEqual({
      lines: [
        { skill: 'packer', count: 2 },
        { skill: 'welder', count: 1 },
      ],
      rate_per_day: 700,
      start_date: '2026-12-09',
    });
    expect(Object.keys(body)).toEqual(['lines', 'rate_per_day', 'start_date']);
  });

  it('sends the texts trimmed, experience before message', () => {
    const body = applicationBody(form({ experience: ' Ten years. ', message: ' Ready. ' }));
    expect(Object.entries(body).slice(3)).toEqual([
      ['experience', 'Ten years.'],
      ['message', 'Ready.'],
    ]);
  });
});

describe('the team picks', () => {
  it('offers only the members who joined, in the team’s order', () => {
    const member = (laborId: string, status: string) => ({ labour_id: laborId, name: { values: { en: laborId } }, status });
    const team = teamFromJson({ members: [member('L1', 'ACTIVE'), member('L2', 'INVITED'), member('L3', 'ACTIVE')] });
    expect(activeMembers(team).map((m) => m.labour_id)).toEqual(['L1', 'L3']);
    expect(activeMembers(teamFromJson({ members: [] }))).toEqual([]);
  });

  it('starts from the award’s team, none without one', () => {
    expect(recordedTeam(anApplication('H1', { award: anAward({ team: ['L9', 'L1'] }) }))).toEqual(['L9', 'L1']);
    expect(recordedTeam(anApplication('H1', { award: anAward() }))).toEqual([]);
    expect(recordedTeam(anApplication('H1'))).toEqual([]);
  });
});
