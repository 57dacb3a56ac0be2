// The active language object. It holds no screen texts: every screen writes its
// English and Odia pair inline and picks one through `tr`.
export type LanguageCode = 'en' | 'or';

export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsOr extends AppLocalizations {
  readonly localeName = 'or' as const;
}

export const supportedLocales: readonly LanguageCode[] = ['en', 'or'];

export function isSupported(code: string): code is LanguageCode {
  return code === 'en' || code === 'or';
}

export function lookupAppLocalizations(code: string): AppLocalizations {
  if (code === 'en') return new AppLocalizationsEn();
  if (code === 'or') return new AppLocalizationsOr();
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${code}".`);
}

/** Picks the Odia text when the language object is Odia, else the English one. */
export function tr(l10n: AppLocalizations | LanguageCode, en: string, or: string): string {
  const code = typeof l10n === 'string' ? l10n : l10n.localeName;
  return code === 'or' ? or : en;
}
