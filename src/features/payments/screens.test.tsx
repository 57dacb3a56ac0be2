import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Container, override } from '../../core/api/container';
import type { ScreenContext } from '../../common/screens';
import { aScreenContext } from '../../testing/builders';
import { renderWithApp } from '../../testing/render';
import { paymentsApiProvider } from './data/PaymentsApi';
import { paymentScreens } from './screens';
import { fakePaymentsApi } from './testing/fakePaymentsApi';
import { aMyWages, anOrderWages, anOwed, aWallet } from './testing/builders';

describe('paymentScreens', () => {
  beforeAll(async () => {
    await Promise.all([
      import('./presentation/PayLaborScreen'),
      import('./presentation/MyWagesScreen'),
      import('./presentation/PayTogetherScreen'),
      import('./presentation/WageQueueScreen'),
      import('./presentation/WalletScreen'),
    ]);
  });

  it.each<[string, (ctx: ScreenContext) => unknown, Record<string, unknown[][]>, string]>([
    ['my wages', (ctx) => paymentScreens.openMyWages(ctx), { myWages: [[]] }, 'myUpi'],
    ['the wallet', (ctx) => paymentScreens.openWallet(ctx), { wallet: [[]] }, 'walletBalance'],
    ['paying together', (ctx) => paymentScreens.openPayTogether(ctx), { owed: [[]] }, 'ptNone'],
    ['the wage checks', (ctx) => paymentScreens.openWageQueue(ctx), { wageQueue: [[]] }, 'wqEmpty'],
    ["one order's wages", (ctx) => paymentScreens.openPayLabor(ctx, 'WO-301'), { orderWages: [['WO-301']] }, 'wageSummary'],
  ])('%s: its first read leaves before the screen draws, and only once', async (_name, open, expected, content) => {
    const calls = {
      myWages: vi.fn(async () => aMyWages()),
      wallet: vi.fn(async () => aWallet()),
      owed: vi.fn(async () => anOwed({ items: [] })),
      wageQueue: vi.fn(async () => []),
      orderWages: vi.fn(async () => anOrderWages()),
    };
    const seen = () => Object.fromEntries(Object.entries(calls).flatMap(([name, call]) => (call.mock.calls.length > 0 ? [[name, call.mock.calls]] : [])));
    const container = new Container([override(paymentsApiProvider, fakePaymentsApi(calls))]);
    const page = open(aScreenContext({ container, open: vi.fn(async () => undefined) }));
    expect(seen()).toEqual(expected);

    renderWithApp(<>{page}</>, { container });
    expect(await screen.findByTestId(content, undefined, { timeout: 5000 })).toBeVisible();
    expect(seen()).toEqual(expected);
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
