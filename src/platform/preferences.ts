// Plain user preferences in localStorage. Never holds a secret.
export interface Preferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
}

export const localPreferences: Preferences = {
  getString(key) {
    return localStorage.getItem(key) ?? undefined;
  },
  setString(key, value) {
    localStorage.setItem(key, value);
  },
  getBool(key) {
    const v = localStorage.getItem(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  },
  setBool(key, value) {
    localStorage.setItem(key, String(value));
  },
};
