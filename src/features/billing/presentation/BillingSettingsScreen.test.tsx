import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { aMe } from '../../../testing/builders';
import { renderWithApp } from '../../../testing/render';
import type { BillingApi } from '../data/BillingApi';
import { aPayeeAccount, aPlan } from '../testing/builders';
import { fakeBillingApi } from '../testing/fakeBillingApi';
import { BillingSettingsScreen } from './BillingSettingsScreen';

const plans = [
  aPlan({ name: { values: { en: 'Standard' } }, prices: { monthly: 99, quarterly: 279, yearly: 999, two_yearly: 1799 } }),
  aPlan({ plan_id: 'business', name: { values: { en: 'Business' } }, prices: { quarterly: 849 }, placeholder: true }),
];
const account = aPayeeAccount();

function show(permissions: string[], api: Partial<BillingApi> = {}) {
  const accounts = vi.fn(async () => [account]);
  const readPlans = vi.fn(async () => plans);
  renderWithApp(<BillingSettingsScreen billingApi={fakeBillingApi({ accounts, plans: readPlans, ...api })} me={aMe({ permissions })} />);
  return { accounts, plans: readPlans, user: userEvent.setup() };
}

describe('BillingSettingsScreen', () => {
  it('shows the accounts and the plans, a plan without a monthly price as the sign alone', async () => {
    show(['billing:manage_accounts']);
    expect(await screen.findByTestId('account-A1')).toHaveTextContent('vekservices@sbiVEK Services · companyIn use');
    expect(await screen.findByTestId('plan-standard')).toHaveTextContent('Standard₹99 / 1 month');
    expect(screen.getByTestId('plan-business')).toHaveTextContent('Business₹ / 1 month · Price not decided yet');
  });

  it('sends no accounts read without the permission, and opens no prices without its own', async () => {
    const { accounts, user } = show([]);
    await user.click(await screen.findByTestId('plan-standard'));
    expect(screen.queryByTestId('price-monthly')).toBeNull();
    expect(screen.queryByText('UPI accounts')).toBeNull();
    expect(accounts).not.toHaveBeenCalled();
  });

  it('says when there is no payee account; a list whose read failed says why and reads again on “Try again”', async () => {
    const plans = vi.fn<BillingApi['plans']>().mockRejectedValueOnce(new ApiException(500, 'BOOM', 'Broken.')).mockResolvedValue([aPlan({ name: { values: { en: 'Standard' } } })]);
    const { user } = show(['billing:manage_accounts'], { accounts: async () => [], plans });
    expect(await screen.findByText('No UPI account yet: members can only pay cash.')).toBeInTheDocument();
    expect(await screen.findByText('Broken.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('plan-standard')).toBeInTheDocument();
    expect(screen.queryByText('Broken.')).toBeNull();
  });

  it('saves the four prices as typed, and a cancelled dialog sends nothing', async () => {
    const setPrices = vi.fn(async () => {});
    const { plans: readPlans, user } = show(['master:manage'], { setPrices });
    await user.click(await screen.findByTestId('plan-standard'));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByTestId('plan-standard'));
    expect(screen.getByTestId('price-yearly')).toHaveValue('999');
    await user.type(screen.getByTestId('price-quarterly'), '0');
    await user.click(screen.getByTestId('savePrices'));
    expect(setPrices).toHaveBeenCalledTimes(1);
    expect(setPrices).toHaveBeenCalledWith('standard', { monthly: 99, quarterly: 2790, yearly: 999, two_yearly: 1799 });
    expect(await screen.findByRole('status')).toHaveTextContent('Prices saved.');
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(readPlans).toHaveBeenCalledTimes(2));
  });

  it.each<[string, string, 'en' | 'or', string, string[]]>([
    ['a plan without some prices', 'plan-business', 'en', 'Required', ['monthly', 'yearly', 'two_yearly']],
    ['an emptied price, in Odia', 'plan-standard', 'or', 'ଆବଶ୍ୟକ', ['monthly']],
  ])('saves no price nobody typed: %s is refused under each empty field', async (_, plan, lang, required, empty) => {
    const setPrices = vi.fn(async () => {});
    const user = userEvent.setup();
    renderWithApp(<BillingSettingsScreen billingApi={fakeBillingApi({ plans: async () => plans, setPrices })} me={aMe({ permissions: ['master:manage'] })} />, { lang });
    await user.click(await screen.findByTestId(plan));
    await user.clear(screen.getByTestId('price-monthly'));
    await user.type(screen.getByTestId('price-quarterly'), '5');
    await user.click(screen.getByTestId('savePrices'));
    expect(setPrices).not.toHaveBeenCalled();
    for (const code of ['monthly', 'quarterly', 'yearly', 'two_yearly']) {
      const field = screen.getByTestId(`price-${code}`).closest('.MuiFormControl-root') as HTMLElement;
      expect(within(field).queryByText(required) !== null).toBe(empty.includes(code));
    }
  });

  it('refuses a price that is not whole rupees rather than reading its digits', async () => {
    const setPrices = vi.fn(async () => {});
    const { user } = show(['master:manage'], { setPrices });
    await user.click(await screen.findByTestId('plan-standard'));
    await user.clear(screen.getByTestId('price-monthly'));
    await user.type(screen.getByTestId('price-monthly'), '99.50');
    await user.click(screen.getByTestId('savePrices'));
    expect(within(screen.getByRole('dialog')).getByText('Enter whole rupees.')).toBeInTheDocument();
    expect(setPrices).not.toHaveBeenCalled();
  });

  it('takes Enter in a field as no press of a button: nothing is sent and the dialog stays', async () => {
    const setPrices = vi.fn(async () => {});
    const addAccount = vi.fn(async () => {});
    const { user } = show(['master:manage', 'billing:manage_accounts'], { setPrices, addAccount });
    await user.click(await screen.findByTestId('plan-standard'));
    await user.type(screen.getByTestId('price-monthly'), '9{Enter}');
    expect(screen.getByTestId('price-monthly')).toHaveValue('999');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByTestId('addAccount'));
    await user.type(screen.getByTestId('accountUpi'), 'vek@sbi{Enter}');
    await user.type(screen.getByTestId('accountPayee'), 'VEK{Enter}');
    expect(screen.getByTestId('accountPayee')).toHaveValue('VEK');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(setPrices).not.toHaveBeenCalled();
    expect(addAccount).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string]>([
    ['a company account', true, 'company'],
    ['a personal account', false, 'personal'],
  ])('adds %s with the trimmed fields and reads the accounts again', async (_, company, owner) => {
    const addAccount = vi.fn(async () => {});
    const { accounts, user } = show(['billing:manage_accounts'], { addAccount });
    await user.click(await screen.findByTestId('addAccount'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText("Check the UPI ID carefully: members' money goes to this account.")).toBeInTheDocument();
    await user.type(screen.getByTestId('accountUpi'), ' vek.pay@icici ');
    await user.type(screen.getByTestId('accountPayee'), ' VEK Pay ');
    if (company) await user.click(within(dialog).getByRole('switch', { name: 'Company account' }));
    await user.click(screen.getByTestId('saveAccount'));
    expect(addAccount).toHaveBeenCalledWith(owner, 'VEK Pay', 'vek.pay@icici');
    await waitFor(() => expect(accounts).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps a refused account in its open dialog, with the refusal there and in the message line', async () => {
    const addAccount = vi.fn<BillingApi['addAccount']>().mockRejectedValueOnce(new ApiException(422, 'BAD_UPI', 'That is not a UPI ID.')).mockResolvedValue();
    const { accounts, user } = show(['billing:manage_accounts'], { addAccount });
    await user.click(await screen.findByTestId('addAccount'));
    await user.type(screen.getByTestId('accountUpi'), 'vek@sbi');
    await user.type(screen.getByTestId('accountPayee'), 'VEK');
    await user.click(screen.getByTestId('saveAccount'));
    expect(await within(screen.getByRole('dialog')).findByText('That is not a UPI ID.')).toBeInTheDocument();
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent('That is not a UPI ID.');
    expect(screen.getByTestId('accountUpi')).toHaveValue('vek@sbi');
    expect(accounts).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('saveAccount'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(addAccount).toHaveBeenLastCalledWith('personal', 'VEK', 'vek@sbi');
    await waitFor(() => expect(accounts).toHaveBeenCalledTimes(2));
  });

  it('sends one request for a double-tapped save, busy until it answers', async () => {
    let answer!: () => void;
    const setPrices = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { user } = show(['master:manage'], { setPrices });
    await user.click(await screen.findByTestId('plan-standard'));
    await user.dblClick(screen.getByTestId('savePrices'));
    expect(screen.getByTestId('savePrices')).toBeDisabled();
    answer();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(setPrices).toHaveBeenCalledTimes(1);
  });
});
