// The state of the labour registration form: what is typed and chosen, read by the timers
// and late answers as it is when they fire, the marks of a scanned paper form, and the
// checks that show at their fields.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormDraft } from '../../../common/forms/FormDraft';
import type { MasterItem } from '../../../common/masters/MasterItem';
import { StudentDraft, type StudentCheck, type StudentFieldName } from '../../../common/records/StudentDraft';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { Translate } from '../../../l10n/LocaleContext';
import { applyLaborDraft, type AppliedLaborDraft } from '../domain/applyDraft';
import { emptyLaborForm, laborDraftNames, type LaborForm, type LaborTextKey } from '../domain/laborPayload';
import { withArea } from './formParts';
import { withoutMark } from './MasterSelect';

/** The field checks that show at their fields. */
export type FieldCheck = 'age' | 'pincode' | 'area';

export interface LaborFormState {
  form: LaborForm;
  /** The form as it is now, for timers and late answers. */
  current: () => LaborForm;
  update: (change: (f: LaborForm) => LaborForm) => void;
  student: StudentDraft;
  fieldErrors: ReadonlySet<FieldCheck>;
  studentErrors: Partial<Record<StudentFieldName, StudentCheck>>;
  /** Moves on with every filled-in draft, so that the selects show what it set. */
  draftCounter: number;
  /** Moves on with every "Register another", so that the scan card starts afresh. */
  resetCounter: number;
  setText: (key: LaborTextKey, text: string) => void;
  chooseArea: (code: string, areas: readonly MasterItem[]) => void;
  /** Fills the form from a scanned paper form; tells what the name fields still need. */
  applyDraft: (draft: FormDraft, lists: Parameters<typeof applyLaborDraft>[2]) => AppliedLaborDraft;
  /** The problem that keeps the form from being sent, for the error line; or the marks at the fields; none when it can go. */
  check: (t: Translate) => { line?: string; ok: boolean };
  /** Empties the form for the next person, keeping the gender, the app-access choice and the Odia field. */
  reset: () => void;
}

export function useLaborForm(language: LanguageCode): LaborFormState {
  const [form, setForm] = useState<LaborForm>(() => emptyLaborForm(language === 'or'));
  const formRef = useRef(form);
  const update = useCallback((change: (f: LaborForm) => LaborForm) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  }, []);
  const current = useCallback(() => formRef.current, []);
  const [student] = useState(() => new StudentDraft());
  const [fieldErrors, setFieldErrors] = useState<ReadonlySet<FieldCheck>>(new Set());
  const [studentErrors, setStudentErrors] = useState<Partial<Record<StudentFieldName, StudentCheck>>>({});
  const [draftCounter, setDraftCounter] = useState(0);
  const [resetCounter, setResetCounter] = useState(0);

  // The Odia field appears when the app is switched to Odia, and stays.
  useEffect(() => {
    if (language === 'or' && !formRef.current.odiaShown) update((f) => ({ ...f, odiaShown: true }));
  }, [language, update]);

  const setText = (key: LaborTextKey, text: string) => {
    const name = laborDraftNames[key];
    update((f) => ({ ...f, texts: { ...f.texts, [key]: text }, marks: name === undefined ? f.marks : withoutMark(f.marks, name) }));
  };

  const chooseArea = (code: string, areas: readonly MasterItem[]) => update((f) => withArea(f, code, areas));

  const applyDraft = (draft: FormDraft, lists: Parameters<typeof applyLaborDraft>[2]) => {
    const applied = applyLaborDraft(formRef.current, draft, lists);
    update(() => applied.form);
    if (applied.student) student.applyDraft(draft);
    setDraftCounter((c) => c + 1);
    return applied;
  };

  const check = (t: Translate) => {
    const f = formRef.current;
    if (f.texts.nameEnglish.trim() === '') return { ok: false, line: t('Enter the name in English', 'ଇଂରାଜୀରେ ନାମ ଲେଖନ୍ତୁ') };
    if (f.skills.length === 0) return { ok: false, line: t('Choose at least one skill', 'ଅତି କମରେ ଗୋଟିଏ କାମ ବାଛନ୍ତୁ') };
    const asStudent = f.category === 'student';
    const problem = asStudent ? student.problem() : undefined;
    if (problem !== undefined) return { ok: false, line: problem };
    const failed = new Set<FieldCheck>();
    if (f.texts.age.trim() === '') failed.add('age');
    if (f.texts.pincode.trim() === '') failed.add('pincode');
    if (f.areaCode === undefined) failed.add('area');
    const studentFailed = asStudent ? student.checks() : {};
    setFieldErrors(failed);
    setStudentErrors(studentFailed);
    return { ok: failed.size === 0 && Object.keys(studentFailed).length === 0 };
  };

  const reset = () => {
    update((f) => ({ ...emptyLaborForm(f.odiaShown), gender: f.gender, appAccess: f.appAccess }));
    student.clear();
    setFieldErrors(new Set());
    setStudentErrors({});
    setDraftCounter((c) => c + 1);
    setResetCounter((c) => c + 1);
  };

  return { form, current, update, student, fieldErrors, studentErrors, draftCounter, resetCounter, setText, chooseArea, applyDraft, check, reset };
}
