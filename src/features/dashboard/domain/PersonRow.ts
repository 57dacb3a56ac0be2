// One person of the people list with its membership, and the rules that narrow the list.
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { localName } from '../../../l10n/localName';
import type { Licence, LocalizedText, PersonEntry } from '../data/records';
import type { PersonKind } from './PeopleQuery';

export class PeopleAnswerError extends Error {
  constructor(what: string) {
    super(`unexpected people answer: ${what}`);
    this.name = 'PeopleAnswerError';
  }
}

/** The text of a name: the language's when present, else English, else none. */
function localised(name: LocalizedText, lang: LanguageCode): string | undefined {
  return localName(name, lang, { skipEmpty: true, textsOnly: true, anyLanguage: false });
}

const filled = (value: string | undefined) => (value === '' ? undefined : value);

export class PersonRow {
  readonly kind: PersonKind;
  readonly person: PersonEntry;
  /** The membership whose `member_id` is this person's id, if any. */
  readonly licence: Licence | undefined;
  readonly id: string;
  /** Lower-cased name, code, area, pincode and skills, built once per load. */
  readonly searchText: string;

  constructor(kind: PersonKind, person: PersonEntry, licence: Licence | undefined) {
    this.kind = kind;
    this.person = person;
    this.licence = licence;
    this.id = PersonRow.idOf(kind, person);
    this.searchText = searchTextOf(person);
  }

  /** `labour_id` or `hirer_id`; a person without one cannot be opened, so it fails the load. */
  static idOf(kind: PersonKind, person: PersonEntry): string {
    const id = kind === 'labour' ? person.labour_id : person.hirer_id;
    if (id === undefined || id === '') throw new PeopleAnswerError(`a ${kind} without its id`);
    return id;
  }

  name(lang: LanguageCode): string {
    return localName(this.person.name, lang, { skipEmpty: true, textsOnly: true }) ?? '';
  }

  get active(): boolean {
    const { status, available } = this.person;
    return this.kind === 'labour' ? status === 'ACTIVE' && available !== false : status === 'ACTIVE';
  }

  /** Labourers give their gender; of hirers only contractors and owners, who are people. */
  get gender(): string | undefined {
    if (this.kind === 'hirer') {
      const type = this.person.hirer_type;
      if (type !== 'contractor' && type !== 'owner') return undefined;
    }
    return this.person.gender;
  }

  matchesLicence(licence: string): boolean {
    const membership = this.licence;
    if (!membership) return false;
    const status = membership.status;
    switch (licence) {
      case 'trial':
        return status === 'TRIAL';
      case 'paid':
        return status === 'ACTIVE';
      case 'ending': {
        const days = Math.trunc(membership.days_left ?? 0);
        return status !== 'LAPSED' && days >= 0 && days <= 7;
      }
      case 'lapsed':
        return status === 'LAPSED';
      default:
        return true;
    }
  }

  /** The place, then the pincode; Odia area name when asked and present. */
  place(lang: LanguageCode): string {
    const area = localised(this.person.area, lang) ?? filled(this.person.area_code);
    return [area, filled(this.person.pincode)].filter((v) => v !== undefined).join(' ');
  }

  /** A labourer's skills (named ones first, else the codes); Odia names when asked. */
  skills(lang: LanguageCode): string[] {
    const { skill_names: named, skills } = this.person;
    const entries = named ?? skills;
    return entries.map((entry) => (typeof entry === 'string' ? entry : (localised(entry, lang) ?? ''))).filter((tag) => tag !== '');
  }
}

function searchTextOf(person: PersonEntry): string {
  const values: unknown[] = [
    ...Object.values(person.name.values),
    person.labour_code,
    ...Object.values(person.area.values),
    person.pincode,
    ...(person.skill_names ?? []).flatMap((skill) => (typeof skill === 'string' ? [] : Object.values(skill.values))),
  ];
  return values
    .filter((v): v is string => typeof v === 'string')
    .join(' ')
    .toLowerCase();
}

/** A chip of the list: its value and its English and Odia label. */
export interface ListChip {
  value: string;
  en: string;
  or: string;
}

const ALL: ListChip = { value: 'all', en: 'All', or: 'ସବୁ' };

export function chipsFor(kind: PersonKind | undefined): ListChip[] {
  switch (kind) {
    case 'labour':
      return [ALL, { value: 'available', en: 'Available', or: 'ଉପଲବ୍ଧ' }, { value: 'unavailable', en: 'Not available', or: 'ଉପଲବ୍ଧ ନାହାନ୍ତି' }];
    case 'hirer':
      return [
        ALL,
        { value: 'company', en: 'Companies', or: 'କମ୍ପାନୀ' },
        { value: 'contractor', en: 'Contractors', or: 'ଠିକାଦାର' },
        { value: 'shop', en: 'Shops', or: 'ଦୋକାନ' },
        { value: 'owner', en: 'Owners', or: 'ମାଲିକ' },
      ];
    default:
      return [ALL, { value: 'labour', en: 'Labor', or: 'ଶ୍ରମିକ' }, { value: 'hirer', en: 'Hirers', or: 'ନିଯୁକ୍ତିଦାତା' }];
  }
}

function passesChip(row: PersonRow, chip: string): boolean {
  switch (chip) {
    case 'all':
      return true;
    case 'available':
      return row.kind === 'labour' && row.person.available !== false;
    case 'unavailable':
      return row.kind === 'labour' && row.person.available === false;
    case 'labour':
    case 'hirer':
      return row.kind === chip;
    default:
      return row.person.hirer_type === chip;
  }
}

/** The rows that pass the chosen chip and contain the search text, in their order. */
export function shownRows(rows: readonly PersonRow[], chip: string, search: string): PersonRow[] {
  const wanted = search.trim().toLowerCase();
  return rows.filter((row) => passesChip(row, chip) && (wanted === '' || row.searchText.includes(wanted)));
}
