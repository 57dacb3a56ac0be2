import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { ApiException } from '../../../core/api/ApiException';
import type { BillingApi } from '../data/BillingApi';
import type { Membership } from '../data/records';
import { aMembership } from '../testing/builders';
import { fakeBillingApi } from '../testing/fakeBillingApi';
import { SubscriptionBanner } from './SubscriptionBanner';

function billing(mine: () => Promise<Membership>): BillingApi {
  return fakeBillingApi({ mine: vi.fn<() => Promise<Membership>>(mine) });
}

/** A membership of these fields alone: no count of days unless given. */
const answering = (fields: Partial<Membership>) => billing(async () => aMembership({ days_left: undefined, ...fields }));

async function settle(api: BillingApi) {
  await waitFor(() => expect(api.mine).toHaveBeenCalled());
  // One more turn so the answer reaches the state.
  await new Promise((r) => setTimeout(r, 0));
}

describe('SubscriptionBanner', () => {
  it.each([
    ['ACTIVE with 7 days left', { status: 'ACTIVE', days_left: 7 }, 'Your subscription ends in 7 day(s).'],
    ['ACTIVE with 0 days left', { status: 'ACTIVE', days_left: 0 }, 'Your subscription ends in 0 day(s).'],
    ['TRIAL with 3 days left', { status: 'TRIAL', days_left: 3 }, 'Your subscription ends in 3 day(s).'],
    ['LAPSED however many days are left', { status: 'LAPSED', days_left: 30 }, 'Your subscription has ended. Renew to keep working.'],
    ['LAPSED without days left', { status: 'LAPSED' }, 'Your subscription has ended. Renew to keep working.'],
  ])('reminds for %s', async (_name, membership, text) => {
    renderWithApp(<SubscriptionBanner billingApi={answering(membership)} onOpenSubscription={() => undefined} />);
    expect(await screen.findByTestId('subscriptionBanner')).toHaveTextContent(text);
  });

  it.each([
    ['ACTIVE with 8 days left', { status: 'ACTIVE', days_left: 8 }],
    ['ACTIVE without days left, which count as 99', { status: 'ACTIVE' }],
  ])('stays empty for %s', async (_name, membership) => {
    const api = answering(membership);
    renderWithApp(<SubscriptionBanner billingApi={api} onOpenSubscription={() => undefined} />);
    await settle(api);
    expect(screen.queryByTestId('subscriptionBanner')).toBeNull();
  });

  it.each([
    ['an ApiException', new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.')],
    ['another failure', new TypeError('no object')],
  ])('shows nothing when the read fails with %s', async (_name, failure) => {
    const api = billing(() => Promise.reject(failure));
    renderWithApp(<SubscriptionBanner billingApi={api} onOpenSubscription={() => undefined} />);
    await settle(api);
    expect(screen.queryByTestId('subscriptionBanner')).toBeNull();
    expect(screen.queryByText(/Could not reach/)).toBeNull();
  });

  it('runs the renew action from "Renew", in Odia too', async () => {
    const onOpen = vi.fn<() => void>();
    renderWithApp(<SubscriptionBanner billingApi={answering({ status: 'ACTIVE', days_left: 2 })} onOpenSubscription={onOpen} />, { lang: 'or' });
    expect(await screen.findByTestId('subscriptionBanner')).toHaveTextContent('ଆପଣଙ୍କ ସଦସ୍ୟତା 2 ଦିନରେ ଶେଷ ହେବ।');
    await userEvent.click(screen.getByTestId('renew'));
    expect(screen.getByTestId('renew')).toHaveTextContent('ନବୀକରଣ');
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('reads again when it is given another billing API', async () => {
    const first = answering({ status: 'ACTIVE', days_left: 30 });
    const second = answering({ status: 'LAPSED' });
    const view = renderWithApp(<SubscriptionBanner billingApi={first} onOpenSubscription={() => undefined} />);
    await settle(first);
    view.rerender(<SubscriptionBanner billingApi={second} onOpenSubscription={() => undefined} />);
    expect(await screen.findByTestId('subscriptionBanner')).toHaveTextContent('has ended');
    expect(first.mine).toHaveBeenCalledTimes(1);
  });
});
