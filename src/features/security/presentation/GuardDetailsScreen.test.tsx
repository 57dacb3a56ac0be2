import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../lib/json';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { deferred } from '../../../testing/deferred';
import { goBack, historySettled } from '../../../testing/history';
import { renderWithApp } from '../../../testing/render';
import { guardDetailsOf, type GuardBody } from '../data/records';
import { GuardDetailsScreen } from './GuardDetailsScreen';

const TODAY = new Date(2026, 11, 21, 10, 30);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

/** Registry records, read as the screen's openers read them. */
const SUNIL: JsonObject = {
  skills: ['security_guard'],
  guard: {
    years_in_security: 3,
    psara: { certificate_no: 'PS-2211', issued_on: '2022-04-11' },
    police_verification: { status: 'pending' },
    languages: ['or', 'hi'],
    shift_preference: 'day',
  },
};

interface SetUp {
  records?: JsonObject[];
  save?: (details: GuardBody) => Promise<unknown>;
  markPolice?: (date: Date) => Promise<unknown>;
  lang?: LanguageCode;
}

/** The form over a loader that answers the given records in turn (the last one again after that). */
function show({ records = [{}], save = async () => ({}), markPolice, lang = 'en' }: SetUp = {}) {
  const queue = [...records];
  const load = vi.fn(async () => guardDetailsOf((queue.length > 1 ? queue.shift() : queue[0]) ?? {}));
  const saved = vi.fn(save);
  renderWithApp(<GuardDetailsScreen load={load} save={saved} markPolice={markPolice} />, { lang });
  return { load, save: saved, user: userEvent.setup() };
}

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;
const message = () => screen.queryByTestId('guardMessage')?.textContent;
const loaded = () => screen.findByTestId('guardSave');
const chosen = (key: string) => screen.getByTestId(key).getAttribute('aria-pressed') === 'true';

describe('GuardDetailsScreen', () => {
  it('shows an empty record as an empty form and saves the eleven keys with their nulls', async () => {
    const { save, user } = show();
    await loaded();
    expect(screen.getByRole('heading', { name: 'Guard details' })).toBeInTheDocument();
    expect(input('guardPsara')).not.toBeChecked();
    expect(input('guardEx')).not.toBeChecked();
    expect(screen.queryByTestId('guardPsaraNo')).toBeNull();
    expect(screen.queryByTestId('guardArmsNo')).toBeNull();
    expect(screen.queryByText('Arms licence')).toBeNull();
    expect(within(screen.getByTestId('guardShift')).getByRole('button', { name: 'Either' })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByTestId('guardSave'));
    expect(await screen.findByTestId('guardMessage')).toHaveTextContent('Guard details saved.');
    expect(JSON.stringify(save.mock.calls[0]?.[0])).toBe(
      '{"years_in_security":0,"psara":null,"ex_serviceman":false,"service_branch":null,"arms_licence":null,"training":[],"languages":[],"previous_agency":null,"height_cm":null,"uniform_size":null,"shift_preference":"either"}',
    );
    expect(screen.getByTestId('guardSave')).toBeInTheDocument();
  });

  it('fills the fields from the record and sends what was edited', async () => {
    const { save, user } = show({ records: [SUNIL] });
    await loaded();
    expect(input('guardYears').value).toBe('3');
    expect(input('guardPsara')).toBeChecked();
    expect(input('guardPsaraNo').value).toBe('PS-2211');
    expect(screen.getByTestId('guardPsaraIssued')).toHaveTextContent('Mon, Apr 11');
    expect([chosen('lang-or'), chosen('lang-hi'), chosen('lang-en')]).toEqual([true, true, false]);

    await user.type(input('guardHeight'), '1a7２2');
    await user.click(screen.getByTestId('training-first_aid'));
    await user.click(screen.getByTestId('lang-hi'));
    await user.click(screen.getByTestId('uniform-L'));
    await user.click(within(screen.getByTestId('guardShift')).getByRole('button', { name: 'Night' }));
    await user.click(screen.getByTestId('guardSave'));
    await screen.findByTestId('guardMessage');
    expect(input('guardHeight').value).toBe('172');
    expect(save).toHaveBeenCalledWith({
      years_in_security: 3,
      psara: { certificate_no: 'PS-2211', issued_on: '2022-04-11' },
      ex_serviceman: false,
      service_branch: null,
      arms_licence: null,
      training: ['first_aid'],
      languages: ['or'],
      previous_agency: null,
      height_cm: 172,
      uniform_size: 'L',
      shift_preference: 'night',
    });
  });

  it('asks for the PSARA number and sends nothing without it', async () => {
    const { save, user } = show();
    await loaded();
    await user.click(input('guardPsara'));
    await user.click(screen.getByTestId('guardSave'));
    expect(message()).toBe('Enter the PSARA certificate number.');
    expect(save).not.toHaveBeenCalled();
  });

  it('hides what a switch holds while it is off and shows it kept when it is on again', async () => {
    const { save, user } = show({ records: [SUNIL] });
    await loaded();
    await user.click(input('guardEx'));
    await user.click(screen.getByTestId('branch-navy'));
    await user.click(input('guardEx'));
    await user.click(input('guardPsara'));
    expect(screen.queryByTestId('guardPsaraNo')).toBeNull();
    expect(screen.queryByTestId('branch-navy')).toBeNull();
    await user.click(screen.getByTestId('guardSave'));
    await screen.findByTestId('guardMessage');
    expect(save).toHaveBeenLastCalledWith(expect.objectContaining({ psara: null, ex_serviceman: false, service_branch: null }));

    await user.click(input('guardPsara'));
    await user.click(input('guardEx'));
    expect(input('guardPsaraNo').value).toBe('PS-2211');
    expect(chosen('branch-navy')).toBe(true);
    await user.click(screen.getByTestId('branch-navy'));
    expect(chosen('branch-navy')).toBe(false);
  });

  it('shows the arms licence only for an armed guard', async () => {
    const { save, user } = show({ records: [{ skills: ['armed_guard'], guard: { arms_licence: { number: 'AL-7', valid_till: '2031-05-01' } } }] });
    await loaded();
    expect(screen.getByText('Arms licence')).toBeInTheDocument();
    expect(input('guardArmsNo').value).toBe('AL-7');
    expect(screen.getByTestId('guardArmsTill')).toHaveTextContent('Thu, May 1');
    await user.clear(input('guardArmsNo'));
    await user.click(screen.getByTestId('guardSave'));
    await screen.findByTestId('guardMessage');
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ arms_licence: null }));
  });

  it('keeps only Save disabled while it runs, and shows the failure\'s message', async () => {
    const call = deferred<unknown>();
    const { user } = show({ records: [SUNIL], save: () => call.promise });
    await loaded();
    await user.clear(input('guardPsaraNo'));
    await user.click(screen.getByTestId('guardSave'));
    expect(message()).toBe('Enter the PSARA certificate number.');
    await user.type(input('guardPsaraNo'), 'PS-1');
    await user.click(screen.getByTestId('guardSave'));
    // The last message goes as the next action starts.
    expect(message()).toBeUndefined();
    expect(screen.getByTestId('guardSave')).toBeDisabled();
    await user.type(input('guardYears'), '1');
    expect(input('guardYears').value).toBe('31');
    call.reject(new ApiException(422, 'BAD', 'Years look wrong.'));
    await waitFor(() => expect(message()).toBe('Years look wrong.'));
    expect(screen.getByTestId('guardSave')).toBeEnabled();
    expect(input('guardYears').value).toBe('31');
  });

  it('shows the text of a failure that is not the backend\'s, so that a failed save never reads as a finished one', async () => {
    const { user } = show({ save: () => Promise.reject(new TypeError('Failed to fetch')) });
    await loaded();
    await user.click(screen.getByTestId('guardSave'));
    await waitFor(() => expect(message()).toBe('TypeError: Failed to fetch'));
  });

  it('picks a date inside the range and leaves a stored one outside it as it is', async () => {
    const later = { psara: { certificate_no: 'P', issued_on: '2027-03-01' } };
    const { save, user } = show({ records: [{ guard: later }] });
    await loaded();
    await user.click(screen.getByTestId('guardSave'));
    await screen.findByTestId('guardMessage');
    expect(save).toHaveBeenLastCalledWith(expect.objectContaining({ psara: { certificate_no: 'P', issued_on: '2027-03-01' } }));

    await user.click(screen.getByTestId('guardPsaraIssued'));
    const picker = await screen.findByRole('dialog');
    // It opens on today, the last day it allows.
    expect(within(picker).getAllByRole('gridcell', { selected: true }).map((d) => d.textContent)).toEqual(['21']);
    expect(within(picker).getByRole('gridcell', { name: '22' })).toBeDisabled();
    await user.click(within(picker).getByRole('gridcell', { name: '3' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByTestId('guardPsaraIssued')).toHaveTextContent('Thu, Dec 3'));
    await user.click(screen.getByTestId('guardSave'));
    await waitFor(() => expect(save).toHaveBeenLastCalledWith(expect.objectContaining({ psara: { certificate_no: 'P', issued_on: '2026-12-03' } })));
  });

  it('closes a date picker with the back action, keeping the date', async () => {
    const { user } = show({ records: [SUNIL] });
    await loaded();
    await user.click(screen.getByTestId('guardPsaraIssued'));
    await screen.findByRole('dialog');
    await historySettled(1);
    await goBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('guardPsaraIssued')).toHaveTextContent('Mon, Apr 11');
  });

  describe('police verification', () => {
    it('tells the guard that staff record it, and offers no action', async () => {
      show({ records: [SUNIL] });
      await loaded();
      expect(screen.getByTestId('policeState').textContent).toBe('Police verificationPolice verification pending\nVEK staff mark this after seeing the police verification.');
      expect(screen.queryByTestId('policeDone')).toBeNull();
    });

    it('shows the verified date without the staff note, the date first in Odia', async () => {
      const done = { guard: { police_verification: { status: 'done', date: '2024-03-05' } } };
      show({ records: [done], lang: 'or' });
      await loaded();
      expect(screen.getByRole('heading', { name: 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ' })).toBeInTheDocument();
      expect(screen.getByTestId('policeState')).toHaveTextContent(/^ପୋଲିସ ଯାଞ୍ଚମଙ୍ଗଳ, ମାର୍ଚ୍ଚ 5, 2024 ରେ ପୋଲିସ ଯାଞ୍ଚ ହୋଇଛି$/);
    });

    it('records the chosen day, then refreshes the police row and keeps what was typed', async () => {
      const verified = { ...SUNIL, guard: { ...(SUNIL.guard as JsonObject), years_in_security: 9, police_verification: { status: 'done', date: '2026-12-18' } } };
      const markPolice = vi.fn(async () => ({}));
      const { load, user } = show({ records: [SUNIL, verified], markPolice });
      await loaded();
      await user.type(input('guardHeight'), '168');
      await user.click(screen.getByTestId('policeDone'));
      const picker = await screen.findByRole('dialog');
      expect(within(picker).getByText('Date of police verification')).toBeInTheDocument();
      await user.click(within(picker).getByRole('gridcell', { name: '18' }));
      await user.click(within(picker).getByRole('button', { name: 'OK' }));

      expect(await screen.findByText('Police verification recorded.')).toBeInTheDocument();
      expect(markPolice).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 18));
      await waitFor(() => expect(screen.getByTestId('policeState')).toHaveTextContent('Police verified on Fri, Dec 18'));
      expect(load).toHaveBeenCalledTimes(2);
      expect(input('guardHeight').value).toBe('168');
      expect(input('guardYears').value).toBe('3');
      // Staff may record it again.
      expect(screen.getByTestId('policeDone')).toBeEnabled();
    });

    it('sends nothing when the picker is cancelled', async () => {
      const markPolice = vi.fn(async () => ({}));
      const { load, user } = show({ records: [SUNIL], markPolice });
      await loaded();
      await user.click(screen.getByTestId('policeDone'));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(markPolice).not.toHaveBeenCalled();
      expect(load).toHaveBeenCalledOnce();
      expect(message()).toBeUndefined();
    });

    it('shows a refusal and does not reload', async () => {
      const { load, user } = show({ records: [SUNIL], markPolice: () => Promise.reject(new ApiException(403, 'FORBIDDEN', 'You are not allowed to do this.')) });
      await loaded();
      await user.click(screen.getByTestId('policeDone'));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(message()).toBe('You are not allowed to do this.'));
      expect(load).toHaveBeenCalledOnce();
    });
  });

  it('shows a failed first load alone', async () => {
    renderWithApp(<GuardDetailsScreen load={() => Promise.reject(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.'))} save={async () => ({})} />);
    expect(await screen.findByText('Could not reach VEK. Check the internet and try again.')).toBeInTheDocument();
    expect(screen.queryByTestId('guardSave')).toBeNull();
  });

  it('keeps the form with what was typed when the reload after the police verification fails, under the news that it was recorded', async () => {
    const markPolice = vi.fn(async () => ({}));
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (calls > 1) throw new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');
      return guardDetailsOf(SUNIL);
    };
    renderWithApp(<GuardDetailsScreen load={load} save={async () => ({})} markPolice={markPolice} />);
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('guardHeight'), '168');
    await user.click(screen.getByTestId('policeDone'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(message()).toBe('Police verification recorded.\nCould not reach VEK. Check the internet and try again.'));
    expect(markPolice).toHaveBeenCalledOnce();
    expect(input('guardHeight').value).toBe('168');
    expect(screen.getByTestId('guardSave')).toBeEnabled();
  });
});
