import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { FeedbackApi } from '../../feedback/data/FeedbackApi';
import type { BillingApi } from '../data/BillingApi';
import type { Membership } from '../data/records';
import { aCheckout, aUpiInstruction } from '../../payments/testing/builders';
import { aMemberPlan, aMembership as aMembershipOf } from '../testing/builders';
import { fakeBillingApi } from '../testing/fakeBillingApi';
import { SubscriptionScreen } from './SubscriptionScreen';

const THANKS = 'Thank you. We are checking your payment; your subscription is extended once it is confirmed.';

function aMembership(fields: Partial<Membership> = {}): Membership {
  return aMembershipOf({ days_left: 5, licence_until: '2026-03-31', plan: aMemberPlan({ prices: { monthly: 99, quarterly: 279, yearly: 999 } }), ...fields });
}

const checkout = aCheckout({
  instruction: aUpiInstruction({ upi_url: 'upi://pay?pa=vek@sbi&am=279', amount: 279, payee_name: 'VEK Services', upi_id: 'vek@sbi', reference: 'VEK-MEM-601' }),
  payment: { payment_id: 'MP-601' },
});

function show(api: Partial<BillingApi>, { feedback, lang }: { feedback?: Partial<FeedbackApi>; lang?: 'en' | 'or' } = {}) {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const billingApi = fakeBillingApi(api);
  const feedbackApi = feedback ? fakeApi<FeedbackApi>('FeedbackApi', feedback) : undefined;
  renderWithApp(<SubscriptionScreen billingApi={billingApi} externalOpener={vi.fn()} feedbackApi={feedbackApi} />, { lang });
  return userEvent.setup();
}

describe('SubscriptionScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Partial<Membership>, 'en' | 'or', string, RegExp]>([
    ['days left', {}, 'en', '5 days left', /Renew/],
    ['one day left', { days_left: 1 }, 'en', '1 day left', /Renew/],
    ['the last day', { days_left: 0 }, 'en', 'Ends today', /Renew/],
    ['no count of days', { days_left: undefined }, 'en', 'Ends today', /Renew/],
    ['an ended membership', { status: 'LAPSED', days_left: 30 }, 'en', 'Renew to get work offers again.', /days left|Ends today/],
    ['days left in Odia', { days_left: 12 }, 'or', '12 ଦିନ ବାକି', /ନବୀକରଣ/],
  ])('shows %s', async (_, fields, lang, text, absent) => {
    show({ mine: async () => aMembership(fields) }, { lang });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('shows the end date, the prices of the periods and the payments with their outcome', async () => {
    show({
      mine: async () =>
        aMembership({
          payments: [
            { payment_id: 'MP-2', amount: 279, period: 'quarterly', reference: 'VEK-MEM-2', status: 'REJECTED', created_at: '2026-03-02T10:00:00Z', rejected_reason: 'UTR not found' },
            { payment_id: 'MP-1', amount: 99, period: 'monthly', reference: 'VEK-MEM-1', status: 'PENDING_VERIFICATION' },
          ],
        }),
    });
    expect(await screen.findByTestId('validTill')).toHaveTextContent(/^Valid till .*31/);
    expect(screen.getByTestId('period-quarterly')).toHaveTextContent('3 months₹279');
    // A period without a price shows the sign alone.
    expect(screen.getByTestId('period-two_yearly')).toHaveTextContent(/2 years₹$/);
    expect(screen.getByTestId('payment-MP-2')).toHaveTextContent(/^₹279 · 3 months · VEK-MEM-2.* · UTR not foundNot confirmed$/);
    expect(screen.getByTestId('payment-MP-1')).toHaveTextContent('₹99 · 1 month · VEK-MEM-1Being checked');
  });

  it('pays the chosen period, claims it with the trimmed UTR and stays busy until the question is answered', async () => {
    const reads = [aMembership(), aMembership({ payments: [{ payment_id: 'MP-601', amount: 279, period: 'quarterly', reference: 'VEK-MEM-601', status: 'PENDING_VERIFICATION' }] })];
    const mine = vi.fn(async () => reads.shift() ?? aMembership());
    const checkoutCall = vi.fn(async () => checkout);
    const claim = vi.fn(async () => {});
    const shouldAsk = vi.fn(async () => true);
    const user = show({ mine, checkout: checkoutCall, claim }, { feedback: { shouldAsk } });
    await user.click(await screen.findByTestId('period-quarterly'));
    await user.click(screen.getByTestId('payUpi'));
    expect(checkoutCall).toHaveBeenCalledWith('quarterly');
    await user.type(await screen.findByTestId('utr'), ' 412345678901 ');
    await user.click(screen.getByTestId('sendUtr'));
    expect(claim).toHaveBeenCalledWith('MP-601', '412345678901');
    expect(await screen.findByText('How was paying through VEK?')).toBeInTheDocument();
    expect(screen.getByTestId('message')).toHaveTextContent(THANKS);
    expect(shouldAsk).toHaveBeenCalledWith('payment');
    expect(screen.getByTestId('payUpi')).toBeDisabled();
    expect(await screen.findByTestId('payment-MP-601')).toHaveTextContent('Being checked');
    await user.click(screen.getByTestId('howSkip'));
    await waitFor(() => expect(screen.getByTestId('payUpi')).toBeEnabled());
    expect(mine).toHaveBeenCalledTimes(2);
  });

  it('keeps the period choice, or the card with the typed UTR, when the backend refuses', async () => {
    const claiming = deferred<void>();
    const checkoutCall = vi
      .fn<BillingApi['checkout']>()
      .mockRejectedValueOnce(new ApiException(503, 'UPI_DOWN', 'Online payment is paused.'))
      .mockResolvedValue(checkout);
    const user = show({ mine: async () => aMembership(), checkout: checkoutCall, claim: () => claiming.promise });
    await user.click(await screen.findByTestId('payUpi'));
    expect(await screen.findByTestId('message')).toHaveTextContent('Online payment is paused.');
    await user.click(screen.getByTestId('payUpi'));
    await user.type(await screen.findByTestId('utr'), '12');
    await user.click(screen.getByTestId('sendUtr'));
    await act(async () => claiming.reject(new ApiException(422, 'BAD_UTR', 'The UTR is the 12-digit number.')));
    expect(await screen.findByTestId('message')).toHaveTextContent('The UTR is the 12-digit number.');
    expect(screen.getByTestId('utr')).toHaveValue('12');
  });

  it('shows a failed read in place of the content', async () => {
    show({ mine: () => Promise.reject(new ApiException(404, 'NOT_A_MEMBER', 'You have no membership.')) });
    expect(await screen.findByText('You have no membership.')).toBeInTheDocument();
  });
});
