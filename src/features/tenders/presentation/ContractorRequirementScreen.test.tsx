import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { Emitter } from '../../../lib/Emitter';
import { dateLabel, isoDate } from '../../../l10n/dates';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { TeamApi } from '../../team/data/TeamApi';
import { teamFromJson } from '../../team/testing/builders';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import type { Award, Requirement } from '../data/records';
import type { TendersApi } from '../data/TendersApi';
import { aCompany, aName, aRequirement, anApplication, anAward, tenderMasters } from '../testing/builders';
import { ContractorRequirementScreen } from './ContractorRequirementScreen';

const refusal = new ApiException(409, 'NOT_OPEN', 'This requirement is not taking applications.');
const playback: VoicePlayback = { play: () => Promise.resolve(), stop: () => {}, completed: new Emitter<void>() };

const company = aCompany({ name: aName('Utkal Agro Foods', 'ଉତ୍କଳ ଏଗ୍ରୋ ଫୁଡ୍ସ'), size: 'small', area_code: 'patia', contact_person: 'Sanjay Rout' });
const site = { address: aName('Plot 7, Patia Industrial Estate'), area_code: 'patia', pincode: '751024' };

/** A requirement as a contractor reads it, with the own application when given one. */
function contractorView(fields: Partial<Requirement> = {}): Requirement {
  return aRequirement({ company, site, ...fields });
}

const awarded = (award: Partial<Award> = {}) =>
  contractorView({
    state: 'AWARDED',
    company: { ...company, phone: '+91 90000-00011' },
    application: anApplication('H1', { status: 'AWARDED', award: anAward({ lines: [{ skill: 'packer', count: 2 }], rate_per_day: 700, team: ['L9'], ...award }) }),
  });

/** The screen over a backend that answers `get` with the given requirements in turn, the last one again. */
function show(answers: (Requirement | Error)[], more: { tenders?: Partial<TendersApi>; team?: Partial<TeamApi>; lang?: 'en' | 'or' } = {}) {
  const queue = [...answers];
  const get = vi.fn<TendersApi['get']>(() => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? contractorView());
  });
  const externalOpener = vi.fn();
  const api = fakeApi<TendersApi>('tenders', { get, thread: () => Promise.resolve([]), ...more.tenders });
  renderWithApp(
    <ContractorRequirementScreen
      api={api}
      reqId="R1"
      masters={tenderMasters}
      teamApi={fakeApi<TeamApi>('team', more.team ?? {})}
      voiceApi={fakeApi<VoiceApi>('voice', {})}
      playback={playback}
      externalOpener={externalOpener}
    />,
    { lang: more.lang ?? 'en' },
  );
  return { user: userEvent.setup({ delay: null }), get, externalOpener };
}

const loaded = () => screen.findByTestId('reqChip');
const shown = (key: string) => screen.queryByTestId(key) !== null;
const answered = () => vi.fn(() => Promise.resolve());

describe('ContractorRequirementScreen', () => {
  it('shows the terms, the company without a call, the place before the award and the voice note', async () => {
    show([contractorView({ description: 'Bring gloves.', voice: { upload_id: 'u1', seconds: 12 }, conditions: { pf_esi: false, safety_gear: false, food: true, stay: false } })]);
    expect(await loaded()).toHaveTextContent('Open');
    expect(screen.getByText('Utkal Agro Foods')).toBeVisible();
    expect(screen.getByText('Small company · Patia')).toBeVisible();
    expect(shown('callOther')).toBe(false);
    expect(screen.getByText('Packer ×6 · Loader ×4')).toBeVisible();
    expect(screen.getByText(/ · Full day$/)).toBeVisible();
    expect(screen.getByText('₹650 per day')).toBeVisible();
    expect(screen.getByText(/^Applications close on /)).toBeVisible();
    expect(screen.getByText('Food provided')).toBeVisible();
    expect(screen.getByTestId('reqPlace')).toHaveTextContent('Patia · 751024 · address after the award');
    expect(screen.getByText('Bring gloves.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Play voice note · 12 s' })).toBeVisible();
    expect(['apply', 'withdraw', 'contractorMessages', 'recordTeam', 'myApplication'].filter(shown)).toEqual(['apply']);
    expect(screen.getByTestId('apply')).toHaveTextContent('Apply');
  });

  it('shows the award: the full address, what was awarded and how many were recorded, and calls the company', async () => {
    const { user, externalOpener } = show([awarded()]);
    expect(await loaded()).toHaveTextContent('Awarded');
    expect(screen.getByTestId('reqPlace')).toHaveTextContent('Plot 7, Patia Industrial Estate');
    expect(screen.getByTestId('myApplication')).toHaveTextContent(/^You offered Packer ×2 at ₹700 per day, from /);
    expect(screen.getByTestId('awardedLine')).toHaveTextContent('Awarded: Packer ×2 at ₹700 per day');
    expect(screen.getByTestId('teamRecorded')).toHaveTextContent('Team members recorded: 1');
    expect(['apply', 'withdraw', 'contractorMessages', 'recordTeam'].filter(shown)).toEqual(['contractorMessages', 'recordTeam']);
    await user.click(screen.getByTestId('callOther'));
    expect(externalOpener).toHaveBeenCalledExactlyOnceWith('tel:+919000000011');
  });

  it('writes the award lines the Odia way', async () => {
    show([awarded({ team: [] })], { lang: 'or' });
    await loaded();
    expect(screen.getByTestId('awardedLine')).toHaveTextContent('କାମ ମିଳିଲା: ପ୍ୟାକର୍ ×2, ଦିନକୁ ₹700');
    expect(screen.getByTestId('teamRecorded')).toHaveTextContent('ରେକର୍ଡ ହୋଇଥିବା ଦଳ ସଦସ୍ୟ: 0');
    expect(screen.getByTestId('reqPlace')).toHaveTextContent('Plot 7, Patia Industrial Estate');
  });

  // A null number reads as none (records.test.ts).
  it.each<[string, string | undefined, boolean]>([
    ['a number with spaces and dashes', '+91 90000-00011', true],
    ['no number', undefined, false],
    ['text that is no number', 'call the office', false],
  ])('offers a call for %s only when it can be dialled', async (_, phone, call) => {
    show([contractorView({ company: { ...company, phone } })]);
    await loaded();
    expect(shown('callOther')).toBe(call);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['the application’s status over the requirement’s state', 'SHORTLISTED', 'Shortlisted'],
    ['a withdrawn application', 'WITHDRAWN', 'Withdrawn'],
    ['the requirement’s state without an application', undefined, 'Closed'],
  ])('chips %s', async (_, status, chip) => {
    show([contractorView({ state: 'CLOSED', ...(status === undefined ? {} : { application: anApplication('H1', { status }) }) })]);
    expect(await loaded()).toHaveTextContent(chip ?? '');
  });

  it('hides the offer of a withdrawn application and offers to apply afresh', async () => {
    show([contractorView({ application: anApplication('H1', { status: 'WITHDRAWN' }) })]);
    await loaded();
    expect(['apply', 'withdraw', 'contractorMessages', 'myApplication'].filter(shown)).toEqual(['apply']);
    expect(screen.getByTestId('apply')).toHaveTextContent('Apply');
  });

  it('shows a failed load in place of the requirement', async () => {
    show([new ApiException(404, 'NOT_FOUND', 'No such requirement.')]);
    expect(await screen.findByText('No such requirement.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Requirement' })).toBeVisible();
  });

  describe('the apply dialog', () => {
    const lines = [
      { skill: 'packer', count: 1 },
      { skill: 'loader', count: 2 },
    ];

    /** Opens the dialog and gives its rate field a new text in one go. */
    async function openApply(user: ReturnType<typeof userEvent.setup>, name: string) {
      await loaded();
      await user.click(screen.getByTestId('apply'));
      const dialog = within(await screen.findByRole('dialog', { name }));
      const rate = async (text: string) => {
        await user.clear(dialog.getByTestId('applyRate'));
        await user.paste(text);
      };
      return { dialog, rate };
    }

    it('checks the work before the rate, and sends nothing while either fails', async () => {
      const apply = vi.fn(() => Promise.resolve());
      const { user } = show([contractorView({ lines })], { tenders: { apply } });
      const { dialog, rate } = await openApply(user, 'Apply');
      for (const skill of ['packer', 'loader', 'loader']) await user.click(dialog.getByTestId(`apply-minus-${skill}`));
      await rate('99');
      await user.click(dialog.getByTestId('sendApplication'));
      expect(dialog.getByRole('alert')).toHaveTextContent('Choose at least one kind of work.');
      await user.click(dialog.getByTestId('apply-plus-loader'));
      await user.click(dialog.getByTestId('sendApplication'));
      expect(dialog.getByRole('alert')).toHaveTextContent('Enter a rate from ₹100 to ₹5,000.');
      expect(apply).not.toHaveBeenCalled();
    });

    it('sends a first application from today, digits only, and reads the requirement again', async () => {
      const apply = vi.fn(() => Promise.resolve());
      const { user, get } = show([contractorView({ start_date: '2020-01-01', lines }), contractorView({ application: anApplication('H1') })], { tenders: { apply } });
      const { dialog, rate } = await openApply(user, 'Apply');
      // Work that has begun starts today.
      expect(dialog.getByTestId('applyStart')).toHaveTextContent(`Earliest start: ${dateLabel('en', new Date())}`);
      await user.click(dialog.getByTestId('apply-minus-loader'));
      await rate('7a00');
      await user.click(dialog.getByTestId('applyMessage'));
      await user.paste('  Ready on day one.  ');
      await user.click(dialog.getByTestId('sendApplication'));
      expect(await screen.findByText('Application sent.')).toBeVisible();
      expect(apply).toHaveBeenCalledExactlyOnceWith('R1', {
        lines: [
          { skill: 'packer', count: 1 },
          { skill: 'loader', count: 1 },
        ],
        rate_per_day: 700,
        start_date: isoDate(new Date()),
        message: 'Ready on day one.',
      });
      expect(await screen.findByTestId('myApplication')).toBeVisible();
      expect(get).toHaveBeenCalledTimes(2);
    });

    it('caps each count at the requirement’s and counts the characters of the texts', async () => {
      const { user } = show([contractorView({ application: anApplication('H1', { status: 'SHORTLISTED', lines: [{ skill: 'packer', count: 6 }], experience: 'Ten years.' }) })]);
      await loaded();
      await user.click(screen.getByTestId('apply'));
      const dialog = within(await screen.findByRole('dialog', { name: 'Change my application' }));
      expect(dialog.getByTestId('apply-packer')).toHaveTextContent('6');
      expect(dialog.getByTestId('apply-plus-packer')).toBeDisabled();
      expect(dialog.getByTestId('apply-loader')).toHaveTextContent('0');
      expect(dialog.getByTestId('applyRate')).toHaveValue('700');
      expect(dialog.getByText('10/1000')).toBeVisible();
      expect(dialog.getByTestId('applyMessage')).toHaveAttribute('maxlength', '1000');
    });

    it('stays open and busy while the application goes, and keeps what was typed when it fails', async () => {
      const sent = deferred<void>();
      const apply = vi.fn<TendersApi['apply']>().mockReturnValueOnce(sent.promise).mockResolvedValueOnce(undefined);
      const { user, get } = show([contractorView({ lines })], { tenders: { apply } });
      const { dialog, rate } = await openApply(user, 'Apply');
      await user.click(dialog.getByTestId('apply-minus-loader'));
      await rate('750');
      await user.click(dialog.getByLabelText('Past experience (optional)'));
      await user.paste('Packed for Utkal Foods two seasons.');
      await user.click(dialog.getByTestId('applyMessage'));
      await user.paste('Ready on day one.');
      await user.click(dialog.getByTestId('sendApplication'));
      expect(dialog.getByTestId('sendApplication')).toBeDisabled();
      sent.reject(refusal);
      expect(await screen.findByText('This requirement is not taking applications.')).toBeVisible();
      await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
      expect(screen.getByRole('dialog', { name: 'Apply' })).toBeVisible();
      expect(dialog.getByTestId('applyRate')).toHaveValue('750');
      expect(dialog.getByLabelText('Past experience (optional)')).toHaveValue('Packed for Utkal Foods two seasons.');
      expect(dialog.getByTestId('applyMessage')).toHaveValue('Ready on day one.');
      expect(dialog.getByTestId('apply-loader')).toHaveTextContent('1');
      await waitFor(() => expect(dialog.getByTestId('sendApplication')).toBeEnabled());
      await user.click(dialog.getByTestId('sendApplication'));
      expect(await screen.findByText('Application sent.')).toBeVisible();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(apply.mock.calls[1]).toEqual(apply.mock.calls[0]);
      expect(apply.mock.calls[0]![1]).toMatchObject({ rate_per_day: 750, experience: 'Packed for Utkal Foods two seasons.', message: 'Ready on day one.' });
    });

    it('sends nothing when left, and shows a refusal after the requirement is read again', async () => {
      const apply = vi.fn(() => Promise.reject(refusal));
      const { user, get } = show([contractorView()], { tenders: { apply } });
      await loaded();
      await user.click(screen.getByTestId('apply'));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(apply).not.toHaveBeenCalled();
      await user.click(screen.getByTestId('apply'));
      await user.click(within(await screen.findByRole('dialog')).getByTestId('sendApplication'));
      expect(await screen.findByText('This requirement is not taking applications.')).toBeVisible();
      await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    });
  });

  it('withdraws at once, without a question, and reads the requirement again', async () => {
    const withdraw = answered();
    const { user, get } = show([contractorView({ application: anApplication('H1', { status: 'APPLIED' }) }), contractorView({ application: anApplication('H1', { status: 'WITHDRAWN' }) })], {
      tenders: { withdraw },
    });
    await loaded();
    await user.click(screen.getByTestId('withdraw'));
    expect(withdraw).toHaveBeenCalledExactlyOnceWith('R1');
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('reqChip')).toHaveTextContent('Withdrawn'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('sends one withdrawal for a double tap, while Messages stays live', async () => {
    const sent = deferred<void>();
    const withdraw = vi.fn<TendersApi['withdraw']>(() => sent.promise);
    const { user } = show([contractorView({ application: anApplication('H7') })], { tenders: { withdraw, thread: () => Promise.resolve([]) } });
    await loaded();
    await user.dblClick(screen.getByTestId('withdraw'));
    expect(screen.getByTestId('contractorMessages')).toBeEnabled();
    sent.resolve();
    await waitFor(() => expect(withdraw).toHaveBeenCalledOnce());
  });

  it('opens the thread as the contractor, named after the company, and reads nothing again on return', async () => {
    const thread = vi.fn(() => Promise.resolve([{ from: 'contractor', text: 'Shoes?' }]));
    const { user, get } = show([contractorView({ application: anApplication('H7') })], { tenders: { thread } });
    await loaded();
    await user.click(screen.getByTestId('contractorMessages'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Utkal Agro Foods' })).toBeVisible();
    expect(thread).toHaveBeenCalledExactlyOnceWith('R1', 'H7');
    expect(await screen.findByText('Shoes?')).toBeVisible();
    expect(screen.getByText('Shoes?').closest('[data-own]')).toHaveAttribute('data-own', 'true');
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByRole('heading', { level: 1, name: 'Utkal Agro Foods' })).toBeNull());
    expect(get).toHaveBeenCalledOnce();
  });

  describe('the team dialog', () => {
    const members = [
      { labour_id: 'L1', name: { values: { en: 'Ravi Behera' } }, labour_code: 'VEK-1', status: 'ACTIVE' },
      { labour_id: 'L2', name: { values: { en: 'Sunil Nayak' } }, labour_code: 'VEK-2', status: 'INVITED' },
      { labour_id: 'L3', name: 'Kiran Majhi', labour_code: 'VEK-3', status: 'ACTIVE' },
    ];

    it('offers the members who joined, keeps a hidden recorded id first, and saves', async () => {
      const awardTeam = answered();
      const { user, get } = show([awarded({ team: ['L9', 'L3'] })], { tenders: { awardTeam }, team: { team: () => Promise.resolve(teamFromJson({ members })) } });
      await loaded();
      await user.click(screen.getByTestId('recordTeam'));
      const dialog = within(await screen.findByRole('dialog', { name: 'Record my team on this work' }));
      expect(dialog.getAllByRole('checkbox').map((box) => box.getAttribute('data-testid'))).toEqual(['teamPick-L1', 'teamPick-L3']);
      expect(dialog.getByTestId('teamPick-L3')).toBeChecked();
      expect(dialog.getByText('VEK-1')).toBeVisible();
      await user.click(dialog.getByTestId('teamPick-L3'));
      await user.click(dialog.getByTestId('teamPick-L1'));
      await user.click(dialog.getByTestId('saveTeam'));
      expect(await screen.findByText('Saved.')).toBeVisible();
      expect(awardTeam).toHaveBeenCalledExactlyOnceWith('R1', ['L9', 'L1']);
      await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    });

    it('says so when nobody has joined, and saves an empty team', async () => {
      const awardTeam = answered();
      const { user } = show([awarded({ team: [] })], { tenders: { awardTeam }, team: { team: () => Promise.resolve(teamFromJson({ members: [members[1]] })) } });
      await loaded();
      await user.click(screen.getByTestId('recordTeam'));
      const dialog = within(await screen.findByRole('dialog'));
      expect(dialog.getByText('Nobody yet. Add labour by their Labour Code or mobile number.')).toBeVisible();
      await user.click(dialog.getByTestId('saveTeam'));
      await waitFor(() => expect(awardTeam).toHaveBeenCalledExactlyOnceWith('R1', []));
    });

    it('keeps the dialog and its ticks when the save fails', async () => {
      const awardTeam = vi.fn<TendersApi['awardTeam']>().mockRejectedValueOnce(new ApiException(409, 'NOT_AWARDED', 'Only awarded work has a team to record.'));
      const { user } = show([awarded({ team: [] })], { tenders: { awardTeam }, team: { team: () => Promise.resolve(teamFromJson({ members })) } });
      await loaded();
      await user.click(screen.getByTestId('recordTeam'));
      const dialog = within(await screen.findByRole('dialog', { name: 'Record my team on this work' }));
      await user.click(dialog.getByTestId('teamPick-L3'));
      await user.click(dialog.getByTestId('saveTeam'));
      expect(await screen.findByText('Only awarded work has a team to record.')).toBeVisible();
      expect(dialog.getByTestId('teamPick-L3')).toBeChecked();
      expect(dialog.getByTestId('teamPick-L1')).not.toBeChecked();
      await waitFor(() => expect(dialog.getByTestId('saveTeam')).toBeEnabled());
      expect(awardTeam).toHaveBeenCalledExactlyOnceWith('R1', ['L3']);
    });

    it('shows a failed team read and opens nothing', async () => {
      const { user } = show([awarded()], { team: { team: () => Promise.reject(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.')) } });
      await loaded();
      await user.click(screen.getByTestId('recordTeam'));
      expect(await screen.findByText('Could not reach VEK. Check the internet and try again.')).toBeVisible();
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
