// @vitest-environment jsdom
import { chooseFile, fitWithin, photoContentType, pickPhoto } from './photoPicker';

describe('photoContentType', () => {
  it.each([
    ['form.png', 'image/png'],
    ['SCAN.PNG', 'image/png'],
    ['Scan.Png', 'image/png'],
    ['IMG_2041.jpg', 'image/jpeg'],
    ['photo.heic', 'image/jpeg'],
    ['png', 'image/jpeg'],
    ['form.png.jpg', 'image/jpeg'],
    ['', 'image/jpeg'],
  ])('%j is sent as %s', (name, type) => {
    expect(photoContentType(name)).toBe(type);
  });
});

describe('fitWithin', () => {
  it.each([
    ['a small photo unchanged', 1200, 900, 1200, 900],
    ['exactly the limit unchanged', 2000, 2000, 2000, 2000],
    ['a wide photo to 2000 wide', 4000, 3000, 2000, 1500],
    ['a tall phone photo to 2000 high', 3024, 4032, 1500, 2000],
    ['a square to the limit', 6000, 6000, 2000, 2000],
    ['a panorama, rounding the short side', 9000, 1234, 2000, 274],
    ['a sliver keeping at least one pixel', 100000, 10, 2000, 1],
    ['nothing to nothing', 0, 500, 0, 0],
  ])('scales %s', (_, width, height, w, h) => {
    expect(fitWithin(width, height)).toEqual({ width: w, height: h });
  });
});

describe('chooseFile', () => {
  let clicked: HTMLInputElement[];
  beforeEach(() => {
    clicked = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const choose = (input: HTMLInputElement, file: File) => {
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens an image picker for the %s, with capture %s', async (source, capture) => {
    const picked = chooseFile(source);
    const input = clicked[0];
    expect(input?.accept).toBe('image/*');
    expect(input?.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    if (input) choose(input, file);
    await expect(picked).resolves.toBe(file);
    expect(document.body.contains(input ?? null)).toBe(false);
  });

  it('gives nothing when the picker is cancelled', async () => {
    const picked = chooseFile('gallery');
    clicked[0]?.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
  });

  it('counts a return of the focus without a file as a cancel, in browsers without the event', async () => {
    vi.useFakeTimers();
    const picked = chooseFile('camera');
    await vi.advanceTimersByTimeAsync(1);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1500);
    await expect(picked).resolves.toBeUndefined();
  });

  it('still takes a file that arrives soon after the focus returned', async () => {
    vi.useFakeTimers();
    const picked = chooseFile('camera');
    await vi.advanceTimersByTimeAsync(1);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(400);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    if (clicked[0]) choose(clicked[0], file);
    await expect(picked).resolves.toBe(file);
  });
});

describe('pickPhoto', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('draws the picture scaled into 2000 × 2000 and encodes it in its name\u2019s type at 0.85', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File(['raw'], 'FORM.PNG')] });
      this.dispatchEvent(new Event('change'));
    });
    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 4000, height: 3000, close })));
    const drawImage = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as unknown as CanvasRenderingContext2D);
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback) {
      done({ arrayBuffer: async () => new Uint8Array([9, 8, 7]).buffer } as Blob);
    });

    const photo = await pickPhoto('gallery');

    expect(photo).toEqual({ bytes: new Uint8Array([9, 8, 7]), contentType: 'image/png' });
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 2000, 1500);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/png', 0.85);
    expect(close).toHaveBeenCalled();
  });
});
