import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { renderWithApp } from '../../testing/render';
import { paymentsApiProvider } from './data/PaymentsApi';
import { paymentScreens } from './screens';
import { fakePaymentsApi } from './testing/fakePaymentsApi';
import { anOrderWages } from './testing/builders';

describe('paymentScreens', () => {
  beforeAll(async () => {
    await import('./presentation/PayLaborScreen');
  });

  it('opens the pay-labour page of the order, with the home\'s wallet opener', async () => {
    const orderWages = vi.fn(async () => anOrderWages({ to_pay: { count: 0, amount: 0 }, items: [] }));
    const container = new Container([override(paymentsApiProvider, fakePaymentsApi({ orderWages }))]);
    const open = vi.fn(async () => undefined);
    renderWithApp(<>{paymentScreens.openPayLabor(aScreenContext({ container, open }), 'WO-301')}</>, { container });
    // The page is a lazy chunk: on a busy machine its first render can take a while.
    await userEvent.click(await screen.findByRole('button', { name: 'VEK wallet' }, { timeout: 5000 }));
    expect(open).toHaveBeenCalledExactlyOnceWith('openWallet');
    expect(orderWages).toHaveBeenCalledExactlyOnceWith('WO-301');
  });
});
