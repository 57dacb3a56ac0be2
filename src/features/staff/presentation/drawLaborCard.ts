// Draws the labour card on a 2D canvas in logical units of 856 × 540. The browser's
// text engine shapes the Odia; callers scale the context for the resolution they need.
import { qrModules as qrOf, type QrModules } from '../../../common/qr';
import { CARD_TITLE, CODE_LABEL, PIN_LABEL, helpLine, skillsText, validityText, type LaborCardData } from './laborCardData';

export const CARD_WIDTH = 856;
export const CARD_HEIGHT = 540;

const GREEN = '#1E6B47';
const AMBER = '#E08A1E';
const INK = '#111111';
const GREY = '#444444';
const WHITE = '#FFFFFF';
const LINE_HEIGHT = 1.2;
const FONT_STACK = '"Noto Sans", "Noto Sans Oriya", sans-serif';

/** The part of CanvasRenderingContext2D the card needs, so a test can record the drawing. */
export interface CardCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  letterSpacing?: string;
  save(): void;
  restore(): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
}

export type { QrModules };

interface TextStyle {
  size: number;
  weight: number;
  color: string;
  spacing?: number;
}

function setStyle(ctx: CardCanvas, style: TextStyle) {
  ctx.font = `${style.weight} ${style.size}px ${FONT_STACK}`;
  ctx.fillStyle = style.color;
  ctx.letterSpacing = `${style.spacing ?? 0}px`;
}

function lineHeight(style: TextStyle): number {
  return style.size * LINE_HEIGHT;
}

function measure(ctx: CardCanvas, text: string, style: TextStyle): number {
  setStyle(ctx, style);
  return ctx.measureText(text).width;
}

function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

/** The text, cut with an ellipsis where it would pass `max`; cuts fall between whole letters. */
export function ellipsize(ctx: CardCanvas, text: string, style: TextStyle, max: number): string {
  if (measure(ctx, text, style) <= max) return text;
  const letters = graphemes(text);
  let low = 0;
  let high = letters.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (ctx.measureText(letters.slice(0, mid).join('').trimEnd() + '…').width <= max) low = mid;
    else high = mid - 1;
  }
  return letters.slice(0, low).join('').trimEnd() + '…';
}

/** Greedy word wrap; a word wider than the line is broken between letters. */
export function wrap(ctx: CardCanvas, text: string, style: TextStyle, max: number, maxLines = Infinity): string[] {
  setStyle(ctx, style);
  const fits = (s: string) => ctx.measureText(s).width <= max;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (fits(candidate)) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      for (const letter of graphemes(word)) {
        if (line !== '' && !fits(line + letter)) {
          lines.push(line);
          line = '';
        }
        line += letter;
      }
    }
    lines.push(line);
  }
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines - 1);
  kept.push(ellipsize(ctx, lines.slice(maxLines - 1).join(' '), style, max));
  return kept;
}

function drawText(ctx: CardCanvas, text: string, x: number, top: number, style: TextStyle, align: CanvasTextAlign = 'left') {
  setStyle(ctx, style);
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, top + lineHeight(style) / 2);
}

function roundedRect(ctx: CardCanvas, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function drawQr(ctx: CardCanvas, qr: QrModules, x: number, y: number, size: number) {
  const cell = size / qr.size;
  // One path for every module, so neighbouring modules fill without hairline seams.
  ctx.beginPath();
  for (let row = 0; row < qr.size; row++) {
    for (let col = 0; col < qr.size; col++) {
      if (qr.isDark(row, col)) ctx.rect(x + col * cell, y + row * cell, cell, cell);
    }
  }
  ctx.fillStyle = '#000000';
  ctx.fill();
}

const STYLES = {
  shortName: { size: 38, weight: 800, color: WHITE, spacing: 1 },
  title: { size: 24, weight: 600, color: WHITE },
  help: { size: 17, weight: 500, color: WHITE },
  nameOr: { size: 38, weight: 700, color: INK },
  skills: { size: 20, weight: 500, color: INK },
  area: { size: 20, weight: 500, color: GREY },
  codeLabel: { size: 18, weight: 500, color: GREY },
  code: { size: 44, weight: 800, color: GREEN, spacing: 2 },
  qrCode: { size: 16, weight: 600, color: INK },
  pinLabel: { size: 16, weight: 500, color: INK },
  pin: { size: 34, weight: 800, color: INK, spacing: 6 },
  validity: { size: 15, weight: 500, color: INK },
} satisfies Record<string, TextStyle>;

/** Draws the whole card with its top-left corner at the origin. */
export function drawLaborCard(ctx: CardCanvas, data: LaborCardData, shortName: string, qr: QrModules | undefined) {
  const border = 3;
  const left = border;
  const width = CARD_WIDTH - 2 * border;
  const bottom = CARD_HEIGHT - border;

  ctx.save();
  roundedRect(ctx, 0, 0, CARD_WIDTH, CARD_HEIGHT, 28);
  ctx.fillStyle = WHITE;
  ctx.fill();
  ctx.save();
  roundedRect(ctx, left, border, width, CARD_HEIGHT - 2 * border, 26);
  ctx.clip();

  // Header band: short name on the left, the card's title and help line on the right.
  const help = helpLine(data.supportPhone);
  const rightHeight = lineHeight(STYLES.title) + (help === undefined ? 0 : lineHeight(STYLES.help));
  const rowHeight = Math.max(lineHeight(STYLES.shortName), rightHeight);
  const headerHeight = 16 + rowHeight + 16;
  let y = border;
  ctx.fillStyle = GREEN;
  ctx.fillRect(left, y, width, headerHeight);
  const rightEdge = left + width - 32;
  const rightWidth = Math.max(
    measure(ctx, CARD_TITLE, STYLES.title),
    help === undefined ? 0 : measure(ctx, help, STYLES.help),
  );
  const rightTop = y + 16 + (rowHeight - rightHeight) / 2;
  drawText(ctx, CARD_TITLE, rightEdge, rightTop, STYLES.title, 'right');
  if (help !== undefined) drawText(ctx, help, rightEdge, rightTop + lineHeight(STYLES.title), STYLES.help, 'right');
  const nameRoom = width - 64 - rightWidth - 16;
  drawText(
    ctx,
    ellipsize(ctx, shortName, STYLES.shortName, nameRoom),
    left + 32,
    y + 16 + (rowHeight - lineHeight(STYLES.shortName)) / 2,
    STYLES.shortName,
  );
  y += headerHeight;

  ctx.fillStyle = AMBER;
  ctx.fillRect(left, y, width, 6);
  y += 6;

  // The PIN box sits at the bottom; measure it first so the body knows its height.
  let pinBlock = 0;
  let drawPin: (() => void) | undefined;
  if (data.pin) {
    const pin = data.pin;
    const boxWidth = width - 48;
    const inner = boxWidth - 2 * 2 - 2 * 16;
    const columnWidth = Math.max(measure(ctx, PIN_LABEL, STYLES.pinLabel), measure(ctx, pin.pin, STYLES.pin));
    const textWidth = inner - columnWidth - 18;
    const lines = wrap(ctx, validityText(pin), STYLES.validity, textWidth);
    const columnHeight = lineHeight(STYLES.pinLabel) + lineHeight(STYLES.pin);
    const textHeight = lines.length * lineHeight(STYLES.validity);
    const row = Math.max(columnHeight, textHeight);
    const boxHeight = 2 + 8 + row + 8 + 2;
    pinBlock = boxHeight + 10;
    drawPin = () => {
      const boxLeft = left + 24;
      const boxTop = bottom - 10 - boxHeight;
      roundedRect(ctx, boxLeft, boxTop, boxWidth, boxHeight, 12);
      ctx.fillStyle = '#FFF4E5';
      ctx.fill();
      roundedRect(ctx, boxLeft + 1, boxTop + 1, boxWidth - 2, boxHeight - 2, 11);
      ctx.strokeStyle = AMBER;
      ctx.lineWidth = 2;
      ctx.stroke();
      const x = boxLeft + 2 + 16;
      const top = boxTop + 2 + 8;
      const columnTop = top + (row - columnHeight) / 2;
      drawText(ctx, PIN_LABEL, x, columnTop, STYLES.pinLabel);
      drawText(ctx, pin.pin, x, columnTop + lineHeight(STYLES.pinLabel), STYLES.pin);
      const textX = x + columnWidth + 18;
      let textTop = top + (row - textHeight) / 2;
      for (const line of lines) {
        drawText(ctx, line, textX, textTop, STYLES.validity);
        textTop += lineHeight(STYLES.validity);
      }
    };
  }

  // Body: names, skills and area over the labour code on the left; the QR code on the right.
  const contentTop = y + 16;
  const contentBottom = bottom - pinBlock - 12;
  const contentLeft = left + 32;
  const qrColumn = left + width - 28 - 200;
  const columnWidth = qrColumn - 20 - contentLeft;

  let top = contentTop;
  if (data.nameOr !== '') {
    drawText(ctx, ellipsize(ctx, data.nameOr, STYLES.nameOr, columnWidth), contentLeft, top, STYLES.nameOr);
    top += lineHeight(STYLES.nameOr);
  }
  const nameEn = { size: data.nameOr === '' ? 38 : 28, weight: 600, color: INK };
  drawText(ctx, ellipsize(ctx, data.nameEn, nameEn, columnWidth), contentLeft, top, nameEn);
  top += lineHeight(nameEn) + 10;
  for (const line of wrap(ctx, skillsText(data.skills), STYLES.skills, columnWidth, 2)) {
    drawText(ctx, line, contentLeft, top, STYLES.skills);
    top += lineHeight(STYLES.skills);
  }
  top += 4;
  drawText(ctx, ellipsize(ctx, data.areaLine, STYLES.area, columnWidth), contentLeft, top, STYLES.area);

  const codeTop = contentBottom - lineHeight(STYLES.code);
  drawText(ctx, CODE_LABEL, contentLeft, codeTop - lineHeight(STYLES.codeLabel), STYLES.codeLabel);
  drawText(ctx, ellipsize(ctx, data.laborCode, STYLES.code, columnWidth), contentLeft, codeTop, STYLES.code);

  const qrRoom = contentBottom - contentTop - 4 - lineHeight(STYLES.qrCode);
  const qrSize = Math.max(0, Math.min(200, qrRoom));
  if (qr) drawQr(ctx, qr, qrColumn + (200 - qrSize) / 2, contentTop + (qrRoom - qrSize) / 2, qrSize);
  drawText(ctx, ellipsize(ctx, data.laborCode, STYLES.qrCode, 200), qrColumn + 100, contentTop + qrRoom + 4, STYLES.qrCode, 'center');

  drawPin?.();
  ctx.restore();

  // The border goes on top, inside the card's edge.
  roundedRect(ctx, border / 2, border / 2, CARD_WIDTH - border, CARD_HEIGHT - border, 28 - border / 2);
  ctx.strokeStyle = GREEN;
  ctx.lineWidth = border;
  ctx.stroke();
  ctx.restore();
}

/** Waits for every weight the card uses in both families, so the first drawing is not in a fallback font. */
export async function loadCardFonts(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  await Promise.all(
    [500, 600, 700, 800].flatMap((weight) => [
      fonts.load(`${weight} 20px "Noto Sans"`, 'VEK Labor'),
      fonts.load(`${weight} 20px "Noto Sans Oriya"`, 'ଶ୍ରମିକ'),
    ]),
  );
}

/** The QR code of a text at error-correction level M in its smallest version; none for an empty text. */
export function qrModules(text: string): Promise<QrModules | undefined> {
  return qrOf(text, 'M');
}
