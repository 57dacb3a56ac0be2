// The Odia spelling of a typed English name, and the English one of a name a paper form
// gave in Odia, both from the backend's transliteration. Only an Odia name the user typed
// is never replaced.
import { useCallback, useEffect, useRef } from 'react';
import { ApiException } from '../../../core/api/ApiException';
import type { RegistryApi } from '../data/RegistryApi';
import type { LaborFormState } from './useLaborForm';

/** How long the Odia suggestion waits after the last keystroke of the English name. */
export const SUGGESTION_DELAY_MS = 600;

export interface OdiaName {
  /** Suggests the Odia spelling now, unless the user typed an Odia name of their own. */
  suggest: () => Promise<void>;
  /** Fills the English name from an Odia one while it is empty. */
  fillEnglishFrom: (odia: string) => Promise<void>;
  /** The English name typed: the suggestion follows once typing pauses. */
  editEnglish: (text: string) => void;
  /** The Odia name typed: it is the user's own from now on. */
  editOdia: (text: string) => void;
  /** "Add name in Odia": the field shows and a suggestion is asked for at once. */
  addOdiaName: () => void;
}

/** A transliteration that fails for the backend leaves the field as it is. */
async function transliterated(registryApi: Pick<RegistryApi, 'transliterate'>, text: string, to: 'or' | 'en'): Promise<string | undefined> {
  try {
    return await registryApi.transliterate(text, to);
  } catch (e) {
    if (e instanceof ApiException) return undefined;
    throw e;
  }
}

export function useOdiaName(registryApi: Pick<RegistryApi, 'transliterate'>, form: LaborFormState, isShown: () => boolean): OdiaName {
  const { current, update, setText } = form;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const suggest = useCallback(async () => {
    const typedOdia = (f: ReturnType<typeof current>) => f.texts.nameOdia.trim() !== '' && !f.autoFilled;
    const english = current().texts.nameEnglish.trim();
    if (english === '' || typedOdia(current())) return;
    const odia = await transliterated(registryApi, english, 'or');
    const now = current();
    if (odia === undefined || !isShown() || now.texts.nameEnglish.trim() !== english || typedOdia(now)) return;
    update((f) => ({ ...f, texts: { ...f.texts, nameOdia: odia }, autoFilled: true }));
  }, [registryApi, current, update, isShown]);

  const fillEnglishFrom = async (odia: string) => {
    const english = await transliterated(registryApi, odia, 'en');
    if (english === undefined || !isShown() || current().texts.nameEnglish.trim() !== '') return;
    update((f) => ({ ...f, texts: { ...f.texts, nameEnglish: english } }));
  };

  const editEnglish = (text: string) => {
    setText('nameEnglish', text);
    const f = current();
    if (f.odiaShown && (f.texts.nameOdia.trim() === '' || f.autoFilled)) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void suggest(), SUGGESTION_DELAY_MS);
    }
  };

  const editOdia = (text: string) => {
    update((f) => ({ ...f, texts: { ...f.texts, nameOdia: text }, autoFilled: false, formOdia: false }));
  };

  const addOdiaName = () => {
    update((f) => ({ ...f, odiaShown: true }));
    void suggest();
  };

  return { suggest, fillEnglishFrom, editEnglish, editOdia, addOdiaName };
}
