import { describe, expect, it } from 'vitest';
import { AppPalette } from './palettes';
import { schemeFromSeed } from './m3Scheme';
import { generatedScheme } from './AppTheme';

describe('precomputed schemes', () => {
  // The app ships the table instead of the colour library; a stale table would
  // give every screen the wrong colours after a palette edit.
  it.each(AppPalette.all.flatMap((p) => [[p.id, p.seed, false] as const, [p.id, p.seed, true] as const]))(
    'match the library for %s (dark: %s)',
    (_id, seed, dark) => {
      expect(generatedScheme(seed, dark)).toEqual(schemeFromSeed(seed, dark));
    },
  );
});
