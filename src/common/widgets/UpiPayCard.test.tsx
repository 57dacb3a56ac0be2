import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import type { LanguageCode } from '../../l10n/AppLocalizations';
import { readRecord } from '../../core/api/fields';
import type { JsonObject } from '../../lib/json';
import { readCheckout, type CheckoutInstruction } from '../checkoutRecord';
import { openLink } from '../../platform/links';
import { UpiPayCard } from './UpiPayCard';

vi.mock('../../platform/links', () => ({ openLink: vi.fn(() => true) }));

const upi: JsonObject = {
  type: 'upi',
  upi_url: 'upi://pay?pa=vek@sbi&pn=VEK%20Services&am=500&cu=INR&tn=VEK-TOP-1043',
  amount: 500,
  payee_name: 'VEK Services',
  upi_id: 'vek@sbi',
  reference: 'VEK-TOP-1043',
};

/** The instruction as a checkout's answer carries it, read as every checkout is. */
const instructionOf = (instruction: JsonObject): CheckoutInstruction => readRecord({ instruction, payment: { payment_id: 'pay-1' } }, readCheckout).instruction;

function Owner({ instruction, busy = false, opener, onPaid }: { instruction: CheckoutInstruction; busy?: boolean; opener?: (url: string) => void; onPaid?: (utr: string) => void }) {
  const [utr, setUtr] = useState('');
  return <UpiPayCard instruction={instruction} externalOpener={opener} utr={utr} onUtrChange={setUtr} busy={busy} onPaid={() => onPaid?.(utr)} />;
}

function show(instruction: JsonObject, options: { lang?: LanguageCode; busy?: boolean; opener?: (url: string) => void; onPaid?: (utr: string) => void } = {}) {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  return renderWithApp(<Owner instruction={instructionOf(instruction)} busy={options.busy} opener={options.opener} onPaid={options.onPaid} />, { lang: options.lang });
}

describe('UpiPayCard', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[LanguageCode, string[]]>([
    [
      'en',
      [
        'Pay ₹500 to VEK Services',
        'vek@sbi',
        'Write this in the UPI note: VEK-TOP-1043',
        'Or scan this QR code with any UPI app.',
        'Open UPI app',
        'UPI transaction ID (UTR)',
        '12 digits, shown in your UPI app after paying',
        'I have paid',
      ],
    ],
    [
      'or',
      [
        'VEK Services ଙ୍କୁ ₹500 ଦିଅନ୍ତୁ',
        'vek@sbi',
        'UPI ଟିପ୍ପଣୀରେ ଏହା ଲେଖନ୍ତୁ: VEK-TOP-1043',
        'କିମ୍ବା ଯେକୌଣସି UPI ଆପ୍ରେ ଏହି QR ସ୍କାନ୍ କରନ୍ତୁ।',
        'UPI ଆପ୍ ଖୋଲନ୍ତୁ',
        'UPI ଟ୍ରାନଜାକ୍ସନ୍ ID (UTR)',
        '୧୨ ଅଙ୍କ, ଦେୟ ପରେ UPI ଆପ୍ରେ ଦେଖାଯାଏ',
        'ମୁଁ ଦେୟ ଦେଇଛି',
      ],
    ],
  ])('shows a UPI instruction in order, in %s', (lang, texts) => {
    const { container } = show(upi, { lang });
    const shown = container.textContent ?? '';
    const at = texts.map((text) => shown.indexOf(text));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(screen.getByTestId('reference')).toHaveTextContent(texts[2] ?? '');
    expect(screen.getByTestId('upiQr')).toBeInTheDocument();
    expect(screen.queryByTestId('cashOnly')).toBeNull();
  });

  it('hands the payment link to the opener, however busy the screen is', async () => {
    const opener = vi.fn();
    show(upi, { busy: true, opener });
    expect(screen.getByTestId('sendUtr')).toBeDisabled();
    await userEvent.click(screen.getByTestId('openUpi'));
    expect(opener).toHaveBeenCalledExactlyOnceWith(upi.upi_url);
  });

  it("opens the link through the app's one link opener when given no other", async () => {
    show(upi);
    await userEvent.click(screen.getByTestId('openUpi'));
    expect(openLink).toHaveBeenCalledExactlyOnceWith(upi.upi_url);
  });

  it('takes any UTR on a numeric keyboard and reports the tap on "I have paid"', async () => {
    const onPaid = vi.fn();
    show(upi, { onPaid });
    const field = screen.getByTestId('utr');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(field, ' 4123 4567-8901x ');
    await userEvent.click(screen.getByTestId('sendUtr'));
    expect(onPaid).toHaveBeenCalledExactlyOnceWith(' 4123 4567-8901x ');
  });

  it.each([{ type: 'cash' }, { type: 'UPI', upi_url: upi.upi_url }, {}])('shows only the cash text for %j', (instruction) => {
    const { container } = show(instruction);
    expect(screen.getByTestId('cashOnly')).toHaveTextContent('Online payment is not set up yet. Pay in cash to a VEK representative.');
    expect(container.textContent).toBe('Online payment is not set up yet. Pay in cash to a VEK representative.');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['another payee', { upi_url: 'upi://pay?pa=attacker@upi&pn=VEK&am=500&cu=INR' }],
    ['another amount', { upi_url: 'upi://pay?pa=vek@sbi&pn=VEK&am=5000&cu=INR' }],
    ['a second payee appended', { upi_url: `${String(upi.upi_url)}&am=1&pa=attacker@upi` }],
    ['a web address', { upi_url: 'https://pay.example.in/vek' }],
    ['no link', { upi_url: '' }],
  ])('shows why it offers no QR code or UPI app for %s, and still takes the UTR', (_, change) => {
    const opener = vi.fn();
    show({ ...upi, ...change }, { opener });
    expect(screen.getByRole('alert')).toHaveTextContent('This payment link does not match the payment shown, so it is not offered.');
    expect(screen.queryByTestId('upiQr')).toBeNull();
    expect(screen.queryByTestId('openUpi')).toBeNull();
    expect(screen.getByTestId('utr')).toBeInTheDocument();
    expect(opener).not.toHaveBeenCalled();
  });

  it('is never drawn for an amount that is no whole number: the checkout does not read', () => {
    expect(() => instructionOf({ ...upi, amount: '500' })).toThrow('no amount');
  });

  it('shows the Odia cash text', () => {
    show({ type: 'cash' }, { lang: 'or' });
    expect(screen.getByTestId('cashOnly')).toHaveTextContent('ଅନଲାଇନ୍ ଦେୟ ଏପର୍ଯ୍ୟନ୍ତ ସେଟ୍ ହୋଇନାହିଁ। VEK ପ୍ରତିନିଧିଙ୍କୁ ନଗଦ ଦିଅନ୍ତୁ।');
  });
});
