// A student labourer's details: the editable draft, its JSON form (the student map),
// its checks and the taking over of a scanned paper form. All texts are English only.
import type { JsonObject } from '../../lib/json';
import type { Fields } from '../../core/api/fields';
import type { FormDraft } from '../forms/FormDraft';

export const courseTypes = ['iti', 'diploma', 'degree', 'engineering', 'other'] as const;
export const studentStatuses = ['studying', 'completed'] as const;
export const availabilityCodes = ['evenings', 'weekends', 'vacations', 'full_time'] as const;
export const wantCodes = ['trainee', 'internship', 'part_time', 'full_time'] as const;

export type CourseType = (typeof courseTypes)[number];

/** A student map as a record reads it: its codes as sent, the year as its text. */
export interface StudentMap {
  course_type?: string;
  course?: string;
  institution?: string;
  status?: string;
  year?: string;
  availability: string[];
  wants: string[];
}

/** The student map of a record; a missing list is empty. */
export function readStudentMap(f: Fields): StudentMap {
  return {
    course_type: f.optionalText('course_type'),
    course: f.optionalText('course'),
    institution: f.optionalText('institution'),
    status: f.optionalText('status'),
    year: f.optionalText('year'),
    availability: f.texts('availability'),
    wants: f.texts('wants'),
  };
}
export type StudentStatus = (typeof studentStatuses)[number];

const courseTypeLabels = ['ITI', 'Diploma', 'Degree', 'Engineering', 'Other'] as const;
const availabilityLabels = ['Evenings', 'Weekends', 'Vacations', 'Full-time'] as const;
const wantLabels = ['Trainee / apprentice', 'Internship', 'Part-time', 'Full-time after the course'] as const;

/** The label of a code; any code that is none of the first ones gets the last label. */
function labelOf(codes: readonly string[], labels: readonly string[], code: unknown): string {
  const i = codes.slice(0, -1).indexOf(code as string);
  return (i >= 0 ? labels[i] : labels[labels.length - 1]) ?? '';
}

export function courseTypeLabel(code: unknown): string {
  return labelOf(courseTypes, courseTypeLabels, code);
}

export function availabilityLabel(code: unknown): string {
  return labelOf(availabilityCodes, availabilityLabels, code);
}

export function wantLabel(code: unknown): string {
  return labelOf(wantCodes, wantLabels, code);
}

function isOneOf<T extends string>(codes: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (codes as readonly string[]).includes(value);
}

/** A scalar's text form; other values count as nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The trimmed text as a decimal whole number, else undefined. */
export function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

export const FIRST_YEAR = 1950;

/** The name a check belongs to, as the scan and the marks name it. */
export type StudentFieldName = 'course_type' | 'course' | 'institution' | 'year';
/** "Required" or "Enter a year like 2026". */
export type StudentCheck = 'required' | 'year';

export class StudentDraft {
  courseType: CourseType | undefined = undefined;
  course = '';
  institution = '';
  status: StudentStatus = 'studying';
  year = '';
  readonly availability = new Set<string>();
  readonly wants = new Set<string>();

  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Sets every field from a student map. */
  fill(map: JsonObject): void {
    this.courseType = isOneOf(courseTypes, map.course_type) ? map.course_type : undefined;
    this.course = textOf(map.course);
    this.institution = textOf(map.institution);
    this.status = map.status === 'completed' ? 'completed' : 'studying';
    this.year = textOf(map.year);
    this.availability.clear();
    this.wants.clear();
    const given = (key: string) => (Array.isArray(map[key]) ? (map[key] as unknown[]).map(textOf) : []);
    for (const code of given('availability')) if (isOneOf(availabilityCodes, code)) this.availability.add(code);
    for (const code of given('wants')) if (isOneOf(wantCodes, code)) this.wants.add(code);
    this.changed();
  }

  clear(): void {
    this.courseType = undefined;
    this.course = '';
    this.institution = '';
    this.status = 'studying';
    this.year = '';
    this.availability.clear();
    this.wants.clear();
    this.changed();
  }

  /** Takes over what a scanned paper form holds; what it lacks stays as it was. */
  applyDraft(draft: FormDraft): void {
    const courseType = draft.field('course_type').codes.find((c) => isOneOf(courseTypes, c));
    if (courseType !== undefined) this.courseType = courseType as CourseType;
    for (const name of ['course', 'institution', 'year'] as const) {
      const field = draft.field(name);
      if (!field.isEmpty) this[name] = field.text ?? '';
    }
    const status = draft.field('status').text;
    if (isOneOf(studentStatuses, status)) this.status = status;
    for (const code of draft.field('availability').codes) if (isOneOf(availabilityCodes, code)) this.availability.add(code);
    for (const code of draft.field('wants').codes) if (isOneOf(wantCodes, code)) this.wants.add(code);
    this.changed();
  }

  /** The student map, all seven keys in order; sets in the lists' order. */
  toJson(): JsonObject {
    return {
      course_type: this.courseType ?? null,
      course: this.course.trim(),
      institution: this.institution.trim(),
      status: this.status,
      year: wholeNumber(this.year) ?? null,
      availability: availabilityCodes.filter((c) => this.availability.has(c)),
      wants: wantCodes.filter((c) => this.wants.has(c)),
    };
  }

  /** The first missing choice, or undefined. */
  problem(): string | undefined {
    if (this.availability.size === 0) return 'Choose when the student can work.';
    if (this.wants.size === 0) return 'Choose what the student wants.';
    return undefined;
  }

  /** The field checks of the form, by field. */
  checks(): Partial<Record<StudentFieldName, StudentCheck>> {
    const out: Partial<Record<StudentFieldName, StudentCheck>> = {};
    if (this.courseType === undefined) out.course_type = 'required';
    if (this.course.trim() === '') out.course = 'required';
    if (this.institution.trim() === '') out.institution = 'required';
    if (this.year.trim() === '') out.year = 'required';
    else {
      const year = wholeNumber(this.year);
      if (year === undefined || year < FIRST_YEAR) out.year = 'year';
    }
    return out;
  }

  setCourseType(code: CourseType): void {
    this.courseType = code;
    this.changed();
  }

  setText(name: 'course' | 'institution' | 'year', text: string): void {
    this[name] = text;
    this.changed();
  }

  setStatus(status: StudentStatus): void {
    this.status = status;
    this.changed();
  }

  /** Chooses or gives up an availability or want code. */
  toggle(group: 'availability' | 'wants', code: string): void {
    const set = this[group];
    if (set.has(code)) set.delete(code);
    else set.add(code);
    this.changed();
  }

  // Views of the draft redraw through these; the draft itself stays one object.
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  /** Tells the views that a field was set directly. */
  changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one-line summary of a student map. */
export function studentSummary(map: StudentMap | JsonObject): string {
  const parts: string[] = [];
  parts.push(typeof map.course === 'string' && map.course !== '' ? map.course : courseTypeLabel(map.course_type));
  if (typeof map.institution === 'string' && map.institution !== '') parts.push(map.institution);
  const status = map.status === 'completed' ? 'Completed' : 'Studying';
  const year = map.year;
  parts.push(year === undefined || year === null ? status : `${status}, ${typeof year === 'object' ? JSON.stringify(year) : textOf(year)}`);
  return parts.join(' · ');
}
