import { screen, within } from '@testing-library/react';
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { LocaleProvider } from '../../../l10n/LocaleContext';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import type { PayslipDispute } from '../data/records';
import { aName, aPayslipDispute } from '../testing/builders';
import { PayslipDisputesScreen } from './PayslipDisputesScreen';

/** A dispute as the payments client hands it on. */
const wire = (dispute: PayslipDispute): JsonObject => ({ ...dispute });
const ravi = wire(aPayslipDispute({ labour_code: 'VEK-17' }));
const bijay = wire(aPayslipDispute({ hirer_id: 'H3', labour_id: 'L22', period: '2025-W24', name: aName('Bijay Mallick'), labour_code: 'VEK-22', net: '3100', firm_name: 'Anita Mishra', answer: undefined }));

function setUp(answers: Array<JsonObject[] | Error | Promise<JsonObject[]>>) {
  const payslipDisputes = vi.fn<PaymentsApi['payslipDisputes']>(() => {
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const api = fakeApi<PaymentsApi>('paymentsApi', { payslipDisputes });
  const ui = (lang: LanguageCode) => (
    <LocaleProvider locale={lang}>
      <PayslipDisputesScreen paymentsApi={api} />
    </LocaleProvider>
  );
  const view = renderWithApp(ui('en'));
  return { payslipDisputes, relabel: (lang: LanguageCode) => view.rerender(ui(lang)), rerender: () => view.rerender(ui('en')) };
}

describe('PayslipDisputesScreen', () => {
  it('lists each disputed payslip: the worker, code and net, the firm and period, the note in quotes', async () => {
    setUp([[ravi, bijay]]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const first = await screen.findByTestId('pd-H5-2025-05-L17');
    expect(within(first).getByText('Ravi Behera (VEK-17) · ₹4500')).toBeInTheDocument();
    expect(within(first).getByText('Shield Security Services · 2025-05')).toBeInTheDocument();
    expect(within(first).getByText('“Only ₹3000 came in cash.”')).toBeInTheDocument();
    expect(screen.getByTestId('pd-H3-2025-W24-L22')).toHaveTextContent('Bijay Mallick (VEK-22) · ₹3100Anita Mishra · 2025-W24');
    expect(screen.getByTestId('pd-H3-2025-W24-L22')).not.toHaveTextContent('“');
  });

  it('asks again on a change of language, not on a redraw, keeping the list until the answer', async () => {
    const again = deferred<JsonObject[]>();
    const { payslipDisputes, relabel, rerender } = setUp([[ravi], again.promise]);
    await screen.findByTestId('pd-H5-2025-05-L17');
    rerender();
    expect(payslipDisputes).toHaveBeenCalledTimes(1);
    relabel('or');
    expect(payslipDisputes).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'ପେସ୍ଲିପ୍ ବିବାଦ' })).toBeInTheDocument();
    expect(screen.getByTestId('pd-H5-2025-05-L17')).toHaveTextContent('ରବି ବେହେରା (VEK-17) · ₹4500');
    again.resolve([bijay]);
    expect(await screen.findByTestId('pd-H3-2025-W24-L22')).toHaveTextContent('Bijay Mallick (VEK-22) · ₹3100');
    expect(screen.queryByTestId('pd-H5-2025-05-L17')).not.toBeInTheDocument();
  });

  it.each<[string, JsonObject[] | Error, string]>([
    ['no disputes', [], 'No payments to check.'],
    ['a failed list', new ApiException(403, 'FORBIDDEN', 'You are not allowed to do this.'), 'You are not allowed to do this.'],
    ['a list with a dispute it cannot read', [ravi, { period: '2025-05', answer: 'no' }], UNREACHABLE],
  ])('shows %s in place of the list', async (_, answer, text) => {
    setUp([answer]);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId(/^pd-/)).not.toBeInTheDocument();
  });
});
