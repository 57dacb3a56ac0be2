// @vitest-environment jsdom
import { aPreferences } from '../../testing/builders';
import { preloadOdiaFonts } from './fonts';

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
