// Holds the branding for this run: the built-in default, or the record a
// deployment stored under "branding.cache". The app itself never writes it.
import { isJsonObject } from '../../lib/json';
import { AppLogger } from '../logging/AppLogger';
import { localPreferences, type Preferences } from '../../platform/preferences';
import { Branding } from './Branding';

export const BRANDING_KEY = 'branding.cache';

export class BrandingRepository {
  private readonly prefs: Preferences;
  private record: Branding;

  constructor(initial: Branding = Branding.defaults, prefs: Preferences = localPreferences) {
    this.record = initial;
    this.prefs = prefs;
  }

  get current(): Branding {
    return this.record;
  }

  /**
   * Takes the stored record when there is a readable one; never rejects. The read is
   * synchronous, so `current` is set when this returns.
   */
  loadCached(): Promise<Branding> {
    try {
      const stored = this.prefs.getString(BRANDING_KEY);
      if (stored !== undefined) {
        const json: unknown = JSON.parse(stored);
        if (!isJsonObject(json)) throw new TypeError('branding cache is not a JSON object');
        this.record = Branding.fromJson(json);
      }
    } catch (error) {
      AppLogger.w('branding cache unreadable, using default', error);
    }
    return Promise.resolve(this.record);
  }
}
