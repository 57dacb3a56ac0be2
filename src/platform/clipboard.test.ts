// @vitest-environment jsdom
import { copyText } from './clipboard';

afterEach(() => vi.unstubAllGlobals());

function stubClipboard(clipboard: unknown) {
  vi.stubGlobal('navigator', { ...navigator, clipboard });
}

describe('copyText', () => {
  it('writes the text to the clipboard and waits for it', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
    stubClipboard({ writeText });
    await copyText('LAB-0042 ଓଡ଼ିଆ');
    expect(writeText).toHaveBeenCalledWith('LAB-0042 ଓଡ଼ିଆ');
  });

  it('passes on a refusal of the browser', async () => {
    const refusal = new DOMException('Write permission denied.', 'NotAllowedError');
    stubClipboard({ writeText: () => Promise.reject(refusal) });
    await expect(copyText('x')).rejects.toBe(refusal);
  });

  it('fails when the browser gives no clipboard', async () => {
    stubClipboard(undefined);
    await expect(copyText('x')).rejects.toThrow('clipboard unavailable');
  });
});
