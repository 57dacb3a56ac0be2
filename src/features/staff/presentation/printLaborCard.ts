// Printing the labour card: the drawing at 3.5 pixels per unit as a PNG, placed at
// real card size on one A4 page inside a dashed cutting frame, then the print dialog.
// pdf-lib and qrcode load only when a card is printed or previewed.
import { printPdf } from '../../../platform/print';
import { retryOnce } from '../../../common/layout/onDemand';
import { CARD_HEIGHT, CARD_WIDTH, drawLaborCard, loadCardFonts, qrModules } from './drawLaborCard';
import type { LaborCardData } from './laborCardData';

export const PRINT_PIXEL_RATIO = 3.5;
export const PRINT_WIDTH = Math.round(CARD_WIDTH * PRINT_PIXEL_RATIO);
export const PRINT_HEIGHT = Math.round(CARD_HEIGHT * PRINT_PIXEL_RATIO);

const MM = 72 / 25.4;
export const A4: readonly [number, number] = [595.28, 841.89];
const MARGIN = 20 * MM;
const CARD_W = 85.6 * MM;
const CARD_H = 54 * MM;
const FRAME_SPACE = 3 * MM;
const FRAME_LINE = 0.6;
const CAPTION_GAP = 4 * MM;
export const CAPTION = 'Cut along the dashed line. Print at 100% (actual size).';

/** Prints PDF bytes under a job name and resolves when the dialog is done. */
export type CardPrinter = (pdf: Uint8Array, jobName: string) => Promise<void>;

export function printWithSystemDialog(pdf: Uint8Array, jobName: string): Promise<void> {
  return printPdf(pdf, jobName);
}

export function cardJobName(laborCode: string): string {
  return `labor-card-${laborCode}`;
}

/** The card as PNG bytes of 2996 × 1890, whatever size the preview is shown at. */
export async function renderCardPng(data: LaborCardData, shortName: string): Promise<Uint8Array> {
  await loadCardFonts();
  const qr = await qrModules(data.laborCode);
  const canvas = document.createElement('canvas');
  canvas.width = PRINT_WIDTH;
  canvas.height = PRINT_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas to draw the card on');
  ctx.scale(PRINT_PIXEL_RATIO, PRINT_PIXEL_RATIO);
  drawLaborCard(ctx, data, shortName, qr);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the card could not be encoded as PNG'))), 'image/png'),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

/** One A4 page: the PNG at 85.6 × 54 mm inside a dashed frame, with the cutting note below. */
export async function cardPdf(png: Uint8Array, laborCode: string): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await retryOnce(() => import('pdf-lib'));
  const doc = await PDFDocument.create();
  doc.setTitle(`Labor card ${laborCode}`);
  const page = doc.addPage([A4[0], A4[1]]);
  const image = await doc.embedPng(png);
  const font = await doc.embedFont(StandardFonts.Helvetica);

  const frameWidth = CARD_W + 2 * (FRAME_SPACE + FRAME_LINE);
  const frameHeight = CARD_H + 2 * (FRAME_SPACE + FRAME_LINE);
  const frameX = MARGIN;
  const frameY = A4[1] - MARGIN - frameHeight;
  // The line is stroked on its centre, so the path runs half a line inside the frame's edge.
  page.drawRectangle({
    x: frameX + FRAME_LINE / 2,
    y: frameY + FRAME_LINE / 2,
    width: frameWidth - FRAME_LINE,
    height: frameHeight - FRAME_LINE,
    borderColor: rgb(0x75 / 255, 0x75 / 255, 0x75 / 255),
    borderWidth: FRAME_LINE,
    borderDashArray: [3, 3],
    borderDashPhase: 0,
  });

  const scale = Math.min(CARD_W / image.width, CARD_H / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  page.drawImage(image, {
    x: frameX + FRAME_LINE + FRAME_SPACE + (CARD_W - width) / 2,
    y: frameY + FRAME_LINE + FRAME_SPACE + (CARD_H - height) / 2,
    width,
    height,
  });

  const size = 8;
  page.drawText(CAPTION, {
    x: MARGIN,
    y: frameY - CAPTION_GAP - font.heightAtSize(size, { descender: false }),
    size,
    font,
    color: rgb(0x61 / 255, 0x61 / 255, 0x61 / 255),
  });
  return doc.save();
}

/** Renders, lays out and prints one card. Any failure reaches the caller. */
export async function printLaborCard(data: LaborCardData, shortName: string, printer: CardPrinter = printWithSystemDialog): Promise<void> {
  const png = await renderCardPng(data, shortName);
  const pdf = await cardPdf(png, data.laborCode);
  await printer(pdf, cardJobName(data.laborCode));
}
