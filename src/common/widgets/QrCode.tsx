// A QR code of a text on a white square, drawn at the screen's pixel density so every
// module has whole device pixels and stays sharp.
import { useEffect, useRef } from 'react';
import { qrModules, type QrLevel, type QrModules } from '../qr';

/** What the drawing needs of a 2D canvas context. */
export interface QrCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
}

/**
 * Draws the code centred on a white square of `pixels`, keeping at least `margin` clear
 * around it; modules are whole pixels. Without a code the square is left blank.
 */
export function drawQrCode(ctx: QrCanvas, qr: QrModules | undefined, pixels: number, margin: number): void {
  ctx.clearRect(0, 0, pixels, pixels);
  if (!qr || qr.size === 0) return;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, pixels, pixels);
  const cell = Math.max(1, Math.floor((pixels - 2 * margin) / qr.size));
  const offset = Math.floor((pixels - cell * qr.size) / 2);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < qr.size; row++) {
    // One rectangle per run of dark modules in the row.
    let col = 0;
    while (col < qr.size) {
      if (!qr.isDark(row, col)) {
        col++;
        continue;
      }
      const start = col;
      while (col < qr.size && qr.isDark(row, col)) col++;
      ctx.fillRect(offset + start * cell, offset + row * cell, (col - start) * cell, cell);
    }
  }
}

function screenRatio(): number {
  return Math.max(1, (typeof window === 'undefined' ? 1 : window.devicePixelRatio) || 1);
}

export interface QrCodeProps {
  text: string;
  level: QrLevel;
  /** The side in logical pixels, quiet zone included. */
  size: number;
  /** The accessible name. */
  label: string;
  'data-testid'?: string;
}

/** Quiet zone around the modules, in logical pixels. */
const MARGIN = 10;

export function QrCode({ text, level, size, label, 'data-testid': testId }: QrCodeProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const ratio = screenRatio();
  const pixels = Math.round(size * ratio);

  useEffect(() => {
    let live = true;
    // A text too long for any version leaves the square blank.
    void qrModules(text, level)
      .catch(() => undefined)
      .then((qr) => {
        const ctx = canvasRef.current?.getContext('2d');
        if (live && ctx) drawQrCode(ctx, qr, pixels, Math.round(MARGIN * ratio));
      });
    return () => {
      live = false;
    };
  }, [text, level, pixels, ratio]);

  return <canvas ref={canvasRef} width={pixels} height={pixels} role="img" aria-label={label} data-testid={testId} style={{ display: 'block', width: size, height: size, flexShrink: 0 }} />;
}
