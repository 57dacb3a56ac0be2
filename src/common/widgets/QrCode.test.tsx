import { render, waitFor } from '@testing-library/react';
import { qrModules, type QrModules } from '../qr';
import { QrCode, drawQrCode, type QrCanvas } from './QrCode';

class Recording implements QrCanvas {
  fillStyle: QrCanvas['fillStyle'] = '';
  readonly rects: { x: number; y: number; w: number; h: number; color: string }[] = [];
  cleared = 0;
  fillRect(x: number, y: number, w: number, h: number) {
    this.rects.push({ x, y, w, h, color: String(this.fillStyle) });
  }
  clearRect() {
    this.cleared += 1;
  }
}

// Row 0: dark, dark, light; row 1: light, dark, light; row 2: all light.
const code: QrModules = { size: 3, isDark: (r, c) => (r === 0 && c < 2) || (r === 1 && c === 1) };

describe('drawQrCode', () => {
  it('draws whole-pixel modules centred on a white square, one rectangle per dark run', () => {
    const ctx = new Recording();
    drawQrCode(ctx, code, 100, 10);
    // 80 pixels inside the margin give cells of 26; 78 pixels of code leave 11 on each side.
    expect(ctx.rects).toEqual([
      { x: 0, y: 0, w: 100, h: 100, color: '#FFFFFF' },
      { x: 11, y: 11, w: 52, h: 26, color: '#000000' },
      { x: 37, y: 37, w: 26, h: 26, color: '#000000' },
    ]);
  });

  it('leaves the square blank without a code', () => {
    const ctx = new Recording();
    drawQrCode(ctx, undefined, 200, 10);
    expect(ctx.cleared).toBe(1);
    expect(ctx.rects).toEqual([]);
  });
});

describe('qrModules', () => {
  it('takes the smallest version at level L, and fails for a text too long for any', async () => {
    // At level L version 1 holds 17 bytes, at level M only 14.
    expect((await qrModules('upi://pay?pa=a@b', 'L'))?.size).toBe(21);
    expect((await qrModules('upi://pay?pa=a@b', 'M'))?.size).toBe(25);
    await expect(qrModules('x'.repeat(3000), 'L')).rejects.toThrow('too big');
  });
});

describe('QrCode', () => {
  afterEach(() => vi.restoreAllMocks());

  function drawnOn(ratio: number) {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(ratio);
    const ctx = new Recording();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    return ctx;
  }

  it('has as many device pixels as the screen gives its logical size', async () => {
    const ctx = drawnOn(2.5);
    const { getByTestId } = render(<QrCode text="upi://pay?pa=vek@sbi" level="L" size={200} label="UPI QR code" data-testid="upiQr" />);
    const canvas = getByTestId('upiQr') as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([500, 500, '200px', '200px']);
    expect(canvas).toHaveAccessibleName('UPI QR code');
    await waitFor(() => expect(ctx.rects[0]).toEqual({ x: 0, y: 0, w: 500, h: 500, color: '#FFFFFF' }));
    // Version 2 (25 modules) in 500 − 2 × 25 pixels: cells of 18.
    expect(ctx.rects[1]).toEqual({ x: 25, y: 25, w: 7 * 18, h: 18, color: '#000000' });
  });

  it('leaves the square blank for a link too long for a QR code', async () => {
    const ctx = drawnOn(1);
    render(<QrCode text={`upi://pay?tn=${'x'.repeat(3000)}`} level="L" size={200} label="UPI QR code" />);
    await waitFor(() => expect(ctx.cleared).toBe(1));
    expect(ctx.rects).toEqual([]);
  });
});
