import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PDFDocument } from 'pdf-lib';
import { renderWithApp } from '../../../testing/render';
import { aMe } from '../../../testing/builders';
import { Branding } from '../../../core/branding/Branding';
import { ApiException } from '../../../core/api/ApiException';
import type { LaborRecord } from '../data/StaffApi';
import { aLaborRecord, aName } from '../testing/builders';
import { FirstPin } from '../data/StaffApi';
import { fakeStaffApi } from '../testing/fakeStaffApi';
import { RecordingCanvas } from '../testing/RecordingCanvas';
import { blankPng } from '../testing/blankPng';
import { LaborCardScreen } from './LaborCardScreen';
import type { CardPrinter } from './printLaborCard';
import { letBlobsGiveTheirBytes } from '../../../testing/blobBytes';

const NO_PIN = 'No first-time PIN: they set their own PIN or have no app access yet.';
const suresh = aLaborRecord({
  labour_id: 'L21',
  user_id: 'u-firstpin',
  labour_code: 'VEK-21',
  name: aName('Suresh Pradhan', 'ସୁରେଶ ପ୍ରଧାନ'),
  phone: '9000000022',
  pincode: '751002',
});
const pin = new FirstPin('305718', new Date('2026-03-05T12:00:00Z'));

class ScreenCanvas extends RecordingCanvas {
  scale() {}
  setTransform() {}
  clearRect() {}
}

/** Canvases that record their drawing and encode to a blank PNG of their own size. */
function fakeCanvases() {
  const drawn: { width: number; height: number; ctx: ScreenCanvas }[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const ctx = new ScreenCanvas();
    drawn.push({ width: this.width, height: this.height, ctx });
    return ctx as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback) {
    done(new Blob([blankPng(this.width, this.height) as BlobPart], { type: 'image/png' }));
  });
  return drawn;
}

function show(options: { permissions?: string[]; record?: LaborRecord; firstPin?: () => Promise<FirstPin | undefined>; printer?: CardPrinter } = {}) {
  const firstPin = vi.fn(options.firstPin ?? (async () => pin));
  const printer = vi.fn(options.printer ?? (async () => undefined));
  const branding = new Branding({ ...Branding.defaults, supportPhone: '18001234' });
  renderWithApp(
    <LaborCardScreen
      staffApi={fakeStaffApi({ firstPin })}
      record={options.record ?? suresh}
      me={aMe({ permissions: options.permissions ?? ['labour:view', 'users:view_first_pin'] })}
      skills={[]}
      areas={[]}
      branding={branding}
      printer={printer}
    />,
  );
  return { firstPin, printer, user: userEvent.setup() };
}

letBlobsGiveTheirBytes();

// The preview draws nothing where a test does not ask for canvases.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('LaborCardScreen PIN switch', () => {
  it.each([
    ['a user without "users:view_first_pin"', ['labour:view'], suresh],
    ['a record without an account', ['users:view_first_pin'], { ...suresh, user_id: undefined }],
  ])('is not offered to %s', (_case, permissions, record) => {
    show({ permissions, record });
    expect(screen.queryByTestId('cardWithPin')).not.toBeInTheDocument();
    expect(screen.queryByTestId('cardPin')).not.toBeInTheDocument();
    expect(screen.getByTestId('cardCode')).toHaveTextContent('VEK-21');
  });

  it('puts the PIN on the card, and fetches it only once however often it is switched', async () => {
    const { firstPin, user } = show();
    await user.click(screen.getByTestId('cardWithPin'));
    expect(await screen.findByTestId('cardPin')).toHaveTextContent('305718');
    expect(firstPin).toHaveBeenCalledWith('L21');
    await user.click(screen.getByTestId('cardWithPin'));
    expect(screen.queryByTestId('cardPin')).not.toBeInTheDocument();
    await user.click(screen.getByTestId('cardWithPin'));
    expect(await screen.findByTestId('cardPin')).toBeInTheDocument();
    expect(firstPin).toHaveBeenCalledTimes(1);
  });

  it('stays off with a message when there is no PIN, and asks again next time', async () => {
    const { firstPin, user } = show({ firstPin: async () => undefined });
    await user.click(screen.getByTestId('cardWithPin'));
    expect(await screen.findByTestId('cardMessage')).toHaveTextContent(NO_PIN);
    expect(screen.getByTestId('cardWithPin')).not.toBeChecked();
    await user.click(screen.getByTestId('cardWithPin'));
    await waitFor(() => expect(firstPin).toHaveBeenCalledTimes(2));
  });

  it('shows the message of a failed fetch and leaves the switch off', async () => {
    const { user } = show({ firstPin: () => Promise.reject(new ApiException(403, 'FORBIDDEN', 'You are not allowed to do this.')) });
    await user.click(screen.getByTestId('cardWithPin'));
    expect(await screen.findByTestId('cardMessage')).toHaveTextContent('You are not allowed to do this.');
    expect(screen.getByTestId('cardWithPin')).not.toBeChecked();
    expect(screen.getByTestId('cardWithPin')).toBeEnabled();
  });
});

describe('LaborCardScreen printing', () => {
  it('prints a 2996 × 1890 image of the card on an A4 PDF named after the code, whatever the screen', { timeout: 15_000 }, async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const drawn = fakeCanvases();
    const { printer, user } = show();
    await user.click(screen.getByTestId('cardWithPin'));
    await screen.findByTestId('cardPin');
    await user.click(screen.getByTestId('printCard'));
    // Encoding the full-size image takes a moment.
    await waitFor(() => expect(printer).toHaveBeenCalledTimes(1), { timeout: 10_000 });

    const printed = drawn.at(-1);
    expect([printed?.width, printed?.height]).toEqual([2996, 1890]);
    expect(printed?.ctx.text('305718')).toBeDefined();
    expect(drawn[0]).toMatchObject({ width: 856 * 2, height: 540 * 2 });

    const [pdf, jobName] = printer.mock.calls[0] ?? [];
    expect(jobName).toBe('labor-card-VEK-21');
    const doc = await PDFDocument.load(pdf as Uint8Array);
    expect(doc.getPageCount()).toBe(1);
    expect(screen.queryByTestId('cardMessage')).not.toBeInTheDocument();
    expect(screen.getByTestId('printCard')).toBeEnabled();
  });

  it('asks to try again when the print dialog fails', async () => {
    fakeCanvases();
    const { printer, user } = show({ printer: () => Promise.reject(new Error('print refused')) });
    await user.click(screen.getByTestId('printCard'));
    expect(await screen.findByTestId('cardMessage', {}, { timeout: 10_000 })).toHaveTextContent('The card could not be printed. Try again.');
    expect(printer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('printCard')).toBeEnabled();
  });

  it.each([
    ['there is no 2D canvas', () => undefined],
    [
      'the image cannot be encoded',
      () => {
        fakeCanvases();
        vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) => done(null));
      },
    ],
  ])('asks to try again when %s, without printing', async (_case, breakCanvas) => {
    breakCanvas();
    const { printer, user } = show();
    await user.click(screen.getByTestId('printCard'));
    expect(await screen.findByTestId('cardMessage')).toHaveTextContent('The card could not be printed. Try again.');
    expect(printer).not.toHaveBeenCalled();
    expect(screen.getByTestId('printCard')).toBeEnabled();
  });

  it('does not offer printing for a record without a labour code', () => {
    show({ record: { ...suresh, labour_code: undefined } });
    expect(screen.getByTestId('printCard')).toBeDisabled();
  });
});
