import { PDFArray, PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream, PDFStream, decodePDFRawStream } from 'pdf-lib';
import { blankPng } from '../testing/blankPng';
import { CAPTION, PRINT_HEIGHT, PRINT_WIDTH, cardJobName, cardPdf } from './printLaborCard';

/** The page's drawing operators as text, with hex-encoded strings decoded. */
function pageOperators(doc: PDFDocument): string {
  const page = doc.getPage(0);
  const contents = page.node.Contents();
  const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
  return streams
    .map((stream) => {
      const bytes = stream instanceof PDFRawStream ? decodePDFRawStream(stream).decode() : (stream as PDFStream).getContents();
      return new TextDecoder('latin1').decode(bytes);
    })
    .join('\n')
    .replace(/<([0-9A-Fa-f]+)>/g, (_, hex: string) => `(${hex.match(/../g)?.map((h) => String.fromCharCode(parseInt(h, 16))).join('')})`);
}

function images(doc: PDFDocument): { width: number; height: number }[] {
  const xObjects = doc.getPage(0).node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  return (xObjects?.values() ?? [])
    .map((ref) => doc.context.lookup(ref))
    .filter((x): x is PDFRawStream => x instanceof PDFRawStream && x.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'))
    .map((x) => ({
      width: (x.dict.get(PDFName.of('Width')) as PDFNumber).asNumber(),
      height: (x.dict.get(PDFName.of('Height')) as PDFNumber).asNumber(),
    }));
}

/** Where the image lands: the translations and scales of its drawing block, composed. */
function imagePlacement(operators: string) {
  const block = operators.split(/\bQ\b/).find((b) => /\bDo\b/.test(b)) ?? '';
  const box = { x: 0, y: 0, width: 1, height: 1 };
  for (const [, matrix] of block.matchAll(/([-\d.]+(?: [-\d.]+){5}) cm/g)) {
    const [a = 1, , , d = 1, e = 0, f = 0] = (matrix ?? '').split(' ').map(Number);
    box.x += e * box.width;
    box.y += f * box.height;
    box.width *= a;
    box.height *= d;
  }
  return box;
}

describe('cardPdf', () => {
  let doc: PDFDocument;
  let operators: string;

  beforeAll(async () => {
    const bytes = await cardPdf(blankPng(PRINT_WIDTH, PRINT_HEIGHT), 'VEK-21');
    doc = await PDFDocument.load(bytes);
    operators = pageOperators(doc);
  });

  it('is one A4 portrait page named after the labour code', () => {
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    expect(width).toBeCloseTo(595.28, 2);
    expect(height).toBeCloseTo(841.89, 2);
    expect(doc.getTitle()).toBe('Labor card VEK-21');
  });

  it('embeds the one card image at its full resolution', () => {
    expect(images(doc)).toEqual([{ width: 2996, height: 1890 }]);
  });

  it('draws the image at real card size, 2 cm from the top left plus the frame', () => {
    const { x, y, width, height } = imagePlacement(operators);
    expect(width).toBeCloseTo(242.65, 1);
    expect(height).toBeCloseTo(153.07, 1);
    // 2 cm margin, a 0.6 pt line and 3 mm of space.
    expect(x).toBeCloseTo(56.69 + 0.6 + 8.5, 1);
    expect(y + height).toBeCloseTo(841.89 - 56.69 - 0.6 - 8.5, 1);
  });

  it('draws the frame as a 0.6 pt grey line dashed 3 on, 3 off', () => {
    expect(operators).toMatch(/\[3 3\] 0 d/);
    expect(operators).toMatch(/0\.6 w/);
    expect(operators).toMatch(/0\.4588\d* 0\.4588\d* 0\.4588\d* RG/);
    // The stroked path runs half a line inside the frame, which holds the card with 3 mm around it.
    const frame = operators.split(/\bQ\b/).find((b) => /\bS\b/.test(b)) ?? '';
    const [, , , , x = 0, y = 0] = (/([-\d.]+(?: [-\d.]+){5}) cm/.exec(frame)?.[1] ?? '').split(' ').map(Number);
    const corners = [...frame.matchAll(/([-\d.]+) ([-\d.]+) l/g)].map(([, cx, cy]) => [Number(cx), Number(cy)]);
    const width = Math.max(...corners.map(([cx]) => cx ?? 0));
    const height = Math.max(...corners.map(([, cy]) => cy ?? 0));
    expect(x - 0.3).toBeCloseTo(56.69, 1);
    expect(y + height + 0.3).toBeCloseTo(841.89 - 56.69, 1);
    expect(width + 0.6).toBeCloseTo(242.65 + 2 * (8.5 + 0.6), 1);
    expect(height + 0.6).toBeCloseTo(153.07 + 2 * (8.5 + 0.6), 1);
  });

  it('writes the cutting note in 8 pt grey below the frame', () => {
    expect(operators).toContain(`(${CAPTION}) Tj`);
    expect(operators).toMatch(/\/\S+ 8 Tf/);
    expect(operators).toMatch(/0\.3803\d* 0\.3803\d* 0\.3803\d* rg/);
  });
});

describe('cardPdf with an image of another shape', () => {
  it('fits it whole inside the card area, centred', async () => {
    const doc = await PDFDocument.load(await cardPdf(blankPng(30, 30), 'VEK-21'));
    const { x, width, height } = imagePlacement(pageOperators(doc));
    expect(height).toBeCloseTo(153.07, 1);
    expect(width).toBeCloseTo(153.07, 1);
    expect(x).toBeCloseTo(56.69 + 0.6 + 8.5 + (242.65 - 153.07) / 2, 1);
  });
});

describe('cardJobName', () => {
  it('names the print job after the labour code', () => {
    expect(cardJobName('VEK-21')).toBe('labor-card-VEK-21');
  });
});
