// A CardCanvas that records what is drawn. Text is measured as half the font size per
// character, so widths are predictable.
import type { CardCanvas } from '../presentation/drawLaborCard';

export interface DrawnText {
  text: string;
  x: number;
  y: number;
  size: number;
  weight: number;
  color: string;
  align: CanvasTextAlign;
  spacing: string;
}

export class RecordingCanvas implements CardCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  letterSpacing = '0px';
  readonly texts: DrawnText[] = [];
  readonly fills: { color: string; rects: number }[] = [];
  readonly filledRects: { x: number; y: number; w: number; h: number; color: string }[] = [];
  readonly strokes: { color: string; width: number }[] = [];
  private pathRects = 0;

  private size(): number {
    return Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
  }

  save() {}
  restore() {}
  beginPath() {
    this.pathRects = 0;
  }
  closePath() {}
  moveTo() {}
  lineTo() {}
  arcTo() {}
  rect() {
    this.pathRects += 1;
  }
  fill() {
    this.fills.push({ color: String(this.fillStyle), rects: this.pathRects });
  }
  stroke() {
    this.strokes.push({ color: String(this.strokeStyle), width: this.lineWidth });
  }
  clip() {}
  fillRect(x: number, y: number, w: number, h: number) {
    this.filledRects.push({ x, y, w, h, color: String(this.fillStyle) });
  }
  fillText(text: string, x: number, y: number) {
    this.texts.push({
      text,
      x,
      y,
      size: this.size(),
      weight: Number(this.font.split(' ')[0]),
      color: String(this.fillStyle),
      align: this.textAlign,
      spacing: this.letterSpacing,
    });
  }
  measureText(text: string) {
    return { width: Array.from(text).length * this.size() * 0.5 };
  }

  text(text: string): DrawnText | undefined {
    return this.texts.find((t) => t.text === text);
  }
}
