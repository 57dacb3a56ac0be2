import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack, historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import type { TeamApi } from '../../team/data/TeamApi';
import { aTeam } from '../../team/testing/builders';
import type { PayrollApi } from '../data/PayrollApi';
import type { Firm } from '../data/records';
import { aFirm } from '../testing/builders';
import { ManpowerCompanyScreen } from './ManpowerCompanyScreen';

const notManpower = new ApiException(409, 'NOT_MANPOWER_COMPANY', 'Payroll is for manpower companies.');
const unreachable = new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');
const INDIVIDUAL_SAVED = 'Saved: individual contractor. Payroll is for manpower companies; you can change this here any time.';

const SHIELD: Firm = aFirm({
  hirer_id: 'H5',
  firm_name: 'Shield Security Services',
  pf_code: 'ORBBS0012345000',
  esi_code: undefined,
  gst_no: undefined,
  licence_no: undefined,
  wage_period: 'monthly',
  pay_day: 7,
  monthly_basis: 'days_26',
  monthly_cap: true,
  ot_paid: false,
  ot_rate_pct: null,
  ot_day_hours: null,
  esi_low_wage_exemption: false,
  esi_exempt_daily_wage: null,
  leave_paid: true,
  unmarked_paid: false,
  employees: [],
  supervisors: [],
});

/** The firm request answers these, one per load (the last one again); an error fails it. */
function setUp(firms: readonly (Firm | null | Error | Promise<Firm | null>)[], options: { forPayslips?: boolean; lang?: LanguageCode } = {}) {
  const answers = [...firms];
  const firm = vi.fn((): Promise<Firm | null> => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next ?? null);
  });
  const setFirm = vi.fn<PayrollApi['setFirm']>(() => Promise.resolve(SHIELD));
  const setContractorKind = vi.fn<RegistryApi['setContractorKind']>(() => Promise.resolve());
  const payrollApi = fakeApi<PayrollApi>('payrollApi', { firm, setFirm });
  const registryApi = fakeApi<RegistryApi>('registryApi', { setContractorKind });
  const teamApi = fakeApi<TeamApi>('teamApi', { team: () => Promise.resolve(aTeam()) });
  renderWithApp(
    <FirstPageOpening page={<ManpowerCompanyScreen forPayslips={options.forPayslips ?? false} payrollApi={payrollApi} teamApi={teamApi} registryApi={registryApi} />} />,
    { lang: options.lang },
  );
  return { firm, setFirm, setContractorKind, user: userEvent.setup({ delay: null }) };
}

const title = () => screen.getByRole('heading', { level: 1 });
const segment = (question: string, answer: string) => within(screen.getByTestId(question)).getByRole('button', { name: answer });

/** Answers every rule of the firm form. */
async function answerRules(user: ReturnType<typeof userEvent.setup>) {
  for (const [question, answer] of [
    ['basis', 'wage ÷ 26'],
    ['cap', 'No, at most the monthly wage'],
    ['otPaid', 'Not paid'],
    ['esiExempt', 'Deducted as usual'],
    ['leavePaid', 'Paid'],
    ['unmarkedPaid', 'Not paid'],
  ] as const) {
    await user.click(segment(question, answer));
  }
}

describe('ManpowerCompanyScreen', () => {
  describe('what it shows', () => {
    it('is titled "Manpower company" while the firm loads, also as "Payslips", then shows the household form of a new firm', async () => {
      const answer = deferred<Firm | null>();
      setUp([answer.promise], { forPayslips: true });
      expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      expect(title()).toHaveTextContent('Manpower company');
      await act(async () => answer.resolve(null));
      expect(title()).toHaveTextContent('Payslips');
      expect(screen.getByText(/^Keep your regular workers' days and pay here/)).toBeInTheDocument();
      expect(screen.getByLabelText("Name on the payslips (yours or your shop's)")).toBeInTheDocument();
      expect(screen.queryByLabelText('PF establishment code (optional)')).not.toBeInTheDocument();
    });

    it('shows a manpower company without a firm the ordinary new form', async () => {
      setUp([null]);
      expect(await screen.findByText(/^Run your firm's wages, PF and ESI here\./)).toBeInTheDocument();
      expect(title()).toHaveTextContent('Manpower company');
      expect(screen.getByLabelText('PF establishment code (optional)')).toBeInTheDocument();
    });

    it.each([
      ['a network failure', unreachable, 'Could not reach VEK. Check the internet and try again.'],
      ['an error that is no ApiException', new TypeError('firm is not a function'), 'TypeError: firm is not a function'],
    ])('shows %s in the middle, with nothing to choose', async (_, failure, text) => {
      setUp([failure], { lang: 'en' });
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(title()).toHaveTextContent('Manpower company');
      expect(screen.queryByRole('button', { name: /Try again/ })).not.toBeInTheDocument();
      expect(screen.queryByTestId('chooseManpower')).not.toBeInTheDocument();
    });

    it('shows a firm under its name in four tabs, Workers first', async () => {
      setUp([SHIELD], { forPayslips: true });
      expect(await screen.findByRole('heading', { name: 'Shield Security Services' })).toBeInTheDocument();
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Workers', 'Attendance', 'Payroll', 'Firm']);
      expect(screen.getByRole('tab', { name: 'Workers' })).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByRole('tabpanel')).toHaveTextContent('No workers on the payroll yet.');
    });

    it('names the tabs in Odia', async () => {
      setUp([SHIELD], { lang: 'or' });
      expect((await screen.findAllByRole('tab')).map((tab) => tab.textContent)).toEqual(['କର୍ମୀ', 'ଉପସ୍ଥିତି', 'ବେତନ', 'ଫାର୍ମ']);
    });
  });

  describe('how do you work?', () => {
    it('asks a contractor who is not yet a manpower company, in Odia too', async () => {
      setUp([notManpower], { lang: 'or' });
      expect(await screen.findByRole('heading', { name: 'ଆପଣ କିପରି କାମ କରନ୍ତି?' })).toBeInTheDocument();
      expect(screen.getByTestId('chooseManpower')).toHaveTextContent('ମାନବଶକ୍ତି କମ୍ପାନୀ');
      expect(screen.getByTestId('chooseIndividual')).toHaveTextContent('ବ୍ୟକ୍ତିଗତ ଠିକାଦାର');
      expect(title()).toHaveTextContent('ମାନବଶକ୍ତି କମ୍ପାନୀ');
    });

    it('saves "Manpower company" and shows the ordinary new form without asking for the firm again, also as "Payslips"', async () => {
      const { firm, setContractorKind, user } = setUp([notManpower], { forPayslips: true });
      await user.click(await screen.findByTestId('chooseManpower'));
      expect(setContractorKind).toHaveBeenCalledExactlyOnceWith('manpower_company');
      expect(await screen.findByLabelText('PF establishment code (optional)')).toBeInTheDocument();
      expect(screen.getByLabelText('ESI code (optional)')).toBeInTheDocument();
      expect(screen.getByLabelText('Contract labour licence (optional)')).toBeInTheDocument();
      expect(screen.getByText(/^Run your firm's wages/)).toBeInTheDocument();
      expect(firm).toHaveBeenCalledTimes(1);
    });

    it('after the choice, saves the new firm and shows the tabs', async () => {
      const { firm, setFirm, user } = setUp([notManpower, SHIELD]);
      await user.click(await screen.findByTestId('chooseManpower'));
      await user.click(await screen.findByTestId('firmName'));
      await user.paste('Shield Security Services');
      await answerRules(user);
      await user.click(screen.getByTestId('saveFirm'));
      expect(setFirm).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole('heading', { name: 'Shield Security Services' })).toBeInTheDocument();
      expect(await screen.findByText('Saved.')).toBeInTheDocument();
      expect(firm).toHaveBeenCalledTimes(2);
    });

    it('saves "Individual contractor", says so and closes', async () => {
      const { setContractorKind, user } = setUp([notManpower]);
      await user.click(await screen.findByTestId('chooseIndividual'));
      expect(setContractorKind).toHaveBeenCalledExactlyOnceWith('individual');
      expect(await screen.findByText(INDIVIDUAL_SAVED)).toBeInTheDocument();
      expect(screen.getByTestId('firstPage')).toBeVisible();
    });

    it('shows a failed save in a snack bar and stays, and the next answer takes that snack bar\'s place', async () => {
      const { setContractorKind, user } = setUp([notManpower]);
      setContractorKind.mockRejectedValueOnce(unreachable);
      await user.click(await screen.findByTestId('chooseIndividual'));
      expect(await screen.findByText(unreachable.message)).toBeInTheDocument();
      expect(screen.getByTestId('chooseIndividual')).toBeVisible();
      await user.click(screen.getByTestId('chooseIndividual'));
      expect(await screen.findByText(INDIVIDUAL_SAVED)).toBeInTheDocument();
      expect(screen.queryByText(unreachable.message)).not.toBeInTheDocument();
    });

    it('shows nothing when the save ends after the screen closed', async () => {
      const { setContractorKind, user } = setUp([notManpower]);
      const answer = deferred<void>();
      setContractorKind.mockReturnValueOnce(answer.promise);
      await user.click(await screen.findByTestId('chooseIndividual'));
      await goBack();
      await historySettled(0);
      await act(async () => answer.reject(unreachable));
      expect(screen.queryByText(unreachable.message)).not.toBeInTheDocument();
      expect(screen.queryByText(INDIVIDUAL_SAVED)).not.toBeInTheDocument();
    });
  });

  describe('the Firm tab', () => {
    async function openFirmTab(options: { forPayslips?: boolean } = {}) {
      const set = setUp([SHIELD], options);
      await set.user.click(await screen.findByRole('tab', { name: 'Firm' }));
      return set;
    }

    it('holds the firm form with the firm\'s settings and the way to become an individual contractor', async () => {
      await openFirmTab();
      expect(screen.getByTestId('firmName')).toHaveValue('Shield Security Services');
      expect(screen.getByTestId('pfCode')).toHaveValue('ORBBS0012345000');
      expect(segment('basis', 'wage ÷ 26')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.queryByText(/^Run your firm's wages/)).not.toBeInTheDocument();
      expect(screen.getByTestId('becomeIndividual')).toHaveTextContent('I work as an individual contractor');
    });

    it('has no way to become an individual contractor in household mode', async () => {
      await openFirmTab({ forPayslips: true });
      expect(screen.getByTestId('firmName')).toBeInTheDocument();
      expect(screen.queryByTestId('becomeIndividual')).not.toBeInTheDocument();
    });

    it('keeps what was typed while another tab shows', async () => {
      const { user } = await openFirmTab();
      await user.click(screen.getByTestId('gstNo'));
      await user.paste('21aakfs1234c1z2');
      await user.click(screen.getByRole('tab', { name: 'Payroll' }));
      await user.click(screen.getByRole('tab', { name: 'Firm' }));
      expect(screen.getByTestId('gstNo')).toHaveValue('21aakfs1234c1z2');
    });

    it('loads the firm again after a save and comes back on the Workers tab', async () => {
      const { firm, setFirm, user } = await openFirmTab();
      await user.click(screen.getByTestId('saveFirm'));
      expect(await screen.findByText('Saved.')).toBeInTheDocument();
      await waitFor(() => expect(screen.getByRole('tab', { name: 'Workers' })).toHaveAttribute('aria-selected', 'true'));
      expect(firm).toHaveBeenCalledTimes(2);
      expect(setFirm).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['Cancel', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' }))],
      ['the back action', async () => goBack()],
    ])('changes nothing when the dialog is closed with %s', async (_, dismiss) => {
      const { setContractorKind, user } = await openFirmTab();
      await user.click(screen.getByTestId('becomeIndividual'));
      expect(screen.getByRole('dialog')).toHaveTextContent(
        'Mark yourself as an individual contractor? Your payroll records stay; you can come back to being a manpower company later.',
      );
      await dismiss(user);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(setContractorKind).not.toHaveBeenCalled();
      expect(screen.getByRole('heading', { name: 'Shield Security Services' })).toBeVisible();
    });

    it('saves the kind "individual" once confirmed, says so and closes', async () => {
      const { setContractorKind, user } = await openFirmTab();
      await user.click(screen.getByTestId('becomeIndividual'));
      await user.click(screen.getByTestId('confirmIndividual'));
      expect(setContractorKind).toHaveBeenCalledExactlyOnceWith('individual');
      expect(await screen.findByText(INDIVIDUAL_SAVED)).toBeInTheDocument();
      expect(screen.getByTestId('firstPage')).toBeVisible();
    });
  });
});
