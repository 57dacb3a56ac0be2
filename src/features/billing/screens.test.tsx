import { screen } from '@testing-library/react';
import { Container, override } from '../../core/api/container';
import type { Me } from '../../core/auth/Me';
import type { ScreenContext } from '../../common/screens';
import { aMe, aScreenContext } from '../../testing/builders';
import { renderWithApp } from '../../testing/render';
import { feedbackApiProvider } from '../feedback/data/FeedbackApi';
import { fakeApi } from '../../testing/fakeApi';
import { billingApiProvider } from './data/BillingApi';
import { billingScreens } from './screens';
import { aMember, aMembership, aPayeeAccount, aPendingPayment, aPlan } from './testing/builders';
import { fakeBillingApi } from './testing/fakeBillingApi';
import { preloadBillingScreens } from './testing/preloadBillingScreens';

const manager = aMe({ isPlatform: true, permissions: ['billing:manage_accounts'] });
const staff = aMe({ isPlatform: true });

describe('the billing entries start their first reads at the tap', () => {
  beforeAll(preloadBillingScreens);

  it.each<[string, (ctx: ScreenContext) => unknown, Me, Record<string, unknown[][]>, () => Promise<unknown>]>([
    ['membership', (ctx) => billingScreens.openSubscription(ctx), staff, { mine: [[]] }, () => screen.findByTestId('validTill')],
    ['payments to check', (ctx) => billingScreens.openPendingPayments(ctx), staff, { pending: [[]] }, () => screen.findByTestId('pending-pay-2')],
    // Accounts and plans side by side, the accounts only for staff who may manage them.
    ['settings of a manager', (ctx) => billingScreens.openSettings(ctx), manager, { accounts: [[]], plans: [[]] }, () => screen.findByTestId('account-A1')],
    ['settings of other staff', (ctx) => billingScreens.openSettings(ctx), staff, { plans: [[]] }, () => screen.findByTestId('plan-standard')],
    ['cash for one member', (ctx) => billingScreens.openCashPayment(ctx, 'M-17', false), staff, { member: [['M-17']] }, () => screen.findByTestId('memberValidTill')],
  ])('%s: each first read once, the first before the screen draws', async (_name, open, me, expected, content) => {
    const calls = {
      mine: vi.fn(async () => aMembership()),
      pending: vi.fn(async () => [aPendingPayment()]),
      accounts: vi.fn(async () => [aPayeeAccount()]),
      plans: vi.fn(async () => [aPlan()]),
      member: vi.fn(async () => aMember()),
    };
    const seen = () => Object.fromEntries(Object.entries(calls).flatMap(([name, call]) => (call.mock.calls.length > 0 ? [[name, call.mock.calls]] : [])));
    const container = new Container([override(billingApiProvider, fakeBillingApi(calls)), override(feedbackApiProvider, fakeApi('FeedbackApi', {}))]);
    const page = open(aScreenContext({ container, me }));
    expect(seen()).toEqual(expected);

    renderWithApp(<>{page}</>, { container });
    await content();
    expect(seen()).toEqual(expected);
  });
});
