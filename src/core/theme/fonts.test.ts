// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { aPreferences } from '../../testing/builders';
import { loadFaces, preloadOdiaFonts } from './fonts';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [l.as, l.type, l.crossOrigin, l.getAttribute('href')]);

describe('preloadOdiaFonts', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

  it('fetches the Odia faces of the first screen ahead when the stored language is Odia', () => {
    preloadOdiaFonts(aPreferences({ 'app.locale': 'or' }));
    expect(preloads()).toEqual([
      ['font', 'font/woff2', '', expect.stringMatching(/noto-sans-oriya-oriya-400-normal.*\.woff2$/)],
      ['font', 'font/woff2', '', expect.stringMatching(/noto-sans-oriya-oriya-500-normal.*\.woff2$/)],
    ]);
  });

  it.each([
    ['English stored', aPreferences({ 'app.locale': 'en' })],
    ['no language stored', aPreferences()],
    ['unreadable preferences', aPreferences({ 'app.locale': 'or' }, { failRead: true })],
  ])('fetches nothing ahead with %s', (_, prefs) => {
    preloadOdiaFonts(prefs);
    expect(preloads()).toEqual([]);
  });
});

describe('loadFaces', () => {
  it.each([
    ['English', false, 'A₹'],
    ['Odia', true, 'A₹ଅ'],
  ])('asks for Latin letters and ₹ (and Odia letters in Odia) at each weight: %s', async (_, odia, sample) => {
    const load = vi.fn(async () => [] as FontFace[]);
    await loadFaces([600, 700], odia, { load });
    expect(load.mock.calls).toEqual([
      ['600 1em "Noto Sans"', sample],
      ['700 1em "Noto Sans"', sample],
    ]);
  });

  it.each([
    ['a face does not arrive', { load: vi.fn(async () => Promise.reject(new Error('offline'))) }],
    ['the font set refuses at once', { load: vi.fn(() => { throw new Error('bad font'); }) }],
    ['the browser has no font set', undefined],
  ])('ends quietly when %s', async (_, fonts) => {
    await expect(loadFaces([400], false, fonts)).resolves.toBeUndefined();
  });
});

describe('fonts.css', () => {
  const faces = [...readFileSync('src/core/theme/fonts.css', 'utf8').matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body!)?.[1],
    weight: /font-weight:\s*(\d+)/.exec(body!)?.[1],
    range: /unicode-range:\s*([^;]+)/.exec(body!)?.[1] ?? '',
  }));
  const covers = (range: string, code: number) =>
    range.split(',').some((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
      return code >= parseInt(from!, 16) && code <= parseInt(to!, 16);
    });

  // The browser takes a sign from the first family whose faces cover it: the Latin family
  // must cover ₹ in every weight it has, or an English amount fetches the Odia face.
  it('draws ₹ from the Latin family in every weight it has', () => {
    const weights = [...new Set(faces.filter((f) => f.family === 'Noto Sans').map((f) => f.weight))];
    expect(weights.length).toBeGreaterThan(0);
    for (const weight of weights) {
      expect(faces.some((f) => f.family === 'Noto Sans' && f.weight === weight && covers(f.range, 0x20b9)), `weight ${weight}`).toBe(true);
    }
  });
});
