import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack, historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { TeamApi } from '../../team/data/TeamApi';
import { teamFromJson } from '../../team/testing/builders';
import type { PayrollApi } from '../data/PayrollApi';
import type { Employee } from '../data/records';
import { aFirm, aName, anAdvance, anEmployee } from '../testing/builders';
import { WorkersTab } from './WorkersTab';
import { preloadSnackbarCode } from '../../../testing/preloadSnackbarCode';

beforeAll(preloadSnackbarCode);

const today = new Date(2026, 11, 26);
const refused = new ApiException(422, 'VALIDATION', 'The bank refused the account.');

const ravi = anEmployee({ labour_code: 'VEK-L-0017', esi_no: undefined, upi: undefined, joined_on: '2025-04-01' });
const leaver: Employee = { labour_id: 'L22', name: aName('Bijay Mallick', 'ବିଜୟ ମଲ୍ଲିକ'), labour_code: 'VEK-L-0022', wage_type: 'monthly', rate: 15000, status: 'LEFT' };
// The team as its client answers it: members as they come over the wire.
const member = (id: string, en: string, status = 'ACTIVE') => ({ labour_id: id, name: aName(en, en), labour_code: `VEK-${id}`, status, has_app: true });

function setUp(options: { employees?: Employee[]; members?: JsonObject[]; team?: TeamApi['team']; lang?: LanguageCode } = {}) {
  const employ = vi.fn<PayrollApi['employ']>((id) => Promise.resolve(anEmployee({ labour_id: id })));
  const addAdvance = vi.fn<PayrollApi['addAdvance']>(() => Promise.resolve(anAdvance()));
  const leaveJob = vi.fn<PayrollApi['leaveJob']>((id) => Promise.resolve(anEmployee({ labour_id: id, status: 'LEFT' })));
  const team = vi.fn(options.team ?? (() => Promise.resolve(teamFromJson({ members: options.members ?? [] }))));
  const onChanged = vi.fn();
  const payrollApi = fakeApi<PayrollApi>('payrollApi', { employ, addAdvance, leaveJob });
  const teamApi = fakeApi<TeamApi>('teamApi', { team });
  const firm = aFirm({ employees: options.employees ?? [ravi, leaver] });
  renderWithApp(<FirstPageOpening page={<WorkersTab payrollApi={payrollApi} teamApi={teamApi} firm={firm} today={today} onChanged={onChanged} />} />, { lang: options.lang });
  return { employ, addAdvance, leaveJob, team, onChanged, user: userEvent.setup({ delay: null }) };
}

const dialog = () => screen.getByRole('dialog');
const fieldByLabel = (label: string) => within(dialog()).getByLabelText(label);

/** Puts the text in the field in place of what it holds, as a paste does: one change, not one per key. */
async function fill(user: ReturnType<typeof userEvent.setup>, element: HTMLElement, text: string) {
  await user.clear(element);
  await user.paste(text);
}

async function openMenu(user: ReturnType<typeof userEvent.setup>, id: string, entry: string) {
  await user.click(await screen.findByTestId(`empMenu-${id}`));
  await user.click(await screen.findByRole('menuitem', { name: entry }));
}

describe('WorkersTab', () => {
  it('shows each worker with their terms, a menu for those on the payroll and "Left" for the others', async () => {
    setUp();
    const card = await screen.findByTestId('emp-L17');
    expect(card).toHaveTextContent('Ravi Behera · VEK-L-0017');
    expect(card).toHaveTextContent('₹650 a day · UAN 100200300400 · XXXX1234 SBIN0001234 · PF + ESI');
    const left = screen.getByTestId('emp-L22');
    expect(left).toHaveTextContent('Left');
    expect(screen.queryByTestId('empMenu-L22')).not.toBeInTheDocument();
    expect(screen.queryByText('No workers on the payroll yet.')).not.toBeInTheDocument();
  });

  it('shows the empty payroll in Odia, with the add button', async () => {
    setUp({ employees: [], lang: 'or' });
    expect(await screen.findByText('ଏପର୍ଯ୍ୟନ୍ତ ବେତନ ତାଲିକାରେ କର୍ମୀ ନାହାଁନ୍ତି।')).toBeInTheDocument();
    expect(screen.getByText('ଆପଣଙ୍କ ବେତନ ତାଲିକାର କର୍ମୀ ଆପଣଙ୍କ ଦଳରୁ ଆସନ୍ତି। ବ୍ୟାଙ୍କ ଖାତା ନମ୍ବର ଏନକ୍ରିପ୍ଟ କରି ରଖାଯାଏ।')).toBeInTheDocument();
    expect(screen.getByTestId('addWorker')).toHaveTextContent('ବେତନ ତାଲିକାରେ ଯୋଡନ୍ତୁ');
  });

  describe('adding a worker', () => {
    it('offers active members not on the payroll (a leaver again, never the invited), and employs the one picked with the defaults', async () => {
      const { employ, onChanged, user } = setUp({
        members: [member('L17', 'Ravi Behera'), member('L22', 'Bijay Mallick'), member('L18', 'Sunil Nayak'), member('L31', 'Kiran Majhi', 'INVITED')],
      });
      await user.click(await screen.findByTestId('addWorker'));
      const offered = await within(await screen.findByRole('dialog')).findAllByTestId(/^pickWorker-/);
      expect(offered.map((o) => o.dataset.testid)).toEqual(['pickWorker-L22', 'pickWorker-L18']);
      expect(offered[0]).toHaveTextContent('Bijay Mallick · VEK-L22');
      await user.click(offered[0]!);

      // The old record of a leaver is not the start: a new worker's defaults are.
      expect(await screen.findByRole('heading', { name: 'Employment record' })).toBeInTheDocument();
      expect(screen.getByTestId('empRate')).toHaveValue('');
      expect(within(dialog()).getByRole('button', { name: 'Daily' })).toHaveAttribute('aria-pressed', 'true');
      expect(within(dialog()).getByText('Joined on Sat, Dec 26')).toBeInTheDocument();
      expect(within(dialog()).getByText('Optional. Stored encrypted, shown as XXXX and the last 4 digits.')).toBeInTheDocument();
      expect(within(dialog()).getByRole('switch', { name: 'PF applies' })).toBeChecked();
      expect(within(dialog()).getByRole('switch', { name: 'ESI applies' })).toBeChecked();

      await fill(user, screen.getByTestId('empRate'), '7a00');
      await user.click(screen.getByTestId('saveEmployment'));
      await waitFor(() => expect(employ).toHaveBeenCalledTimes(1));
      expect(employ.mock.calls[0]![0]).toBe('L22');
      expect(JSON.stringify(employ.mock.calls[0]![1])).toBe(
        '{"wage_type":"daily","rate":700,"joined_on":"2026-12-26","uan":null,"esi_no":null,"pf_applies":true,"esi_applies":true,"ifsc":null,"upi":null}',
      );
      expect(await screen.findByText('Saved.')).toBeInTheDocument();
      expect(onChanged).toHaveBeenCalledTimes(1);
    });

    it('says so when everyone in the team is on the payroll', async () => {
      const { user } = setUp({ members: [member('L17', 'Ravi Behera'), member('L31', 'Kiran Majhi', 'INVITED')] });
      await user.click(await screen.findByTestId('addWorker'));
      expect(await within(await screen.findByRole('dialog')).findByText('Everyone in your team is on the payroll. Add people to your team first.')).toBeInTheDocument();
      expect(screen.queryByTestId(/^pickWorker-/)).not.toBeInTheDocument();
    });

    it('shows a failed team read in a snack bar and opens no dialog', async () => {
      const { user } = setUp({ team: () => Promise.reject(refused) });
      await user.click(await screen.findByTestId('addWorker'));
      expect(await screen.findByText(refused.message)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  describe('the employment dialog', () => {
    it('checks only at save, each message under its field, and sends nothing until all pass', async () => {
      const { employ, user } = setUp({ members: [member('L18', 'Sunil Nayak')] });
      await user.click(await screen.findByTestId('addWorker'));
      await user.click(await screen.findByTestId('pickWorker-L18'));
      await fill(user, await screen.findByTestId('empRate'), '99');
      await fill(user, fieldByLabel('ESI number'), '123456789');
      await fill(user, fieldByLabel('IFSC'), 'SBIN1001234');
      expect(within(dialog()).queryByText('An ESI number has 10 or 17 digits.')).not.toBeInTheDocument();
      await user.click(screen.getByTestId('saveEmployment'));
      expect(within(dialog()).getByText('Enter a wage (₹100 to ₹5,000 a day, or up to ₹2,00,000 a month).')).toBeInTheDocument();
      expect(within(dialog()).getByText('An ESI number has 10 or 17 digits.')).toBeInTheDocument();
      expect(within(dialog()).getByText('An IFSC looks like SBIN0001234.')).toBeInTheDocument();

      // Monthly raises the bound the next save applies; the rate text stays.
      await user.click(within(dialog()).getByRole('button', { name: 'Monthly' }));
      expect(fieldByLabel('Wage per month')).toHaveValue('99');
      await fill(user, fieldByLabel('Wage per month'), '18000');
      await user.clear(fieldByLabel('ESI number'));
      await fill(user, fieldByLabel('IFSC'), 'sbin0001234');
      await user.click(screen.getByTestId('saveEmployment'));
      await waitFor(() => expect(employ).toHaveBeenCalledTimes(1));
      expect(employ.mock.calls[0]![1]).toMatchObject({ wage_type: 'monthly', rate: 18000, ifsc: 'SBIN0001234', esi_no: null });
    });

    it('shows the checks in Odia', async () => {
      const { user } = setUp({ members: [member('L18', 'Sunil Nayak')], lang: 'or' });
      await user.click(await screen.findByTestId('addWorker'));
      await user.click(await screen.findByTestId('pickWorker-L18'));
      await fill(user, await screen.findByTestId('empUan'), '123');
      await fill(user, screen.getByTestId('empBank'), '12345678');
      await user.click(screen.getByTestId('saveEmployment'));
      expect(within(dialog()).getByText('ମଜୁରୀ ଦିଅନ୍ତୁ (ଦିନକୁ ₹100 ରୁ ₹5,000, କିମ୍ବା ମାସକୁ ₹2,00,000 ପର୍ଯ୍ୟନ୍ତ)।')).toBeInTheDocument();
      expect(within(dialog()).getByText('UAN ରେ 12ଟି ଅଙ୍କ ଥାଏ।')).toBeInTheDocument();
      expect(within(dialog()).getByText('ବ୍ୟାଙ୍କ ଖାତା ନମ୍ବରରେ 9 ରୁ 18ଟି ଅଙ୍କ ଥାଏ।')).toBeInTheDocument();
      expect(within(dialog()).getByText(/ରେ ଯୋଗ ଦେଲେ$/)).toBeInTheDocument();
    });

    it('edits a worker from the stored terms; a failed save opens it again as typed, and the next sends no bank account', async () => {
      const { employ, onChanged, user } = setUp();
      employ.mockRejectedValueOnce(refused);
      await openMenu(user, 'L17', 'Edit');
      expect(await screen.findByTestId('empRate')).toHaveValue('650');
      expect(screen.getByTestId('empUan')).toHaveValue('100200300400');
      expect(screen.getByTestId('empBank')).toHaveValue('');
      expect(within(dialog()).getByText('Now XXXX1234. Leave empty to keep it.')).toBeInTheDocument();
      expect(within(dialog()).getByText('Joined on Tue, Apr 1, 2025')).toBeInTheDocument();

      await fill(user, screen.getByTestId('empRate'), '700');
      await fill(user, screen.getByTestId('empBank'), '123456789012');
      await user.click(screen.getByTestId('saveEmployment'));
      expect(await screen.findByText(refused.message)).toBeInTheDocument();
      expect(employ.mock.calls[0]![1]).toMatchObject({ rate: 700, bank_account: '123456789012', joined_on: '2025-04-01' });
      expect(onChanged).not.toHaveBeenCalled();

      // Back with what was typed, the bank account too.
      expect(await screen.findByTestId('empRate')).toHaveValue('700');
      expect(screen.getByTestId('empBank')).toHaveValue('123456789012');
      await user.clear(screen.getByTestId('empBank'));
      await user.click(screen.getByTestId('saveEmployment'));
      await waitFor(() => expect(employ).toHaveBeenCalledTimes(2));
      expect(employ.mock.calls[1]![1]).not.toHaveProperty('bank_account');
      expect(await screen.findByText('Saved.')).toBeInTheDocument();
      expect(onChanged).toHaveBeenCalledTimes(1);
    });

    it('closes the date picker on back, keeping what was typed, and then itself, sending nothing', async () => {
      const { employ, user } = setUp();
      await openMenu(user, 'L17', 'Edit');
      await fill(user, await screen.findByTestId('empUan'), '9');
      await user.click(within(dialog()).getByRole('button', { name: /^Joined on/ }));
      expect(await screen.findByRole('grid')).toBeInTheDocument();
      await historySettled(3);
      await goBack();
      await waitFor(() => expect(screen.queryByRole('grid')).not.toBeInTheDocument());
      expect(screen.getByTestId('empUan')).toHaveValue('9');
      await historySettled(2);
      await goBack();
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(employ).not.toHaveBeenCalled();
    });
  });

  describe('advances and leaving', () => {
    it('sends nothing for an amount of 0, and does not reload after an advance', async () => {
      const { addAdvance, onChanged, user } = setUp();
      await openMenu(user, 'L17', 'Give an advance');
      expect(await screen.findByTestId('advPer')).toHaveValue('0');
      await fill(user, screen.getByTestId('advAmount'), '0');
      await user.click(screen.getByTestId('saveAdvance'));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(addAdvance).not.toHaveBeenCalled();

      await openMenu(user, 'L17', 'Give an advance');
      await fill(user, await screen.findByTestId('advAmount'), '2000');
      await user.clear(screen.getByTestId('advPer'));
      await fill(user, screen.getByLabelText('Note (optional)'), '   ');
      await user.click(screen.getByTestId('saveAdvance'));
      expect(await screen.findByText('Advance recorded.')).toBeInTheDocument();
      expect(addAdvance.mock.calls.map(([id, body]) => [id, JSON.stringify(body)])).toEqual([
        ['L17', '{"amount":2000,"given_on":"2026-12-26","recover_per_period":0}'],
      ]);
      expect(onChanged).not.toHaveBeenCalled();
    });

    it('opens the advance again as typed when it fails', async () => {
      const { addAdvance, user } = setUp();
      addAdvance.mockRejectedValueOnce(refused);
      await openMenu(user, 'L17', 'Give an advance');
      await fill(user, await screen.findByTestId('advAmount'), '1500');
      await fill(user, screen.getByTestId('advPer'), '0');
      await fill(user, screen.getByLabelText('Note (optional)'), 'Festival');
      await user.click(screen.getByTestId('saveAdvance'));
      expect(await screen.findByText(refused.message)).toBeInTheDocument();
      expect(await screen.findByTestId('advAmount')).toHaveValue('1500');
      expect(screen.getByTestId('advPer')).toHaveValue('0');
      expect(screen.getByLabelText('Note (optional)')).toHaveValue('Festival');
      await user.click(screen.getByTestId('saveAdvance'));
      await waitFor(() => expect(addAdvance).toHaveBeenCalledTimes(2));
      expect(addAdvance.mock.calls[1]![1]).toEqual({ amount: 1500, given_on: '2026-12-26', recover_per_period: 0, note: 'Festival' });
    });

    it('records leaving today at once, without asking, and reloads', async () => {
      const { leaveJob, onChanged, user } = setUp();
      await openMenu(user, 'L17', 'Left the job today');
      await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
      expect(leaveJob).toHaveBeenCalledWith('L17', today);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });
});
