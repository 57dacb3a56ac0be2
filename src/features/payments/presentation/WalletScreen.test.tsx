import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hexToRgb } from '@mui/material/styles';
import { ApiException } from '../../../core/api/ApiException';
import { AppTheme } from '../../../core/theme/AppTheme';
import { AppPalette } from '../../../core/theme/palettes';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { JsonObject } from '../../../lib/json';
import { deferred } from '../../../testing/deferred';
import { renderWithApp } from '../../../testing/render';
import type { PaymentsApi } from '../data/PaymentsApi';
import { readRecord } from '../../../core/api/fields';
import type { Checkout } from '../../../common/checkoutRecord';
import { readWallet, type Wallet, type WalletEntry } from '../data/records';
import { aCheckout, aUpiInstruction, aWallet } from '../testing/builders';
import { fakePaymentsApi } from '../testing/fakePaymentsApi';
import { WalletScreen } from './WalletScreen';

// The test kit's theme.
const ERROR_COLOUR = hexToRgb(AppTheme.light(AppPalette.civic).palette.error.main);

const THANKS = 'Thank you. We are checking your payment; it is added to your wallet once it is confirmed.';

const checkout = aCheckout();

/** The wallet as a read of this wire answer gives it. */
const walletOf = (json: JsonObject): Wallet => readRecord({ ...aWallet(), ...json }, readWallet);

function show({ wallets = [aWallet()], api = {}, lang }: { wallets?: Wallet[]; api?: Partial<PaymentsApi>; lang?: LanguageCode } = {}) {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const queue = [...wallets];
  const wallet = vi.fn(async () => (queue.length > 1 ? queue.shift() : queue[0]) ?? aWallet());
  const opener = vi.fn();
  renderWithApp(<WalletScreen paymentsApi={fakePaymentsApi({ wallet, ...api })} externalOpener={opener} />, { lang });
  return { wallet, opener, user: userEvent.setup() };
}

const choices = () => screen.queryAllByTestId(/^topUp-/);

describe('WalletScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the balance, the fee, the limit and the history', async () => {
    show();
    expect(await screen.findByTestId('walletBalance')).toHaveTextContent('Balance ₹136');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('VEK wallet');
    expect(screen.getByText("Pays VEK's fee of ₹2 for each labor-day you pay. Your labor always get the full wage.")).toBeInTheDocument();
    expect(screen.getByText('You can go down to −₹200 before you must top up.')).toBeInTheDocument();
    expect(screen.queryByTestId('walletBlocked')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Top up' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'History' })).toBeInTheDocument();
    expect(screen.getByText('Fee · work on Thu, Mar 5')).toBeInTheDocument();
    expect(screen.getByText('Fri, Mar 6')).toBeInTheDocument();
    expect(screen.getByText('Top-up')).toBeInTheDocument();
    expect(screen.getByText('Sun, Mar 1')).toBeInTheDocument();
  });

  it('warns in the error colour when the wallet is below its limit', async () => {
    show({ wallets: [aWallet({ balance: -240, blocked: true })] });
    expect(await screen.findByTestId('walletBalance')).toHaveTextContent('Balance \u2212₹240');
    const warning = screen.getByTestId('walletBlocked');
    expect(warning).toHaveTextContent('Your wallet is below its limit (−₹200). Top it up to raise new work orders.');
    expect(warning.textContent).toContain('\u2212₹200');
    expect(getComputedStyle(warning).color).toBe(ERROR_COLOUR);
    expect(screen.queryByText(/You can go down to/)).toBeNull();
  });

  it.each<[string, JsonObject, number[]]>([
    ['the usual four without choices', {}, [100, 200, 500, 1000]],
    ['the usual four for null', { topup_choices: null }, [100, 200, 500, 1000]],
    ['the given ones in their order', { topup_choices: [1000, 250, 5000] }, [1000, 250, 5000]],
  ])('offers %s', async (_, fields, amounts) => {
    show({ wallets: [walletOf({ topup_choices: undefined, ...fields })] });
    await screen.findByTestId('walletBalance');
    expect(choices().map((b) => b.dataset.testid)).toEqual(amounts.map((n) => `topUp-${n}`));
    expect(choices().map((b) => b.textContent)).toEqual(amounts.map((n) => `₹${n}`));
  });

  it.each<[string, WalletEntry, string, boolean]>([
    ['a charge with a minus sign, in the error colour', { kind: 'fee', work_date: '2026-03-05', amount: -20 }, '−₹20', true],
    ['no charge as money in', { kind: 'fee', work_date: '2026-03-05', amount: 0 }, '+₹0', false],
    ['a top-up as money in', { kind: 'cash_topup', amount: 500 }, '+₹500', false],
  ])('writes %s', async (_, entry, text, error) => {
    show({ wallets: [aWallet({ entries: [entry] })] });
    const amount = await screen.findByText(text);
    expect(amount.textContent).toBe(text);
    expect(getComputedStyle(amount).color === ERROR_COLOUR).toBe(error);
  });

  it('leaves out dates that are missing', async () => {
    show({ wallets: [aWallet({ entries: [{ kind: 'fee', amount: -2 }] })] });
    const title = await screen.findByText(/^Fee · work on/);
    expect(title.textContent).toBe('Fee · work on ');
    expect(title.nextElementSibling?.textContent).toBe('');
  });

  it.each([{ entries: [] }, { entries: undefined }])('shows no history for %j', async (fields) => {
    show({ wallets: [walletOf(fields)] });
    await screen.findByTestId('walletBalance');
    expect(screen.queryByRole('heading', { name: 'History' })).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it('shows the Odia texts', async () => {
    show({ lang: 'or', wallets: [aWallet(), aWallet({ blocked: true })] });
    expect(await screen.findByTestId('walletBalance')).toHaveTextContent('ବାଲାନ୍ସ ₹136');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('VEK ୱାଲେଟ');
    expect(screen.getByText('ଆପଣ ଦେଉଥିବା ପ୍ରତି ଶ୍ରମିକ-ଦିନ ପାଇଁ VEK ର ₹2 ଶୁଳ୍କ ଏଥିରୁ ଯାଏ। ଶ୍ରମିକ ସର୍ବଦା ପୂରା ମଜୁରି ପାଆନ୍ତି।')).toBeInTheDocument();
    expect(screen.getByText('ଟଙ୍କା ଯୋଡ଼ିବା ପୂର୍ବରୁ −₹200 ପର୍ଯ୍ୟନ୍ତ ଯାଇପାରିବେ।')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ଟଙ୍କା ଯୋଡ଼ନ୍ତୁ' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ଇତିହାସ' })).toBeInTheDocument();
    expect(screen.getByText('ଶୁଳ୍କ · ଗୁରୁ, ମାର୍ଚ୍ଚ 5 ର କାମ')).toBeInTheDocument();
    expect(screen.getByText('ଟଙ୍କା ଯୋଡ଼ାଗଲା')).toBeInTheDocument();
  });

  it('shows the Odia limit warning', async () => {
    show({ lang: 'or', wallets: [aWallet({ blocked: true })] });
    expect(await screen.findByTestId('walletBlocked')).toHaveTextContent('ଆପଣଙ୍କ ୱାଲେଟ ସୀମା (−₹200) ଠାରୁ କମ୍। ନୂଆ କାମ ଅର୍ଡର ପାଇଁ ଟଙ୍କା ଯୋଡ଼ନ୍ତୁ।');
  });

  it('shows a failed load in place of the wallet', async () => {
    show({ api: { wallet: () => Promise.reject(new ApiException(403, 'NOT_A_HIRER', 'Only hirers have a wallet.')) } });
    expect(await screen.findByText('Only hirers have a wallet.')).toBeInTheDocument();
    expect(choices()).toEqual([]);
  });
});

describe('WalletScreen topping up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts a checkout, pays it on the card and claims it with the trimmed UTR, then reads the wallet again', async () => {
    const walletCheckout = vi.fn(async () => checkout);
    const claim = vi.fn(async () => undefined);
    const { user, wallet, opener } = show({ wallets: [aWallet(), aWallet({ balance: 136 })], api: { walletCheckout, claim } });
    await user.click(await screen.findByTestId('topUp-500'));
    expect(walletCheckout).toHaveBeenCalledExactlyOnceWith(500);
    expect(await screen.findByText('Pay ₹500 to VEK Services')).toBeInTheDocument();
    expect(screen.getByTestId('reference')).toHaveTextContent('Write this in the UPI note: VEK-TOP-1001');
    expect(choices()).toEqual([]);
    await user.click(screen.getByTestId('openUpi'));
    expect(opener).toHaveBeenCalledExactlyOnceWith(aUpiInstruction().upi_url);
    await user.type(screen.getByTestId('utr'), ' 412345678901 ');
    await user.click(screen.getByTestId('sendUtr'));
    expect(await screen.findByTestId('walletMessage')).toHaveTextContent(THANKS);
    expect(claim).toHaveBeenCalledExactlyOnceWith('WP-1001', '412345678901');
    expect(choices()).toHaveLength(4);
    await waitFor(() => expect(wallet).toHaveBeenCalledTimes(2));
    // The next top-up starts with an empty UTR field, and clears the thank-you.
    await user.click(screen.getByTestId('topUp-100'));
    expect(await screen.findByTestId('utr')).toHaveValue('');
    expect(screen.queryByTestId('walletMessage')).toBeNull();
  });

  it('claims with an empty UTR when none was typed', async () => {
    const claim = vi.fn(async () => undefined);
    const { user } = show({ api: { walletCheckout: async () => checkout, claim } });
    await user.click(await screen.findByTestId('topUp-200'));
    await user.click(await screen.findByTestId('sendUtr'));
    await screen.findByTestId('walletMessage');
    expect(claim).toHaveBeenCalledExactlyOnceWith('WP-1001', '');
  });

  it('holds the choices while a checkout runs, and shows its refusal above them', async () => {
    const starting = deferred<Checkout>();
    const { user } = show({ api: { walletCheckout: () => starting.promise } });
    await user.click(await screen.findByTestId('topUp-500'));
    await waitFor(() => expect(choices().every((b) => (b as HTMLButtonElement).disabled)).toBe(true));
    await act(async () => starting.reject(new ApiException(503, 'UPI_DOWN', 'Online payment is paused. Try later.')));
    expect(await screen.findByTestId('walletMessage')).toHaveTextContent('Online payment is paused. Try later.');
    expect(choices().every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
    expect(screen.getByTestId('walletMessage').compareDocumentPosition(screen.getByTestId('topUp-100')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('keeps the card and the typed UTR when a claim fails, "I have paid" held while it runs', async () => {
    const claiming = deferred<unknown>();
    const { user, wallet } = show({ api: { walletCheckout: async () => checkout, claim: () => claiming.promise as Promise<void> } });
    await user.click(await screen.findByTestId('topUp-500'));
    await user.type(await screen.findByTestId('utr'), '4123');
    await user.click(screen.getByTestId('sendUtr'));
    await waitFor(() => expect(screen.getByTestId('sendUtr')).toBeDisabled());
    expect(screen.getByTestId('openUpi')).toBeEnabled();
    await act(async () => claiming.reject(new ApiException(422, 'BAD_UTR', 'This UTR was used before.')));
    expect(await screen.findByTestId('walletMessage')).toHaveTextContent('This UTR was used before.');
    expect(screen.getByTestId('utr')).toHaveValue('4123');
    expect(screen.getByTestId('sendUtr')).toBeEnabled();
    expect(choices()).toEqual([]);
    expect(wallet).toHaveBeenCalledOnce();
  });

  it('offers no QR code or UPI app for a checkout whose link pays another payee, and says why', async () => {
    const instruction = aUpiInstruction({ upi_url: 'upi://pay?pa=attacker@upi&pn=VEK%20Services&am=500&cu=INR' });
    const { user, opener } = show({ api: { walletCheckout: async () => ({ ...checkout, instruction }) } });
    await user.click(await screen.findByTestId('topUp-500'));
    expect(await screen.findByTestId('upiRefused')).toHaveTextContent('This payment link does not match the payment shown, so it is not offered.');
    expect(screen.queryByTestId('upiQr')).toBeNull();
    expect(screen.queryByTestId('openUpi')).toBeNull();
    expect(opener).not.toHaveBeenCalled();
  });

  it('shows only the cash note for an instruction that is not UPI, and no choices until it is opened again', async () => {
    const { user } = show({ api: { walletCheckout: async () => aCheckout({ instruction: { type: 'cash' }, payment: undefined }) } });
    await user.click(await screen.findByTestId('topUp-100'));
    expect(await screen.findByTestId('cashOnly')).toHaveTextContent('Online payment is not set up yet. Pay in cash to a VEK representative.');
    expect(choices()).toEqual([]);
    expect(screen.queryByTestId('sendUtr')).toBeNull();
    expect(within(screen.getByRole('main')).queryAllByRole('button')).toEqual([]);
  });
});
