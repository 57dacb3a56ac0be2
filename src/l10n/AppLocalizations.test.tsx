import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsEn, AppLocalizationsOr, isSupported, lookupAppLocalizations, tr } from './AppLocalizations';
import { LocaleProvider, useL10n, useLanguage, useT } from './LocaleContext';

function Greeting({ count }: { count: number }) {
  const t = useT();
  return <p>{t(`${count} workers`, `${count} ଜଣ ଶ୍ରମିକ`)}</p>;
}

describe('choosing a text', () => {
  it.each([
    ['en', '3 workers'],
    ['or', '3 ଜଣ ଶ୍ରମିକ'],
  ] as const)('shows the %s text of a pair, with its values', (locale, text) => {
    render(
      <LocaleProvider locale={locale}>
        <Greeting count={3} />
      </LocaleProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('gives the language code and the language object to hooks', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider locale="or">{children}</LocaleProvider>;
    const { result } = renderHook(() => ({ lang: useLanguage(), l10n: useL10n() }), { wrapper });
    expect(result.current.lang).toBe('or');
    expect(result.current.l10n).toBeInstanceOf(AppLocalizationsOr);
  });

  it('fails loudly without a language above the component', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useT())).toThrow(/No AppLocalizations/);
    quiet.mockRestore();
  });

  it('picks by language object or code outside React', () => {
    expect(tr(new AppLocalizationsOr(), 'Yes', 'ହଁ')).toBe('ହଁ');
    expect(tr(new AppLocalizationsEn(), 'Yes', 'ହଁ')).toBe('Yes');
    expect(tr('or', 'Yes', 'ହଁ')).toBe('ହଁ');
  });
});

describe('the language objects', () => {
  it.each([
    ['en', true],
    ['or', true],
    ['or-IN', true],
    ['en_US', true],
    ['hi', false],
    ['od', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });

  it('looks up the object of each supported language', () => {
    expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(lookupAppLocalizations('or').localeName).toBe('or');
  });

  it('names the unsupported locale in its error', () => {
    expect(() => lookupAppLocalizations('hi')).toThrow('"hi"');
  });
});
