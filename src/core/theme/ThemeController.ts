// The three look-and-language choices (palette, light/dark/system, language), kept
// in the plain preferences. A store for useSyncExternalStore: the root re-renders
// whenever a choice changes.
import { useSyncExternalStore } from 'react';
import { localPreferences, type Preferences } from '../../platform/preferences';
import type { LanguageCode } from '../../l10n/AppLocalizations';
import { AppPalette } from './palettes';

export type ThemeMode = 'light' | 'dark' | 'system';

export const themeModes: readonly ThemeMode[] = ['light', 'dark', 'system'];

export const PALETTE_KEY = 'theme.palette';
export const MODE_KEY = 'theme.mode';
export const LOCALE_KEY = 'app.locale';

export interface ThemeSnapshot {
  readonly palette: AppPalette;
  readonly mode: ThemeMode;
  readonly locale: LanguageCode;
}

type Listener = () => void;

export class ThemeController {
  private readonly prefs: Preferences;
  private readonly listeners = new Set<Listener>();
  private snapshot: ThemeSnapshot = { palette: AppPalette.civic, mode: 'light', locale: 'en' };

  constructor(prefs: Preferences = localPreferences) {
    this.prefs = prefs;
  }

  get palette(): AppPalette {
    return this.snapshot.palette;
  }

  get mode(): ThemeMode {
    return this.snapshot.mode;
  }

  get locale(): LanguageCode {
    return this.snapshot.locale;
  }

  /**
   * Restores the stored choices. The reads are synchronous, so the choices are in
   * place as soon as this returns, before the first paint; never rejects.
   */
  load(): Promise<void> {
    const next = { ...this.snapshot };
    try {
      next.palette = AppPalette.byId(this.prefs.getString(PALETTE_KEY));
      const mode = this.prefs.getString(MODE_KEY);
      next.mode = themeModes.find((m) => m === mode) ?? 'light';
      next.locale = this.prefs.getString(LOCALE_KEY) === 'or' ? 'or' : 'en';
    } catch {
      // Unreadable preferences: what was read so far stays, the rest keep their defaults.
    }
    this.snapshot = next;
    this.notify();
    return Promise.resolve();
  }

  setPreset(palette: AppPalette): Promise<void> {
    return this.save({ palette }, PALETTE_KEY, palette.id);
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.save({ mode }, MODE_KEY, mode);
  }

  setLocale(locale: LanguageCode): Promise<void> {
    return this.save({ locale }, LOCALE_KEY, locale);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The same object until a choice changes. */
  getSnapshot = (): ThemeSnapshot => this.snapshot;

  // The change shows at once; the write comes after, and its failure only costs
  // the choice at the next start.
  private async save(change: Partial<ThemeSnapshot>, key: string, value: string): Promise<void> {
    this.snapshot = { ...this.snapshot, ...change };
    this.notify();
    try {
      this.prefs.setString(key, value);
    } catch {
      // ignored
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function useThemeSnapshot(controller: ThemeController): ThemeSnapshot {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
