import { readRecord } from '../../../core/api/fields';
import { readSite } from '../data/records';
import { aSite, aSitePost, named } from '../testing/builders';
import { PROBLEM_MISSING, PROBLEM_TIMES, addedShift, newPost, siteBody, siteForm, siteProblem, type SiteForm } from './siteDraft';

const spot = { lat: 20.3, lng: 85.8 };

/** A form that passes, with one post "Gate" and one shift "Day"; `change` breaks one thing. */
function filled(change: (form: SiteForm) => void = () => {}): SiteForm {
  const form = siteForm();
  form.client = ' Utkal Mall ';
  form.address = ' Jaydev Vihar ';
  form.pin = spot;
  form.posts[0]!.name = 'Gate';
  form.posts[0]!.shifts[0]!.name = 'Day';
  change(form);
  return form;
}

const shift0 = (form: SiteForm) => form.posts[0]!.shifts[0]!;

describe('siteForm', () => {
  it('starts a new site with one post of one shift 08:00–20:00 for 1 guard', () => {
    const form = siteForm();
    expect(form).toMatchObject({ client: '', address: '', active: true, posts: [{ name: '', shifts: [{ name: '', start: '08:00', end: '20:00', needed: '1' }] }] });
    expect(form.pin).toBeUndefined();
    expect(addedShift()).toMatchObject({ start: '20:00', end: '08:00', needed: '1' });
  });

  it('fills from a record: English address, spot, ids, and defaults only for missing lists', () => {
    const form = siteForm(
      aSite({
        address: named('Jaydev Vihar', 'ଜୟଦେବ ବିହାର'),
        location: { lat: 20.29, lng: 85.82 },
        active: false,
        posts: [aSitePost({ post_id: 'P1', name: 'Gate', shifts: [] }), aSitePost({ post_id: '7', name: 'Store', shifts: undefined })],
      }),
    );
    expect(form).toMatchObject({ client: 'Utkal Mall', address: 'Jaydev Vihar', pin: { lat: 20.29, lng: 85.82 }, active: false });
    expect(form.posts[0]).toMatchObject({ postId: 'P1', shifts: [] });
    expect(form.posts[1]).toMatchObject({ postId: '7', shifts: [{ start: '08:00', needed: '1' }] });
    expect(form.posts[1]!.shifts[0]!.shiftId).toBeUndefined();
    expect(siteForm(aSite({ posts: [] })).posts).toEqual([]);
    expect(siteForm(aSite({ address: 'Plain road', posts: undefined }))).toMatchObject({ address: 'Plain road', active: true, posts: [{ name: '', shifts: [{ start: '08:00' }] }] });
  });
});

describe('siteProblem', () => {
  it.each<[string, (form: SiteForm) => void, string | undefined]>([
    ['nothing wrong', () => {}, undefined],
    ['an empty client name', (f) => (f.client = '  '), PROBLEM_MISSING],
    ['an empty address', (f) => (f.address = ''), PROBLEM_MISSING],
    ['no spot', (f) => delete f.pin, PROBLEM_MISSING],
    ['no post', (f) => (f.posts = []), PROBLEM_MISSING],
    ['an unnamed post', (f) => (f.posts[0]!.name = ' '), PROBLEM_MISSING],
    ['a post without shifts', (f) => (f.posts[0]!.shifts = []), PROBLEM_MISSING],
    ['a named post with an unnamed shift', (f) => f.posts.push({ ...newPost(), name: 'Store' }), PROBLEM_MISSING],
    ['guards of 0', (f) => (shift0(f).needed = '0'), PROBLEM_MISSING],
    ['no guards', (f) => (shift0(f).needed = ''), PROBLEM_MISSING],
    ['a missing thing before a bad time', (f) => ((shift0(f).start = '8:00'), (f.client = '')), PROBLEM_MISSING],
    ['a one-digit hour', (f) => (shift0(f).start = '8:00'), PROBLEM_TIMES],
    ['the hour 24', (f) => (shift0(f).end = '24:00'), PROBLEM_TIMES],
    ['the minute 60', (f) => (shift0(f).end = '07:60'), PROBLEM_TIMES],
    ['a night shift ending before it starts', (f) => ((shift0(f).start = ' 20:00 '), (shift0(f).end = '08:00')), undefined],
    ['many guards', (f) => (shift0(f).needed = '250'), undefined],
  ])('%s', (_, change, problem) => {
    expect(siteProblem(filled(change))).toBe(problem);
  });
});

describe('siteBody', () => {
  it('sends a new site trimmed, in key order, active and without pincode or supervisors', () => {
    const body = siteBody(filled((f) => (shift0(f).needed = ' 2 ')));
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        client_name: 'Utkal Mall',
        address: 'Jaydev Vihar',
        location: spot,
        posts: [{ name: 'Gate', shifts: [{ name: 'Day', start: '08:00', end: '20:00', guards_needed: 2 }] }],
        active: true,
      }),
    );
  });

  it('sends an edited site with its ids, pincode and supervisors unchanged, and new drafts without ids', () => {
    const answer = {
      site_id: 'S2',
      client_name: 'Old Town Bank',
      address: { values: { en: 'Lewis Road', or: 'ଲୁଇସ ରୋଡ' }, source_lang: 'en' },
      location: { lat: 20.24, lng: 85.84 },
      active: false,
      pincode: '751002',
      supervisor_ids: ['L70'],
      posts: [{ post_id: 'P9', name: 'Vault', shifts: [{ shift_id: 'F3', name: 'Night', start: '20:00', end: '08:00', guards_needed: 1 }] }],
    };
    const record = readRecord(answer, readSite);
    const form = siteForm(record);
    form.posts[0]!.shifts.push({ ...addedShift(), name: 'Late' });
    const body = siteBody(form, record);
    expect(body).toEqual({
      client_name: 'Old Town Bank',
      address: 'Lewis Road',
      location: { lat: 20.24, lng: 85.84 },
      posts: [
        {
          post_id: 'P9',
          name: 'Vault',
          shifts: [
            { shift_id: 'F3', name: 'Night', start: '20:00', end: '08:00', guards_needed: 1 },
            { name: 'Late', start: '20:00', end: '08:00', guards_needed: 1 },
          ],
        },
      ],
      active: false,
      pincode: '751002',
      supervisor_ids: ['L70'],
    });
    expect(Object.keys(body).slice(-3)).toEqual(['active', 'pincode', 'supervisor_ids']);
    expect(siteBody(form, readRecord({ ...answer, pincode: null, supervisor_ids: null }, readSite))).not.toHaveProperty('pincode');
  });
});
