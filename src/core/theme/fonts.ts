// Bundled fonts, no font service (fonts.css): Noto Sans for Latin text and Noto Sans Oriya
// for Odia; ₹ is drawn from a one-sign face of the Latin family.
import './fonts.css';
import oriya400 from '@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-400-normal.woff2?url';
import oriya500 from '@fontsource/noto-sans-oriya/files/noto-sans-oriya-oriya-500-normal.woff2?url';
import { localPreferences, type Preferences } from '../../platform/preferences';
import { LOCALE_KEY } from './ThemeController';

/**
 * When the stored language is Odia, fetches the Odia faces of the first screen now, so
 * they are in before its text: the browser would otherwise ask for them only then.
 */
export function preloadOdiaFonts(prefs: Preferences = localPreferences, doc: Document = document): void {
  let odia = false;
  try {
    odia = prefs.getString(LOCALE_KEY) === 'or';
  } catch {
    // unreadable preferences: the first screen is English
  }
  if (!odia) return;
  for (const href of [oriya400, oriya500]) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}

/**
 * Fetches the faces of `weights`: Latin letters and ₹, and Odia letters when the language is
 * Odia. Screens write amounts and headings in weights the home does not use; without their
 * faces the first amount makes the browser look for a system face with ₹ (a long layout on
 * a slow phone) and draws the text again once its face arrives. Never fails.
 */
export async function loadFaces(weights: readonly number[], odia: boolean, fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): Promise<void> {
  const sample = odia ? 'A₹ଅ' : 'A₹';
  try {
    await Promise.all(weights.map((weight) => fonts?.load(`${weight} 1em "Noto Sans"`, sample)));
  } catch {
    // The faces come with the text that needs them, as they would have anyway.
  }
}
