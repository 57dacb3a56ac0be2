import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { Json } from '../../../lib/json';
import { aMe } from '../../../testing/builders';
import { renderWithApp } from '../../../testing/render';
import type { BillingApi } from '../data/BillingApi';
import { fakeBillingApi } from '../testing/fakeBillingApi';
import { BillingSettingsScreen } from './BillingSettingsScreen';

const plans: Json[] = [
  { plan_id: 'standard', name: { en: 'Standard' }, prices: { monthly: 99, quarterly: 279, yearly: 999, two_yearly: 1799 }, placeholder: false },
  { plan_id: 'business', name: { en: 'Business' }, prices: { quarterly: 849 }, placeholder: true },
];
const account: Json = { account_id: 'A1', upi_id: 'vekservices@sbi', payee_name: 'VEK Services', owner: 'company', is_default: true };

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
    const plans = vi.fn<BillingApi['plans']>().mockRejectedValueOnce(new ApiException(500, 'BOOM', 'Broken.')).mockResolvedValue([{ plan_id: 'standard', name: 'Standard' }]);
    const { user } = show(['billing:manage_accounts'], { accounts: async () => [], plans });
    expect(await screen.findByText('No UPI account yet: members can only pay cash.')).toBeInTheDocument();
    expect(await screen.findByText('Broken.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('plan-standard')).toBeInTheDocument();
    expect(screen.queryByText('Broken.')).toBeNull();
  });

  it('saves the four prices, an emptied one as 0, and a cancelled dialog sends nothing', async () => {
    const setPrices = vi.fn(async () => {});
    const { plans: readPlans, user } = show(['master:manage'], { setPrices });
    await user.click(await screen.findByTestId('plan-business'));
    expect(screen.getByTestId('price-monthly')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByTestId('plan-standard'));
    expect(screen.getByTestId('price-yearly')).toHaveValue('999');
    await user.clear(screen.getByTestId('price-monthly'));
    await user.type(screen.getByTestId('price-quarterly'), '0a');
    await user.click(screen.getByTestId('savePrices'));
    expect(setPrices).toHaveBeenCalledTimes(1);
    expect(setPrices).toHaveBeenCalledWith('standard', { monthly: 0, quarterly: 2790, yearly: 999, two_yearly: 1799 });
    expect(await screen.findByRole('status')).toHaveTextContent('Prices saved.');
    await waitFor(() => expect(readPlans).toHaveBeenCalledTimes(2));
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

  it('shows a refused account in the message line and leaves the lists as they were', async () => {
    const { accounts, user } = show(['billing:manage_accounts'], { addAccount: () => Promise.reject(new ApiException(422, 'BAD_UPI', 'That is not a UPI ID.')) });
    await user.click(await screen.findByTestId('addAccount'));
    await user.click(screen.getByTestId('saveAccount'));
    expect(await screen.findByRole('status')).toHaveTextContent('That is not a UPI ID.');
    expect(accounts).toHaveBeenCalledTimes(1);
  });
});
