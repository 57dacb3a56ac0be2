import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { deferred } from '../../../testing/deferred';
import { historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { PaymentsApi } from '../data/PaymentsApi';
import type { QueueWage } from '../data/records';
import { aQueueWage } from '../testing/builders';
import { fakePaymentsApi } from '../testing/fakePaymentsApi';
import { WageQueueScreen } from './WageQueueScreen';

const disputed = aQueueWage({ dispute_note: 'Got only 500', labour_phone: '+919000000001', hirer_phone: '+919000000010' });
const noApp = aQueueWage({
  wo_id: 'WO-302',
  labour_id: 'L21',
  labour_name: { values: { en: 'Suresh Pradhan' } },
  labour_code: 'VEK-21',
  amount: 650,
  status: 'MARKED_PAID_MANUAL',
  hirer_name: { values: { en: 'Mohan Constructions' } },
  work_date: undefined,
  has_app: false,
});

interface Show {
  items?: QueueWage[];
  api?: Partial<PaymentsApi>;
  lang?: LanguageCode;
}

function show({ items = [disputed, noApp], api = {}, lang }: Show = {}) {
  const wageQueue = vi.fn(async () => items);
  const opener = vi.fn();
  const onOpenPayslipDisputes = vi.fn();
  renderWithApp(
    <FirstPageOpening page={<WageQueueScreen paymentsApi={fakePaymentsApi({ wageQueue, ...api })} externalOpener={opener} onOpenPayslipDisputes={onOpenPayslipDisputes} />} />,
    { lang },
  );
  return { wageQueue, opener, onOpenPayslipDisputes, user: userEvent.setup() };
}

const card = (id: string) => within(screen.getByTestId(id));

describe('WageQueueScreen', () => {
  it('shows a card per wage to check, in order, with the note, the calls and the decisions', async () => {
    const { user, opener } = show();
    await screen.findByTestId('wq-WO-301-L17');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Wage checks');
    expect(screen.getAllByTestId(/^wq-/).map((el) => el.dataset.testid)).toEqual(['wq-WO-301-L17', 'wq-WO-302-L21']);
    const ravi = card('wq-WO-301-L17');
    expect(ravi.getByRole('heading')).toHaveTextContent('Ravi Behera (VEK-17) · ₹700');
    expect(ravi.getByText('Labor says not received')).toBeInTheDocument();
    expect(ravi.getByText('Mohan Constructions · Mon, Dec 21')).toBeInTheDocument();
    expect(ravi.getByText('“Got only 500”')).toBeInTheDocument();
    expect(ravi.queryByText('No app: call to check')).toBeNull();
    await user.click(ravi.getByRole('button', { name: 'Call labor' }));
    await user.click(ravi.getByRole('button', { name: 'Call hirer' }));
    expect(opener.mock.calls).toEqual([['tel:+919000000001'], ['tel:+919000000010']]);
    const suresh = card('wq-WO-302-L21');
    expect(suresh.getByText('No app: call to check')).toBeInTheDocument();
    expect(suresh.getByText('Mohan Constructions ·')).toBeInTheDocument();
    expect(suresh.queryByRole('button', { name: /^Call/ })).toBeNull();
    expect(screen.getByTestId('gotIt-L21')).toHaveTextContent('Labor got it');
    expect(screen.getByTestId('notPaid-L21')).toHaveTextContent('Not paid');
  });

  it('shows an empty queue in Odia', async () => {
    show({ items: [], lang: 'or' });
    expect(await screen.findByTestId('wqEmpty')).toHaveTextContent('ଯାଞ୍ଚ କରିବାକୁ କୌଣସି ଦେୟ ନାହିଁ।');
    expect(screen.getByTestId('payslipDisputes')).toHaveTextContent('ପେସ୍ଲିପ୍ ବିବାଦ');
  });

  it('shows a failed load in place of the list', async () => {
    show({ api: { wageQueue: () => Promise.reject(new ApiException(403, 'FORBIDDEN', 'Not allowed.')) } });
    expect(await screen.findByText('Not allowed.')).toBeInTheDocument();
  });

  it('opens the payslip disputes from the app bar, reading nothing again', async () => {
    const { user, onOpenPayslipDisputes, wageQueue } = show();
    await user.click(await screen.findByTestId('payslipDisputes'));
    expect(onOpenPayslipDisputes).toHaveBeenCalledOnce();
    expect(wageQueue).toHaveBeenCalledOnce();
  });
});

describe('WageQueueScreen deciding', () => {
  it.each<[string, string, boolean]>([
    ['Labor got it', 'gotIt-L17', true],
    ['Not paid', 'notPaid-L17', false],
  ])('"%s" asks a note of 3 characters or more, sends it trimmed and reads the queue again', async (verb, button, received) => {
    const reading = deferred<QueueWage[]>();
    const decide = vi.fn(async () => undefined);
    const { user, wageQueue } = show({ api: { decide } });
    await user.click(await screen.findByTestId(button));
    expect(screen.getByRole('dialog', { name: verb })).toBeInTheDocument();
    expect(screen.getByTestId('decideSend')).toHaveTextContent(verb);
    await user.type(screen.getByTestId('decideNote'), '  ok ');
    await user.click(screen.getByTestId('decideSend'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    wageQueue.mockImplementationOnce(() => reading.promise);
    await user.type(screen.getByTestId('decideNote'), ', paid');
    await user.click(screen.getByTestId('decideSend'));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(decide).toHaveBeenCalledExactlyOnceWith('WO-301', 'L17', received, 'ok , paid');
    await act(async () => reading.resolve([noApp]));
    expect(await screen.findByTestId('wq-WO-302-L21')).toBeInTheDocument();
    expect(screen.queryByTestId('wq-WO-301-L17')).toBeNull();
    expect(wageQueue).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a note of blanks, or when answered "Not yet"', async () => {
    const decide = vi.fn();
    const { user } = show({ api: { decide } });
    await user.click(await screen.findByTestId('gotIt-L17'));
    await user.type(screen.getByTestId('decideNote'), '     ');
    await user.click(screen.getByTestId('decideSend'));
    await user.click(screen.getByRole('button', { name: 'Not yet' }));
    await historySettled(1);
    expect(decide).not.toHaveBeenCalled();
  });

  it('lets a second decision start while the first is sent; a refusal shows a snack bar and reads nothing again', async () => {
    const first = deferred<void>();
    const decide = vi.fn().mockImplementationOnce(() => first.promise).mockRejectedValueOnce(new ApiException(409, 'DECIDED', 'Already decided.'));
    const { user, wageQueue } = show({ api: { decide } });
    await user.click(await screen.findByTestId('gotIt-L17'));
    await user.type(screen.getByTestId('decideNote'), 'paid in full{Enter}');
    await historySettled(1);
    expect(screen.getByTestId('notPaid-L21')).toBeEnabled();
    await user.click(screen.getByTestId('notPaid-L21'));
    await user.type(screen.getByTestId('decideNote'), 'hirer says later{Enter}');
    expect(await screen.findByText('Already decided.')).toBeInTheDocument();
    expect(decide).toHaveBeenCalledTimes(2);
    expect(wageQueue).toHaveBeenCalledOnce();
    await act(async () => first.resolve());
    await waitFor(() => expect(wageQueue).toHaveBeenCalledTimes(2));
  });

  it('opens the note again as typed after a refused decision, and one tap on a card sends one decision', async () => {
    const decide = vi.fn().mockRejectedValueOnce(new ApiException(500, 'X', 'VEK could not save this.')).mockResolvedValue({});
    const { user, wageQueue } = show({ api: { decide } });
    await user.click(await screen.findByTestId('gotIt-L17'));
    await user.type(screen.getByTestId('decideNote'), 'paid in full');
    await user.dblClick(screen.getByTestId('decideSend'));
    expect(await screen.findByText('VEK could not save this.')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('decideNote')).toHaveValue('paid in full'));
    await user.click(screen.getByTestId('decideSend'));
    await waitFor(() => expect(wageQueue).toHaveBeenCalledTimes(2));
    expect(decide.mock.calls).toEqual([
      ['WO-301', 'L17', true, 'paid in full'],
      ['WO-301', 'L17', true, 'paid in full'],
    ]);
  });
});
