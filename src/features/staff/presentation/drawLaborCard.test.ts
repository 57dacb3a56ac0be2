import { MasterItem } from '../../../common/masters/MasterItem';
import { FirstPin } from '../data/StaffApi';
import { RecordingCanvas } from '../testing/RecordingCanvas';
import { CARD_HEIGHT, drawLaborCard, qrModules, type QrModules } from './drawLaborCard';
import type { LaborCardData } from './laborCardData';

const card = (more: Partial<LaborCardData> = {}): LaborCardData => ({
  laborCode: 'VEK-21',
  nameOr: 'ସୁରେଶ ପ୍ରଧାନ',
  nameEn: 'Suresh Pradhan',
  skills: [new MasterItem('mason', { en: 'Mason', or: 'ରାଜମିସ୍ତ୍ରୀ' })],
  areaLine: '751002',
  supportPhone: '18001234',
  ...more,
});

const checker: QrModules = { size: 4, isDark: (r, c) => (r + c) % 2 === 0 };

function draw(data: LaborCardData, qr: QrModules | undefined = checker) {
  const ctx = new RecordingCanvas();
  drawLaborCard(ctx, data, 'VEK', qr);
  return ctx;
}

/** The texts drawn in the body's left column, top to bottom. */
const leftColumn = (ctx: RecordingCanvas) =>
  ctx.texts
    .filter((t) => t.x === 35 && t.color !== '#FFFFFF')
    .toSorted((a, b) => a.y - b.y)
    .map((t) => [t.text, t.size, t.weight]);

describe('drawLaborCard', () => {
  it('lays out both names, the skills, the area and the code in the left column', () => {
    expect(leftColumn(draw(card()))).toEqual([
      ['ସୁରେଶ ପ୍ରଧାନ', 38, 700],
      ['Suresh Pradhan', 28, 600],
      ['ରାଜମିସ୍ତ୍ରୀ Mason', 20, 500],
      ['751002', 20, 500],
      ['ଶ୍ରମିକ କୋଡ · Labor Code', 18, 500],
      ['VEK-21', 44, 800],
    ]);
  });

  it.each([
    ['only an English name', { nameOr: '', nameEn: 'Ravi Behera' }, [['Ravi Behera', 38, 600]]],
    ['only an Odia name', { nameOr: 'ସୁରେଶ', nameEn: 'ସୁରେଶ' }, [['ସୁରେଶ', 38, 700], ['ସୁରେଶ', 28, 600]]],
    ['no name', { nameOr: '', nameEn: '' }, [['', 38, 600]]],
  ])('draws the name lines for %s', (_case, names, expected) => {
    expect(leftColumn(draw(card(names))).slice(0, expected.length)).toEqual(expected);
    expect(leftColumn(draw(card(names)))[expected.length]?.[1]).toBe(20);
  });

  it('puts the short name, the card title and the help line in the header', () => {
    const ctx = draw(card());
    expect(ctx.text('VEK')).toMatchObject({ size: 38, weight: 800, color: '#FFFFFF', spacing: '1px' });
    expect(ctx.text('ଶ୍ରମିକ କାର୍ଡ · Labor card')).toMatchObject({ size: 24, weight: 600, align: 'right' });
    expect(ctx.text('ସାହାଯ୍ୟ · Help: 18001234')).toMatchObject({ size: 17, weight: 500, align: 'right' });
  });

  it('leaves out the help line without a support phone', () => {
    expect(draw(card({ supportPhone: '' })).texts.some((t) => t.text.includes('Help'))).toBe(false);
  });

  it('cuts a long name with an ellipsis within its column', () => {
    const ctx = draw(card({ nameEn: 'Suresh Kumar Pradhan of Old Town, Bhubaneswar, Khordha' }));
    const line = leftColumn(ctx)[1]?.[0] as string;
    expect(line.endsWith('…')).toBe(true);
    // The left column is 570 wide; the test canvas measures 14 units a letter at size 28.
    expect(Array.from(line).length * 14).toBeLessThanOrEqual(570);
    expect(Array.from(line).length * 14).toBeGreaterThan(570 - 28);
  });

  it('wraps many skills onto at most two lines', () => {
    const many = Array.from({ length: 12 }, (_, i) => new MasterItem(`s${i}`, { en: `Skill number ${i}` }));
    const skillLines = leftColumn(draw(card({ skills: many }))).filter(([, size, weight]) => size === 20 && weight === 500);
    // Two skill lines and the area line.
    expect(skillLines).toHaveLength(3);
    expect(String(skillLines[1]?.[0]).endsWith('…')).toBe(true);
  });

  it('draws every dark QR module in one black fill, with the code below it', () => {
    const ctx = draw(card());
    expect(ctx.fills).toContainEqual({ color: '#000000', rects: 8 });
    expect(ctx.texts.filter((t) => t.text === 'VEK-21').map((t) => [t.size, t.align])).toEqual([
      [44, 'left'],
      [16, 'center'],
    ]);
  });

  it('adds the PIN box only with a PIN, and moves the code above it', () => {
    const without = draw(card());
    expect(without.text('ପ୍ରଥମ ଥର PIN · First-time PIN')).toBeUndefined();

    const ctx = draw(card({ pin: new FirstPin('305718', new Date('2026-03-05T12:00:00Z')) }));
    expect(ctx.text('ପ୍ରଥମ ଥର PIN · First-time PIN')).toMatchObject({ size: 16, weight: 500 });
    expect(ctx.text('305718')).toMatchObject({ size: 34, weight: 800, spacing: '6px' });
    const validity = ctx.texts.filter((t) => t.size === 15).map((t) => t.text).join(' ');
    expect(validity).toBe('5 Mar 2026 ପର୍ଯ୍ୟନ୍ତ। ଥରେ ବ୍ୟବହାର କରି ନିଜ PIN ବାଛନ୍ତୁ। Valid until 5 Mar 2026. Use once, then choose your own PIN.');
    expect(ctx.strokes).toContainEqual({ color: '#E08A1E', width: 2 });
    const code = (c: RecordingCanvas) => c.texts.find((t) => t.text === 'VEK-21' && t.size === 44)?.y ?? 0;
    expect(code(ctx)).toBeLessThan(code(without));
    expect(ctx.text('305718')?.y).toBeLessThan(CARD_HEIGHT);
  });

  it('frames the card with the green border over the header band and the amber strip', () => {
    const ctx = draw(card());
    expect(ctx.strokes.at(-1)).toEqual({ color: '#1E6B47', width: 3 });
    expect(ctx.filledRects.map((r) => r.color)).toEqual(['#1E6B47', '#E08A1E']);
    expect(ctx.filledRects[1]?.h).toBe(6);
  });
});

describe('qrModules', () => {
  it('encodes a labour code at level M in the smallest version, and nothing for an empty code', async () => {
    const qr = await qrModules('VEK-21');
    // Version 1 is 21 modules square; its finder pattern starts dark in the corner.
    expect(qr?.size).toBe(21);
    expect(qr?.isDark(0, 0)).toBe(true);
    expect(await qrModules('')).toBeUndefined();
  });
});
