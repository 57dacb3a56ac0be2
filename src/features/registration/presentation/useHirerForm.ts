// The state of the hirer profile form: what is typed and chosen, the marks of a scanned
// paper form, and the checks that show at their fields.
import { useState } from 'react';
import type { MasterItem } from '../../../common/masters/MasterItem';
import type { Translate } from '../../../l10n/LocaleContext';
import { emptyHirerForm, hirerDraftNames, type HirerForm, type HirerTextKey, type HirerType } from '../domain/hirerPayload';
import { withArea } from './formParts';
import { withoutMark } from './MasterSelect';

/** The choices checked like the text fields. */
export type ChoiceCheck = 'companyType' | 'businessKind' | 'area';

/** The text fields a type shows. */
export function shownTextFields(type: HirerType, staffMode: boolean): HirerTextKey[] {
  const keys: HirerTextKey[] = staffMode ? ['phone', 'name'] : ['name'];
  if (type === 'contractor') keys.push('age', 'licence', 'pan');
  if (type === 'company') keys.push('workers', 'year', 'turnover', 'contact', 'gst');
  if (type === 'shop') keys.push('contact', 'gst');
  keys.push('pincode', 'address');
  return keys;
}

function isRequired(key: HirerTextKey, type: HirerType): boolean {
  if (key === 'gst') return false;
  if (key === 'address') return type === 'owner' || type === 'shop';
  return true;
}

export function useHirerForm(hirerType: HirerType, staffMode: boolean) {
  const [form, setForm] = useState<HirerForm>(() => emptyHirerForm(hirerType));
  const [textErrors, setTextErrors] = useState<ReadonlySet<HirerTextKey>>(new Set());
  const [choiceErrors, setChoiceErrors] = useState<ReadonlySet<ChoiceCheck>>(new Set());

  const setText = (key: HirerTextKey, text: string) => {
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: text }, marks: withoutMark(f.marks, hirerDraftNames[key]) }));
  };

  const chooseArea = (code: string, areas: readonly MasterItem[]) => setForm((f) => withArea(f, code, areas));

  const toggleWorkType = (code: string) => {
    setForm((f) => ({ ...f, workTypes: f.workTypes.includes(code) ? f.workTypes.filter((c) => c !== code) : [...f.workTypes, code] }));
  };

  /** The problem for the error line, or the marks at the fields; `ok` when the form can go. */
  const check = (t: Translate): { ok: boolean; line?: string } => {
    const type = form.type;
    if (type !== 'owner' && form.workTypes.length === 0) return { ok: false, line: t('Choose at least one skill', 'ଅତି କମରେ ଗୋଟିଏ କାମ ବାଛନ୍ତୁ') };
    if (type === 'contractor' && !staffMode && form.contractorKind === undefined) {
      return { ok: false, line: t('Choose whether you are an individual contractor or a manpower company.', 'ଆପଣ ବ୍ୟକ୍ତିଗତ ଠିକାଦାର ନା ମାନବଶକ୍ତି କମ୍ପାନୀ ବାଛନ୍ତୁ।') };
    }
    const failedTexts = new Set(shownTextFields(type, staffMode).filter((key) => isRequired(key, type) && form.texts[key].trim() === ''));
    const failedChoices = new Set<ChoiceCheck>();
    if (type === 'company' && form.companyType === undefined) failedChoices.add('companyType');
    if (type === 'shop' && form.businessKind === undefined) failedChoices.add('businessKind');
    if (form.areaCode === undefined) failedChoices.add('area');
    setTextErrors(failedTexts);
    setChoiceErrors(failedChoices);
    return { ok: failedTexts.size === 0 && failedChoices.size === 0 };
  };

  return { form, setForm, textErrors, choiceErrors, setText, chooseArea, toggleWorkType, check };
}
