// @vitest-environment jsdom
import { printPdf } from './print';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

function frames() {
  return document.querySelectorAll('iframe');
}

beforeEach(() => {
  vi.useFakeTimers();
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/card');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'pdfViewerEnabled');
  document.body.replaceChildren();
});

/** Lets the frame load and the printing continue. */
async function loadFrame() {
  await vi.waitFor(() => expect(frames()).toHaveLength(1));
  frames()[0]?.dispatchEvent(new Event('load'));
}

describe('printPdf', () => {
  it('prints the PDF from a hidden frame and releases it a while later', async () => {
    const print = vi.fn();
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue({ print, focus: vi.fn() } as unknown as Window);
    const open = vi.spyOn(window, 'open');
    const done = printPdf(bytes, 'labor-card-VEK-21');
    await loadFrame();
    await done;
    expect(print).toHaveBeenCalledTimes(1);
    expect(frames()[0]).toHaveAttribute('src', 'blob:http://localhost/card');
    expect(frames()[0]).toHaveAttribute('title', 'labor-card-VEK-21');
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(frames()).toHaveLength(0);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/card');
  });

  it('opens the PDF on its own when the frame refuses to print', async () => {
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue({
      focus: vi.fn(),
      print: () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    } as unknown as Window);
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const done = printPdf(bytes, 'labor-card-VEK-21');
    await loadFrame();
    await done;
    expect(open).toHaveBeenCalledWith('blob:http://localhost/card', '_blank');
    expect(frames()).toHaveLength(0);
  });

  it('saves the file when the browser has no PDF viewer and blocks the new tab', async () => {
    Object.defineProperty(navigator, 'pdfViewerEnabled', { value: false, configurable: true });
    vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await printPdf(bytes, 'labor-card-VEK-21');
    expect(frames()).toHaveLength(0);
    expect(clicked.map((a) => [a.href, a.download])).toEqual([['blob:http://localhost/card', 'labor-card-VEK-21.pdf']]);
  });
});
