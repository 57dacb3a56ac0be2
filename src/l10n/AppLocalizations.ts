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

/** The language subtag of a locale name: "or-IN" and "or_IN" give "or". */
function languageOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** True for locales whose language is English or Odia. */
export function isSupported(locale: string): boolean {
  const language = languageOf(locale);
  return language === 'en' || language === 'or';
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = languageOf(locale);
  if (language === 'en') return new AppLocalizationsEn();
  if (language === 'or') return new AppLocalizationsOr();
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/** An English text and its Odia twin, as the screens write them. */
export type Pair = readonly [en: string, or: string];

/** What the text helpers take: the active language object or its code. */
export type Language = AppLocalizations | LanguageCode;

export function languageCode(language: Language): LanguageCode {
  return typeof language === 'string' ? language : language.localeName;
}

/** Picks the Odia text when the language object is Odia, else the English one. */
export function tr(l10n: AppLocalizations | LanguageCode, en: string, or: string): string {
  const isOdia = typeof l10n === 'string' ? l10n === 'or' : l10n instanceof AppLocalizationsOr;
  return isOdia ? or : en;
}
