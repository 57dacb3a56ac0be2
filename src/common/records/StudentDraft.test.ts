import { FormDraft } from '../forms/FormDraft';
import { StudentDraft, availabilityLabel, courseTypeLabel, studentSummary, wantLabel } from './StudentDraft';

const filled = (map: Record<string, unknown>) => {
  const draft = new StudentDraft();
  draft.fill(map);
  return draft;
};

const scanned = (fields: Record<string, unknown>) =>
  FormDraft.fromJson({
    upload_id: 'up-1',
    form_type: 'student',
    form_ref: 'REG-S1/1',
    fields: Object.fromEntries(Object.entries(fields).map(([k, value]) => [k, { value }])),
  });

describe('label functions', () => {
  it.each<[string, (code: unknown) => string, unknown, string]>([
    ['courseTypeLabel', courseTypeLabel, 'engineering', 'Engineering'],
    ['courseTypeLabel', courseTypeLabel, 'polytechnic', 'Other'],
    ['courseTypeLabel', courseTypeLabel, undefined, 'Other'],
    ['availabilityLabel', availabilityLabel, 'weekends', 'Weekends'],
    ['availabilityLabel', availabilityLabel, 'nights', 'Full-time'],
    ['wantLabel', wantLabel, 'trainee', 'Trainee / apprentice'],
    ['wantLabel', wantLabel, 'anything', 'Full-time after the course'],
  ])('%s(%j) is %j', (_, label, code, expected) => {
    expect(label(code)).toBe(expected);
  });
});

describe('StudentDraft.fill and toJson', () => {
  it('reads a full map and writes all seven keys in order', () => {
    const map = { course_type: 'iti', course: 'ITI Electrician', institution: 'Govt ITI', status: 'completed', year: 2025, availability: ['weekends'], wants: ['internship'] };
    const json = filled(map).toJson();
    expect(json).toEqual(map);
    expect(Object.keys(json)).toEqual(['course_type', 'course', 'institution', 'status', 'year', 'availability', 'wants']);
  });

  it('writes null for no course type and a year that is no whole number, and trims the texts', () => {
    const draft = filled({ course_type: 'polytechnic', course: '  B.Com ', institution: ' Ravenshaw ', year: '2O26' });
    expect(draft.courseType).toBeUndefined();
    expect(draft.toJson()).toEqual({ course_type: null, course: 'B.Com', institution: 'Ravenshaw', status: 'studying', year: null, availability: [], wants: [] });
  });

  it.each([
    ['"Completed" with a capital C', { status: 'Completed' }, 'studying'],
    ['no status', {}, 'studying'],
    ['exactly "completed"', { status: 'completed' }, 'completed'],
  ])('reads %s as %s', (_, map, status) => {
    expect(filled(map).status).toBe(status);
  });

  it('keeps only known codes, in the list\u2019s order, and replaces what was chosen before', () => {
    const draft = filled({ availability: ['vacations'], wants: ['trainee'] });
    draft.fill({ availability: ['weekends', 'nights', 'evenings'], wants: null });
    expect(draft.toJson()).toMatchObject({ availability: ['evenings', 'weekends'], wants: [] });
  });

  it('writes the chosen sets in the list\u2019s order, not the order chosen', () => {
    const draft = new StudentDraft();
    draft.toggle('availability', 'weekends');
    draft.toggle('availability', 'evenings');
    draft.toggle('wants', 'full_time');
    draft.toggle('wants', 'trainee');
    expect(draft.toJson()).toMatchObject({ availability: ['evenings', 'weekends'], wants: ['trainee', 'full_time'] });
  });

  it('reads a numeric year as its digits and a missing course as empty', () => {
    const draft = filled({ year: 2027, course: null });
    expect([draft.year, draft.course, draft.institution]).toEqual(['2027', '', '']);
  });

  it('clears to no course type, "studying", empty texts and no chips', () => {
    const draft = filled({ course_type: 'degree', course: 'B.Sc', institution: 'Utkal', status: 'completed', year: 2024, availability: ['evenings'], wants: ['internship'] });
    draft.clear();
    expect(draft.toJson()).toEqual({ course_type: null, course: '', institution: '', status: 'studying', year: null, availability: [], wants: [] });
  });
});

describe('StudentDraft checks', () => {
  it.each([
    ['nothing chosen', [], [], 'Choose when the student can work.'],
    ['availability but no wants', ['evenings'], [], 'Choose what the student wants.'],
    ['both', ['evenings'], ['internship'], undefined],
  ])('problem with %s', (_, availability, wants, expected) => {
    expect(filled({ availability, wants }).problem()).toBe(expected);
  });

  it.each([
    ['2026', undefined],
    ['1950', undefined],
    ['1949', 'year'],
    ['0000', 'year'],
    ['20a6', 'year'],
    ['', 'required'],
    ['   ', 'required'],
  ])('year %j checks as %s', (year, check) => {
    expect(filled({ course_type: 'iti', course: 'x', institution: 'y', year }).checks().year).toBe(check);
  });

  it('names every required field that is missing at once', () => {
    expect(filled({ course: '  ' }).checks()).toEqual({ course_type: 'required', course: 'required', institution: 'required', year: 'required' });
  });
});

describe('StudentDraft.applyDraft', () => {
  it('takes what the form holds and adds its chips to those chosen', () => {
    const draft = filled({ course: 'Old', availability: ['vacations'], wants: ['trainee'] });
    draft.applyDraft(
      scanned({ course_type: ['polytechnic', 'diploma'], course: 'Diploma Civil', institution: 'UCP Engineering School', year: 2026, status: 'completed', availability: ['weekends', 'nights'], wants: 'part_time' }),
    );
    expect(draft.toJson()).toEqual({
      course_type: 'diploma',
      course: 'Diploma Civil',
      institution: 'UCP Engineering School',
      status: 'completed',
      year: 2026,
      availability: ['weekends', 'vacations'],
      wants: ['trainee', 'part_time'],
    });
  });

  it('keeps what the form leaves empty, an unknown course type and an unknown status', () => {
    const start = { course_type: 'iti', course: 'ITI Fitter', institution: 'Govt ITI', status: 'completed', year: 2024, availability: ['evenings'], wants: [] };
    const draft = filled(start);
    draft.applyDraft(scanned({ course_type: 'polytechnic', course: '', institution: null, status: 'passed', year: [] }));
    expect(draft.toJson()).toEqual(start);
  });

  it('takes a year with a letter in it as text, which then fails its check', () => {
    const draft = new StudentDraft();
    draft.applyDraft(scanned({ year: '2O26' }));
    expect([draft.year, draft.toJson().year, draft.checks().year]).toEqual(['2O26', null, 'year']);
  });

  it('tells the views that it changed', () => {
    const draft = new StudentDraft();
    const seen = vi.fn();
    const unsubscribe = draft.subscribe(seen);
    draft.applyDraft(scanned({}));
    unsubscribe();
    draft.clear();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('studentSummary', () => {
  it.each([
    ['a course, an institution, a status and a year', { course: 'B.Com', institution: 'Ravenshaw University', status: 'completed', year: 2025 }, 'B.Com · Ravenshaw University · Completed, 2025'],
    ['a course and a year but no institution', { course: 'B.Com', status: 'studying', year: 2027 }, 'B.Com · Studying, 2027'],
    ['no course but a course type', { course_type: 'diploma', institution: 'UCP' }, 'Diploma · UCP · Studying'],
    ['an empty course', { course: '', course_type: 'iti' }, 'ITI · Studying'],
    ['a year given as text', { course: 'ITI', year: '2026' }, 'ITI · Studying, 2026'],
    ['a null year', { course: 'ITI', year: null }, 'ITI · Studying'],
    ['an empty map', {}, 'Other · Studying'],
  ])('of %s', (_, map, expected) => {
    expect(studentSummary(map)).toBe(expected);
  });
});
