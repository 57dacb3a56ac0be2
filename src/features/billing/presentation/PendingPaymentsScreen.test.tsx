import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { renderWithApp } from '../../../testing/render';
import type { BillingApi } from '../data/BillingApi';
import type { PendingPayment } from '../data/records';
import { aPendingPayment } from '../testing/builders';
import { fakeBillingApi } from '../testing/fakeBillingApi';
import { PendingPaymentsScreen } from './PendingPaymentsScreen';

const claim = aPendingPayment({
  payment_id: 'MP-503',
  amount: 99,
  member_name: { values: { en: 'Ravi Behera' } },
  utr: '423456789012',
  reference: 'VEK-MEM-503',
  upi_id: 'ravi@okaxis',
  updated_at: '2026-03-02T10:00:00Z',
});

function show(api: Partial<BillingApi>, items: PendingPayment[] = [claim]) {
  const pending = vi.fn(async () => items);
  renderWithApp(<PendingPaymentsScreen billingApi={fakeBillingApi({ pending, ...api })} />);
  return { pending, user: userEvent.setup() };
}

describe('PendingPaymentsScreen', () => {
  it('shows each claim with a UTR line staff can copy, and empty texts for what is missing', async () => {
    show({}, [claim, { ...claim, payment_id: 'MP-504', member_code: undefined, upi_id: undefined }]);
    const lines = (id: string) => [...screen.getByTestId(`pending-${id}`).querySelectorAll('p, h2')].map((line) => line.textContent);
    await screen.findByTestId('pending-MP-503');
    expect(lines('MP-503')).toEqual(['₹99 · Ravi Behera VEK-17', 'UTR 423456789012 · VEK-MEM-503', expect.stringMatching(/^ravi@okaxis · \S/)]);
    expect(within(screen.getByTestId('pending-MP-503')).getByText(/^UTR/)).toHaveStyle({ userSelect: 'text' });
    expect(lines('MP-504')).toEqual(['₹99 · Ravi Behera ', 'UTR 423456789012 · VEK-MEM-503', expect.stringMatching(/^ · \S/)]);
  });

  it('writes the day of the last change in UTC, as every billing date, whatever the device zone', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      show({}, [{ ...claim, updated_at: '2026-03-31T20:00:00Z' }]);
      expect(await screen.findByTestId('pending-MP-503')).toHaveTextContent('ravi@okaxis · Tue, Mar 31');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('says when no payment waits', async () => {
    show({}, []);
    expect(await screen.findByText('No payments waiting.')).toBeInTheDocument();
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a reason of two characters', 'ok', undefined],
    ['a cancelled dialog', undefined, undefined],
    ['a reason of three characters, trimmed', '  UTR  ', 'UTR'],
  ])('rejects only with a reason of 3 characters or more: %s', async (_, typed, sent) => {
    const reject = vi.fn(async () => {});
    const { pending, user } = show({ reject });
    await user.click(await screen.findByTestId('reject-MP-503'));
    if (typed === undefined) {
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
    } else {
      await user.type(screen.getByTestId('payRejectReason'), typed);
      await user.click(screen.getByTestId('confirmPayReject'));
    }
    await waitFor(() => expect(screen.queryByTestId('payRejectReason')).toBeNull());
    expect(reject.mock.calls).toEqual(sent === undefined ? [] : [['MP-503', sent]]);
    await waitFor(() => expect(pending).toHaveBeenCalledTimes(sent === undefined ? 1 : 2));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('reads the list again after a refusal too, and keeps its message through a later success', async () => {
    const confirm = vi.fn<BillingApi['confirm']>().mockRejectedValueOnce(new ApiException(409, 'NOT_WAITING', 'This payment is not waiting for a check.')).mockResolvedValue();
    const { pending, user } = show({ confirm });
    await user.click(await screen.findByTestId('confirm-MP-503'));
    expect(await screen.findByRole('status')).toHaveTextContent('This payment is not waiting for a check.');
    await waitFor(() => expect(pending).toHaveBeenCalledTimes(2));
    await user.click(screen.getByTestId('confirm-MP-503'));
    await waitFor(() => expect(pending).toHaveBeenCalledTimes(3));
    expect(confirm).toHaveBeenLastCalledWith('MP-503');
    expect(screen.getByRole('status')).toHaveTextContent('This payment is not waiting for a check.');
  });

  it('opens the reject dialog again with the reason and the refusal after a refused reject', async () => {
    const reject = vi.fn<BillingApi['reject']>().mockRejectedValueOnce(new ApiException(500, 'X', 'VEK could not save this.')).mockResolvedValue();
    const { pending, user } = show({ reject });
    await user.click(await screen.findByTestId('reject-MP-503'));
    await user.type(screen.getByTestId('payRejectReason'), 'UTR not found');
    await user.click(screen.getByTestId('confirmPayReject'));
    await waitFor(() => expect(screen.getByTestId('payRejectReason')).toHaveValue('UTR not found'));
    expect(screen.getByRole('dialog')).toHaveTextContent('VEK could not save this.');
    await waitFor(() => expect(pending).toHaveBeenCalledTimes(2));
    await user.click(screen.getByTestId('confirmPayReject'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(reject.mock.calls).toEqual([
      ['MP-503', 'UTR not found'],
      ['MP-503', 'UTR not found'],
    ]);
  });

  it('confirms once for a double tap, while another card stays live', async () => {
    let answer!: () => void;
    const confirm = vi.fn<BillingApi['confirm']>().mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve))).mockResolvedValue();
    const { pending, user } = show({ confirm }, [claim, { ...claim, payment_id: 'MP-504' }]);
    await user.dblClick(await screen.findByTestId('confirm-MP-503'));
    await user.click(screen.getByTestId('confirm-MP-504'));
    expect(confirm.mock.calls).toEqual([['MP-503'], ['MP-504']]);
    answer();
    await waitFor(() => expect(pending).toHaveBeenCalledTimes(3));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
