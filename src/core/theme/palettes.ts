// The four colour palettes of the app. Each seeds a Material 3 scheme; the other
// colours override roles of that scheme (see AppTheme).
export interface AppPalette {
  readonly id: string;
  /** Shown in the home menu. */
  readonly name: string;
  readonly seed: string;
  readonly onContainer: string;
  readonly container: string;
  readonly accent: string;
  readonly background: string;
  readonly outline: string;
  readonly nightPrimary: string;
}

function palette(p: AppPalette): AppPalette {
  return Object.freeze(p);
}

const civic = palette({
  id: 'civic',
  name: 'Civic',
  seed: '#1E6B47',
  onContainer: '#154F34',
  container: '#E6F2EC',
  accent: '#E08A1E',
  background: '#F4F7F5',
  outline: '#D4E0D9',
  nightPrimary: '#7FC8A0',
});

const teal = palette({
  id: 'teal',
  name: 'Teal',
  seed: '#0F5E5C',
  onContainer: '#0A4644',
  container: '#E3F1F0',
  accent: '#E08A1E',
  background: '#F4F7F7',
  outline: '#D5E0DF',
  nightPrimary: '#7CC5C2',
});

const navy = palette({
  id: 'navy',
  name: 'Navy',
  seed: '#1E3A5F',
  onContainer: '#14294A',
  container: '#E8EEF6',
  accent: '#E08A1E',
  background: '#F4F6F9',
  outline: '#D6DCE4',
  nightPrimary: '#8DB4E2',
});

const maroon = palette({
  id: 'maroon',
  name: 'Maroon',
  seed: '#7B2335',
  onContainer: '#5C1A28',
  container: '#F6E9EC',
  accent: '#C9962B',
  background: '#F8F5F5',
  outline: '#E3D6D8',
  nightPrimary: '#E29AA8',
});

const all: readonly AppPalette[] = Object.freeze([civic, teal, navy, maroon]);

export const AppPalette = {
  civic,
  teal,
  navy,
  maroon,
  /** In menu order. */
  all,
  /** The palette with this id; civic for an unknown or missing id. */
  byId(id: string | null | undefined): AppPalette {
    return all.find((p) => p.id === id) ?? civic;
  },
} as const;
