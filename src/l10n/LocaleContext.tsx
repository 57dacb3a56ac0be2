import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { lookupAppLocalizations, tr, type AppLocalizations, type LanguageCode } from './AppLocalizations';

const L10nContext = createContext<AppLocalizations | null>(null);

export function LocaleProvider({ locale, children }: { locale: LanguageCode; children: ReactNode }) {
  const value = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The active language object; the root always provides one. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('No AppLocalizations above this component');
  return l10n;
}

export type Translate = (en: string, or: string) => string;

/** `const t = useT(); t('Sign in', 'ସାଇନ୍ ଇନ୍')` */
export function useT(): Translate {
  const l10n = useL10n();
  return useMemo(() => (en: string, or: string) => tr(l10n, en, or), [l10n]);
}

export function useLanguage(): LanguageCode {
  return useL10n().localeName;
}
