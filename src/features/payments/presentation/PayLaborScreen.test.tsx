import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException, UNREACHABLE } from '../../../core/api/ApiException';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { JsonObject } from '../../../lib/json';
import { deferred } from '../../../testing/deferred';
import { goBack, historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { PaymentsApi } from '../data/PaymentsApi';
import { readRecord } from '../../../core/api/fields';
import { readOrderWages, type OrderWages, type WageLine } from '../data/records';
import { aWageLine as aWage, anOrderWages } from '../testing/builders';

const RAVI_UPI = aWage().upi_url;
import { fakePaymentsApi } from '../testing/fakePaymentsApi';
import type { ExternalOpener } from './wageParts';
import { usePageStack } from '../../../common/layout/PageStack';
import { PayLaborScreen } from './PayLaborScreen';

const suresh = aWage({ labour_id: 'L21', labour_code: 'VEK-21', name: { values: { en: 'Suresh Pradhan' } }, has_upi: false, upi_url: undefined });

function orderWages(items: WageLine[] = [aWage(), suresh], fields: Partial<OrderWages> = {}): OrderWages {
  return anOrderWages({ to_pay: { count: 2, amount: 1400 }, items, ...fields });
}

interface Show {
  wages?: OrderWages;
  api?: Partial<PaymentsApi>;
  opener?: ExternalOpener;
  onOpenWallet?: () => void;
  lang?: LanguageCode;
  woId?: string;
}

function show({ wages = orderWages(), api = {}, opener = vi.fn(() => true), onOpenWallet, lang, woId = 'WO-301' }: Show = {}) {
  const load = vi.fn(async () => wages);
  const paymentsApi = fakePaymentsApi({ orderWages: load, ...api });
  renderWithApp(<FirstPageOpening page={<PayLaborScreen paymentsApi={paymentsApi} woId={woId} externalOpener={opener} onOpenWallet={onOpenWallet} />} />, { lang });
  return { load, opener, user: userEvent.setup() };
}

const card = (id: string) => within(screen.getByTestId(`wage-${id}`));
const payButtons = () => screen.queryAllByTestId(/^pay(Upi|Cash)-/);

describe('PayLaborScreen', () => {
  it('shows the order wages: the summary, the fee, and a card per labourer in order', async () => {
    const { load } = show({
      wages: orderWages([aWage(), aWage({ labour_id: 'L23', labour_code: 'VEK-23', name: { values: { en: 'Lata Sethi' } }, status: 'DISPUTED', dispute_note: 'Got only 500', staff_note: 'Called the hirer' }), suresh]),
    });
    expect(await screen.findByTestId('wageSummary')).toHaveTextContent('To pay: 2 labor-days · ₹1400');
    expect(load).toHaveBeenCalledExactlyOnceWith('WO-301');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Pay labor');
    expect(screen.getByText('Pay each labor their full wage directly, by UPI or cash. VEK never takes anything from the wage.')).toBeInTheDocument();
    expect(screen.getByTestId('feeNote')).toHaveTextContent('VEK fee: ₹2 per labor-day, from your VEK wallet.');
    expect(screen.getAllByTestId(/^wage-/).map((el) => el.dataset.testid)).toEqual(['wage-L17', 'wage-L23', 'wage-L21']);
    expect(card('L17').getByRole('heading')).toHaveTextContent('Ravi Behera (VEK-17) · ₹700');
    expect(card('L17').getByText('To pay')).toBeInTheDocument();
    expect(card('L23').getByText('Labor says not received')).toBeInTheDocument();
    expect(card('L23').getByText('“Got only 500”')).toBeInTheDocument();
    expect(card('L23').getByText('VEK: Called the hirer')).toBeInTheDocument();
    expect(screen.getByTestId('payUpi-L17')).toHaveTextContent('Pay ₹700 by UPI');
    expect(screen.getByTestId('payCash-L17')).toHaveTextContent('Paid in cash');
    expect(card('L17').queryByText('No UPI ID: pay in cash.')).toBeNull();
    expect(card('L21').getByText('No UPI ID: pay in cash.')).toBeInTheDocument();
  });

  it('shows the Odia texts, the staff note still after "VEK: "', async () => {
    show({ lang: 'or', onOpenWallet: vi.fn(), wages: orderWages([aWage(), aWage({ labour_id: 'L23', status: 'DISPUTED', staff_note: 'ହାୟାରଙ୍କୁ ଫୋନ କରାଗଲା' }), suresh]) });
    expect(await screen.findByTestId('wageSummary')).toHaveTextContent('ଦେବା ବାକି: 2 ଶ୍ରମିକ-ଦିନ · ₹1400');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ଶ୍ରମିକଙ୍କୁ ଦେୟ');
    expect(screen.getByTestId('feeNote')).toHaveTextContent('VEK ଶୁଳ୍କ: ପ୍ରତି ଶ୍ରମିକ-ଦିନ ₹2, ଆପଣଙ୍କ VEK ୱାଲେଟରୁ।');
    expect(screen.getByRole('button', { name: 'VEK ୱାଲେଟ' })).toBeInTheDocument();
    expect(card('L17').getByRole('heading')).toHaveTextContent('ରବି ବେହେରା (VEK-17) · ₹700');
    expect(card('L23').getByText('VEK: ହାୟାରଙ୍କୁ ଫୋନ କରାଗଲା')).toBeInTheDocument();
    expect(screen.getByTestId('payUpi-L17')).toHaveTextContent('UPI ରେ ₹700 ଦିଅନ୍ତୁ');
    expect(screen.getByTestId('payCash-L21')).toHaveTextContent('ନଗଦରେ ଦେଲି');
    expect(card('L21').getByText('UPI ID ନାହିଁ: ନଗଦରେ ଦିଅନ୍ତୁ।')).toBeInTheDocument();
  });

  it.each<[string, JsonObject]>([
    ['to_pay is missing', { to_pay: undefined }],
    ['its count is missing', { to_pay: { amount: 700 } }],
    ['its count is 0', { to_pay: { count: 0, amount: 0 } }],
  ])('says everyone is paid when %s, whatever the items', async (_, fields) => {
    show({ wages: readRecord({ ...orderWages(), ...fields }, readOrderWages) });
    expect(await screen.findByTestId('wageSummary')).toHaveTextContent('Everyone is paid.');
    expect(payButtons()).toHaveLength(3);
  });

  it.each(['PAID_UPI', 'MARKED_PAID_MANUAL', 'CONFIRMED', 'DISPUTED', 'pending', undefined])('offers no payment for a wage in %s', async (status) => {
    show({ wages: orderWages([aWage({ status, has_upi: false })]) });
    await screen.findByTestId('wage-L17');
    expect(payButtons()).toEqual([]);
    expect(screen.queryByText('No UPI ID: pay in cash.')).toBeNull();
  });

  it.each<[string, JsonObject, string[], boolean]>([
    ['without a payment link: only cash', { upi_url: undefined }, ['payCash-L17'], false],
    ['with a link but no UPI ID: the note and both buttons', { has_upi: false }, ['payUpi-L17', 'payCash-L17'], true],
    ['with a link and a UPI ID: both buttons', {}, ['payUpi-L17', 'payCash-L17'], false],
  ])('offers a pending labourer %s', async (_, fields, buttons, note) => {
    show({ wages: orderWages([aWage(fields)]) });
    await screen.findByTestId('wage-L17');
    expect(payButtons().map((b) => b.dataset.testid)).toEqual(buttons);
    expect(screen.queryByText('No UPI ID: pay in cash.') !== null).toBe(note);
  });

  it('offers the wallet only when it was given an opener for it', async () => {
    const onOpenWallet = vi.fn();
    const { user } = show({ onOpenWallet });
    await user.click(await screen.findByRole('button', { name: 'VEK wallet' }));
    expect(onOpenWallet).toHaveBeenCalledOnce();
  });

  it('has no wallet button without an opener', async () => {
    show();
    await screen.findByTestId('wageSummary');
    expect(screen.queryByRole('button', { name: 'VEK wallet' })).toBeNull();
  });

  it('shows a failed load in place of the list, with “Try again”', async () => {
    show({ api: { orderWages: () => Promise.reject(new ApiException(404, 'NOT_FOUND', 'No such work order.')) } });
    expect(await screen.findByText('No such work order.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it.each(['', '.', '..'])('asks nothing for a push message whose order id is %j', async (woId) => {
    const { load } = show({ woId });
    expect(await screen.findByRole('alert')).toHaveTextContent('This work order was not found.');
    expect(load).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no link', ''],
    ['a script', 'javascript:alert(1)'],
    ['a web address', 'https://pay.example.in/?pa=ravi.behera@ybl&am=700&cu=INR'],
    ['a second payee and amount appended', `${RAVI_UPI}&am=1&pa=attacker@upi`],
    ['a line break', `${RAVI_UPI}\n&tn=x`],
    ['another amount', 'upi://pay?pa=ravi.behera@ybl&am=70&cu=INR'],
    ['no currency', 'upi://pay?pa=ravi.behera@ybl&am=700'],
    ['a link that is no text', 42],
  ])('offers only cash for a link with %s', async (_, upi_url) => {
    show({ wages: readRecord({ ...orderWages(), items: [{ ...aWage(), upi_url }] }, readOrderWages) });
    await screen.findByTestId('wage-L17');
    expect(payButtons().map((b) => b.dataset.testid)).toEqual(['payCash-L17']);
  });

  it("offers UPI only when the link pays the labourer's UPI ID that the answer names", async () => {
    show({ wages: orderWages([aWage({ upi_id: 'ravi.behera@ybl' }), aWage({ labour_id: 'L23', upi_id: 'lata@okaxis' })]) });
    await screen.findByTestId('wage-L23');
    expect(payButtons().map((b) => b.dataset.testid)).toEqual(['payUpi-L17', 'payCash-L17', 'payCash-L23']);
  });
});

describe('PayLaborScreen paying in cash', () => {
  it('marks it paid after the question, and shows the answer without asking again', async () => {
    const markPaid = vi.fn(async () => orderWages([aWage(), { ...suresh, status: 'MARKED_PAID_MANUAL' }], { to_pay: { count: 1, amount: 700 } }));
    const { user, load } = show({ api: { markPaid } });
    await user.click(await screen.findByTestId('payCash-L21'));
    const dialog = screen.getByRole('dialog', { name: 'Paid ₹700 in cash to Suresh Pradhan?' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Not yet', 'Yes, paid']);
    await user.click(screen.getByTestId('wageCashYes'));
    expect(await card('L21').findByText('Paid in cash · waiting for labor')).toBeInTheDocument();
    expect(markPaid).toHaveBeenCalledExactlyOnceWith('WO-301', 'L21', 'cash', undefined);
    expect(screen.getByTestId('wageSummary')).toHaveTextContent('To pay: 1 labor-day · ₹700');
    expect(screen.queryByTestId('payCash-L21')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks in Odia with the name as the card shows it', async () => {
    const { user } = show({ lang: 'or' });
    await user.click(await screen.findByTestId('payCash-L17'));
    expect(screen.getByRole('dialog', { name: 'ରବି ବେହେରା ଙ୍କୁ ନଗଦରେ ₹700 ଦେଲେ କି?' })).toBeInTheDocument();
    expect(screen.getByTestId('wageCashYes')).toHaveTextContent('ହଁ, ଦେଲି');
  });

  it('sends nothing when the answer is "Not yet" or the back action closes the question', async () => {
    const markPaid = vi.fn();
    const { user } = show({ api: { markPaid } });
    await user.click(await screen.findByTestId('payCash-L21'));
    await user.click(screen.getByRole('button', { name: 'Not yet' }));
    await historySettled(1);
    await user.click(screen.getByTestId('payCash-L21'));
    await goBack();
    await historySettled(1);
    expect(markPaid).not.toHaveBeenCalled();
    expect(screen.getByTestId('payCash-L21')).toBeEnabled();
  });
});

describe('PayLaborScreen paying by UPI', () => {
  it('opens the link, waits for the opener, then asks for the UTR and marks it paid with it', async () => {
    const opening = deferred<boolean>();
    const opener = vi.fn(() => opening.promise);
    const markPaid = vi.fn(async () => orderWages([aWage({ status: 'PAID_UPI' }), suresh]));
    const { user } = show({ opener, api: { markPaid } });
    await user.click(await screen.findByTestId('payUpi-L17'));
    expect(opener).toHaveBeenCalledExactlyOnceWith(RAVI_UPI);
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => opening.resolve(true));
    expect(await screen.findByRole('dialog', { name: 'Did the payment go through?' })).toBeInTheDocument();
    await user.type(screen.getByTestId('wageUtr'), ' 412345678901 ');
    await user.click(screen.getByTestId('wagePaidYes'));
    expect(await card('L17').findByText('Paid by UPI · waiting for labor')).toBeInTheDocument();
    expect(markPaid).toHaveBeenCalledExactlyOnceWith('WO-301', 'L17', 'upi', '412345678901');
  });

  it('marks it paid without a UTR when the prompt is confirmed blank', async () => {
    const markPaid = vi.fn(async () => orderWages());
    const { user } = show({ api: { markPaid } });
    await user.click(await screen.findByTestId('payUpi-L17'));
    await user.click(await screen.findByTestId('wagePaidYes'));
    await waitFor(() => expect(markPaid).toHaveBeenCalledExactlyOnceWith('WO-301', 'L17', 'upi', undefined));
  });

  it('sends nothing when the prompt is cancelled', async () => {
    const markPaid = vi.fn();
    const { user } = show({ api: { markPaid } });
    await user.click(await screen.findByTestId('payUpi-L17'));
    await user.type(await screen.findByTestId('wageUtr'), '4123');
    await user.click(screen.getByRole('button', { name: 'Not yet' }));
    await historySettled(1);
    expect(markPaid).not.toHaveBeenCalled();
  });

  it('asks nothing and marks nothing when the opener did not hand the link over', async () => {
    const markPaid = vi.fn();
    const { user, opener } = show({ opener: vi.fn(() => false), api: { markPaid } });
    await user.click(await screen.findByTestId('payUpi-L17'));
    await waitFor(() => expect(opener).toHaveBeenCalledOnce());
    await historySettled(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(markPaid).not.toHaveBeenCalled();
    expect(screen.getByTestId('payUpi-L17')).toBeEnabled();
  });

  it('asks nothing when the screen closed while the UPI app was in front', async () => {
    const opening = deferred<boolean>();
    const markPaid = vi.fn();
    const { user } = show({ opener: () => opening.promise, api: { markPaid } });
    await user.click(await screen.findByTestId('payUpi-L17'));
    await goBack();
    await historySettled(0);
    await act(async () => opening.resolve(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('firstPage')).toBeInTheDocument();
    expect(markPaid).not.toHaveBeenCalled();
  });
});

describe('PayLaborScreen sending a mark', () => {
  it('holds every pay button while one mark is sent, and on a refusal shows its message once and gives them back', async () => {
    const sending = deferred<OrderWages>();
    const markPaid = vi.fn(() => sending.promise);
    const { user } = show({ api: { markPaid } });
    await user.click(await screen.findByTestId('payCash-L21'));
    await user.click(screen.getByTestId('wageCashYes'));
    await waitFor(() => expect(payButtons().every((b) => (b as HTMLButtonElement).disabled)).toBe(true));
    expect(payButtons()).toHaveLength(3);
    await act(async () => sending.reject(new ApiException(409, 'ALREADY_PAID', 'This wage is already marked paid.')));
    expect(await screen.findAllByText('This wage is already marked paid.')).toHaveLength(1);
    expect(await screen.findByTestId('wageSummary')).toHaveTextContent('To pay: 2 labor-days · ₹1400');
    expect(payButtons().every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
  });

  it('reads the wages again after a refusal, so a wage paid meanwhile is no longer offered', async () => {
    const paidElsewhere = orderWages([aWage({ status: 'PAID_UPI' }), suresh], { to_pay: { count: 1, amount: 650 } });
    const load = vi.fn().mockResolvedValueOnce(orderWages()).mockResolvedValueOnce(paidElsewhere);
    const { user } = show({ api: { orderWages: load, markPaid: () => Promise.reject(new ApiException(409, 'ALREADY_PAID', 'This wage is already paid.')) } });
    await user.click(await screen.findByTestId('payUpi-L17'));
    await user.click(await screen.findByTestId('wagePaidYes'));
    expect(await card('L17').findByText('Paid by UPI · waiting for labor')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('payUpi-L17')).toBeNull();
    expect(screen.getByTestId('wageSummary')).toHaveTextContent('To pay: 1 labor-day · ₹650');
  });

  it('offers no pay button from an older read when the read after a refusal fails', async () => {
    const load = vi.fn().mockResolvedValueOnce(orderWages()).mockRejectedValueOnce(new ApiException(503, 'DOWN', 'The wages could not be read.'));
    const { user } = show({ api: { orderWages: load, markPaid: () => Promise.reject(new ApiException(409, 'ALREADY_PAID', 'This wage is already paid.')) } });
    await user.click(await screen.findByTestId('payUpi-L17'));
    await user.click(await screen.findByTestId('wagePaidYes'));
    expect(await screen.findByText('The wages could not be read.')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    expect(payButtons()).toHaveLength(0);
    expect(screen.queryByTestId('wage-L17')).toBeNull();
  });

  it('reads the wages again when it shows again after the wallet page over it closed', async () => {
    const load = vi.fn().mockResolvedValueOnce(orderWages()).mockResolvedValueOnce(orderWages([{ ...suresh, status: 'MARKED_PAID_MANUAL' }], { to_pay: { count: 0, amount: 0 } }));
    function WithWallet() {
      const stack = usePageStack();
      return <PayLaborScreen paymentsApi={fakePaymentsApi({ orderWages: load })} woId="WO-301" onOpenWallet={() => void stack.push(<p data-testid="walletPage">wallet</p>)} />;
    }
    renderWithApp(<FirstPageOpening page={<WithWallet />} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'VEK wallet' }));
    expect(await screen.findByTestId('walletPage')).toBeVisible();
    expect(load).toHaveBeenCalledOnce();
    await goBack();
    expect(await screen.findByText('Everyone is paid.')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('wage-L17')).toBeNull();
  });

  it('shows an unreadable answer as the backend being out of reach', async () => {
    const { user } = show({ api: { markPaid: () => Promise.reject(new ApiException(200, 'NETWORK', UNREACHABLE)) } });
    await user.click(await screen.findByTestId('payCash-L21'));
    await user.click(screen.getByTestId('wageCashYes'));
    expect(await screen.findByText(UNREACHABLE)).toBeInTheDocument();
  });

  it('shows no snack bar for a refusal that comes after the screen closed', async () => {
    const sending = deferred<OrderWages>();
    const { user } = show({ api: { markPaid: () => sending.promise } });
    await user.click(await screen.findByTestId('payCash-L21'));
    await user.click(screen.getByTestId('wageCashYes'));
    await historySettled(1);
    await goBack();
    await historySettled(0);
    await act(async () => sending.reject(new ApiException(500, 'X', 'The mark failed.')));
    expect(screen.getByTestId('firstPage')).toBeInTheDocument();
    expect(screen.queryByText('The mark failed.')).toBeNull();
  });
});
