// The registry's master lists (work types, trades, areas, education, company types,
// business kinds) and a student labourer's own writes: student details, full-time.
import type { MasterItemJson } from '../../src/common/masters/MasterItem';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Router } from '../http';

interface Item extends Omit<MasterItemJson, 'labels'> {
  labels: { en: string; or: string };
}

function item(code: string, en: string, or: string, more: Omit<Item, 'code' | 'labels'> = {}): Item {
  return { code, labels: { en, or }, ...more };
}

const workTypes: Item[] = [
  item('civil', 'Civil and construction', 'ନିର୍ମାଣ କାମ', { form_code: 'CIV' }),
  item('electrical', 'Electrical', 'ବିଦ୍ୟୁତ୍ କାମ', { form_code: 'ELE' }),
  item('plumbing', 'Plumbing', 'ପ୍ଲମ୍ବିଂ କାମ', { form_code: 'PLU' }),
  item('security', 'Security', 'ସୁରକ୍ଷା', { form_code: 'SEC' }),
  item('household', 'Household work', 'ଘରୋଇ କାମ', { form_code: 'HOU' }),
  item('factory', 'Factory work', 'କାରଖାନା କାମ', { form_code: 'FAC' }),
  item('transport', 'Loading and transport', 'ଲୋଡିଂ ଓ ପରିବହନ', { form_code: 'TRN' }),
  item('farm', 'Farm work', 'ଚାଷ କାମ', { form_code: 'AGR' }),
];

const trade = (code: string, parent: string, formCode: string, en: string, or: string) => item(code, en, or, { parent, form_code: formCode });

const trades: Item[] = [
  trade('mason', 'civil', 'CIV-01', 'Mason', 'ରାଜମିସ୍ତ୍ରୀ'),
  trade('helper', 'civil', 'CIV-02', 'Helper', 'ଯୋଗାଳି'),
  trade('carpenter', 'civil', 'CIV-03', 'Carpenter', 'ବଢ଼େଇ'),
  trade('painter', 'civil', 'CIV-04', 'Painter', 'ରଙ୍ଗ ମିସ୍ତ୍ରୀ'),
  trade('bar_bender', 'civil', 'CIV-05', 'Bar bender', 'ରଡ଼ ବନ୍ଧା ମିସ୍ତ୍ରୀ'),
  trade('tile_fitter', 'civil', 'CIV-06', 'Tile fitter', 'ଟାଇଲ୍ ମିସ୍ତ୍ରୀ'),
  trade('welder', 'civil', 'CIV-07', 'Welder', 'ୱେଲ୍ଡର୍'),
  trade('electrician', 'electrical', 'ELE-01', 'Electrician', 'ବିଦ୍ୟୁତ୍ ମିସ୍ତ୍ରୀ'),
  trade('electrician_helper', 'electrical', 'ELE-02', "Electrician's helper", 'ବିଦ୍ୟୁତ୍ ମିସ୍ତ୍ରୀଙ୍କ ସହାୟକ'),
  trade('plumber', 'plumbing', 'PLU-01', 'Plumber', 'ପ୍ଲମ୍ବର୍'),
  trade('pipe_fitter', 'plumbing', 'PLU-02', 'Pipe fitter', 'ପାଇପ୍ ଫିଟର୍'),
  trade('security_guard', 'security', 'SEC-01', 'Security guard', 'ସୁରକ୍ଷା ରକ୍ଷୀ'),
  trade('lady_guard', 'security', 'SEC-02', 'Lady guard', 'ମହିଳା ସୁରକ୍ଷା ରକ୍ଷୀ'),
  trade('security_supervisor', 'security', 'SEC-03', 'Security supervisor', 'ସୁରକ୍ଷା ତଦାରଖକାରୀ'),
  trade('armed_guard', 'security', 'SEC-04', 'Armed guard', 'ସଶସ୍ତ୍ର ରକ୍ଷୀ'),
  trade('cook', 'household', 'HOU-01', 'Cook', 'ରୋଷେୟା'),
  trade('housekeeping', 'household', 'HOU-02', 'Housekeeping', 'ଘର ସଫେଇ'),
  trade('driver', 'household', 'HOU-03', 'Driver', 'ଡ୍ରାଇଭର୍'),
  trade('gardener', 'household', 'HOU-04', 'Gardener', 'ମାଳୀ'),
  trade('machine_operator', 'factory', 'FAC-01', 'Machine operator', 'ମେସିନ୍ ଚାଳକ'),
  trade('fitter', 'factory', 'FAC-02', 'Fitter', 'ଫିଟର୍'),
  trade('packer', 'factory', 'FAC-03', 'Packer', 'ପ୍ୟାକର୍'),
  trade('loader', 'transport', 'TRN-01', 'Loader', 'ଭାରବାହୀ'),
  trade('delivery_rider', 'transport', 'TRN-02', 'Delivery rider', 'ଡେଲିଭରି ରାଇଡର୍'),
  trade('farm_worker', 'farm', 'AGR-01', 'Farm worker', 'କୃଷି ଶ୍ରମିକ'),
];

const area = (code: string, en: string, or: string, pincode: string, lat: number, lng: number) =>
  item(code, en, or, { extra: { pincode, lat: String(lat), lng: String(lng) } });

const areas: Item[] = [
  area('bbsr_saheed_nagar', 'Saheed Nagar, Bhubaneswar', 'ସହିଦ ନଗର, ଭୁବନେଶ୍ୱର', '751007', 20.2893, 85.8446),
  area('bbsr_old_town', 'Old Town, Bhubaneswar', 'ପୁରୁଣା ସହର, ଭୁବନେଶ୍ୱର', '751002', 20.2376, 85.8338),
  area('bbsr_nayapalli', 'Nayapalli, Bhubaneswar', 'ନୟାପଲ୍ଲୀ, ଭୁବନେଶ୍ୱର', '751012', 20.296, 85.818),
  area('bbsr_rasulgarh', 'Rasulgarh, Bhubaneswar', 'ରସୁଲଗଡ଼, ଭୁବନେଶ୍ୱର', '751010', 20.295, 85.86),
  area('bbsr_chandrasekharpur', 'Chandrasekharpur, Bhubaneswar', 'ଚନ୍ଦ୍ରଶେଖରପୁର, ଭୁବନେଶ୍ୱର', '751016', 20.3236, 85.817),
  area('bbsr_patia', 'Patia, Bhubaneswar', 'ପାଟିଆ, ଭୁବନେଶ୍ୱର', '751024', 20.3553, 85.8195),
  area('bbsr_khandagiri', 'Khandagiri, Bhubaneswar', 'ଖଣ୍ଡଗିରି, ଭୁବନେଶ୍ୱର', '751030', 20.2574, 85.78),
  area('ctc_buxi_bazar', 'Buxi Bazar, Cuttack', 'ବକ୍ସି ବଜାର, କଟକ', '753001', 20.47, 85.879),
  area('ctc_badambadi', 'Badambadi, Cuttack', 'ବାଦାମବାଡ଼ି, କଟକ', '753012', 20.463, 85.893),
  area('ctc_cda', 'CDA, Cuttack', 'ସିଡିଏ, କଟକ', '753014', 20.485, 85.83),
  area('ctc_jagatpur', 'Jagatpur, Cuttack', 'ଜଗତପୁର, କଟକ', '754021', 20.515, 85.9),
];

const education: Item[] = [
  item('none', 'No schooling', 'ସ୍କୁଲ ଶିକ୍ଷା ନାହିଁ'),
  item('class_5', 'Up to class 5', 'ପଞ୍ଚମ ଶ୍ରେଣୀ ପର୍ଯ୍ୟନ୍ତ'),
  item('class_8', 'Up to class 8', 'ଅଷ୍ଟମ ଶ୍ରେଣୀ ପର୍ଯ୍ୟନ୍ତ'),
  item('class_10', 'Class 10 (matric)', 'ଦଶମ ଶ୍ରେଣୀ (ମାଟ୍ରିକ୍)'),
  item('class_12', 'Class 12 (+2)', 'ଦ୍ୱାଦଶ ଶ୍ରେଣୀ (+2)'),
  item('iti', 'ITI', 'ଆଇଟିଆଇ'),
  item('diploma', 'Diploma', 'ଡିପ୍ଲୋମା'),
  item('graduate', 'Graduate', 'ସ୍ନାତକ'),
];

const companyTypes: Item[] = [
  item('private_limited', 'Private limited company', 'ପ୍ରାଇଭେଟ୍ ଲିମିଟେଡ୍ କମ୍ପାନୀ'),
  item('public_limited', 'Public limited company', 'ପବ୍ଲିକ୍ ଲିମିଟେଡ୍ କମ୍ପାନୀ'),
  item('partnership', 'Partnership firm', 'ଅଂଶୀଦାରୀ ସଂସ୍ଥା'),
  item('proprietorship', 'Proprietorship', 'ଏକକ ମାଲିକାନା ସଂସ୍ଥା'),
  item('government', 'Government or PSU', 'ସରକାରୀ ବା ରାଷ୍ଟ୍ରାୟତ୍ତ ସଂସ୍ଥା'),
  item('cooperative', 'Cooperative society', 'ସମବାୟ ସମିତି'),
];

const businessKinds: Item[] = [
  item('hardware', 'Hardware store', 'ହାର୍ଡୱେର୍ ଦୋକାନ'),
  item('building_materials', 'Building materials', 'ନିର୍ମାଣ ସାମଗ୍ରୀ ଦୋକାନ'),
  item('grocery', 'Grocery', 'ମୁଦି ଦୋକାନ'),
  item('restaurant', 'Hotel or restaurant', 'ହୋଟେଲ୍ ବା ରେସ୍ତୋରାଁ'),
  item('sweet_shop', 'Sweet shop', 'ମିଠା ଦୋକାନ'),
  item('clothes', 'Clothes shop', 'ଲୁଗା ଦୋକାନ'),
  item('repair', 'Repair workshop', 'ମରାମତି ଦୋକାନ'),
];

export const masterLists: Readonly<Record<string, readonly Item[]>> = {
  work_type: workTypes,
  skill: trades,
  area: areas,
  education,
  company_type: companyTypes,
  business_kind: businessKinds,
};

const COURSE_TYPES = ['iti', 'diploma', 'degree', 'engineering', 'other'];
const AVAILABILITY = ['evenings', 'weekends', 'vacations', 'full_time'];
const WANTS = ['trainee', 'internship', 'part_time', 'full_time'];

function codeList(value: unknown, allowed: readonly string[], what: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' || !allowed.includes(v))) {
    fail(422, 'VALIDATION', `${what} must be a list of known codes.`);
  }
  return value as string[];
}

/** Checks a student map the way the registry would, and gives the stored copy. */
export function studentMap(body: JsonObject): JsonObject {
  const { course_type: courseType, course, institution, status, year } = body;
  if (courseType !== null && !(typeof courseType === 'string' && COURSE_TYPES.includes(courseType))) {
    fail(422, 'VALIDATION', 'Choose a course type.');
  }
  if (typeof course !== 'string' || course.trim() === '') fail(422, 'VALIDATION', 'Enter the course.');
  if (typeof institution !== 'string' || institution.trim() === '') fail(422, 'VALIDATION', 'Enter the institute.');
  if (status !== 'studying' && status !== 'completed') fail(422, 'VALIDATION', 'Status must be studying or completed.');
  if (year !== null && !(Number.isInteger(year) && (year as number) >= 1950 && (year as number) <= 2100)) {
    fail(422, 'VALIDATION', 'Enter a year of passing from 1950 on.');
  }
  return {
    course_type: courseType,
    course: course.trim(),
    institution: institution.trim(),
    status,
    year,
    availability: codeList(body.availability, AVAILABILITY, 'availability'),
    wants: codeList(body.wants, WANTS, 'wants'),
  };
}

function routes(router: Router, ctx: Ctx) {
  router.get('/registry/master/:kind', (req) => {
    const list = masterLists[req.params.kind ?? ''];
    if (!Object.hasOwn(masterLists, req.params.kind ?? '') || !list) fail(404, 'UNKNOWN_LIST', 'No such master list.');
    return ok({ items: list.map((entry, i): MasterItemJson => ({ ...entry, active: true, sort: (i + 1) * 10 })) });
  });

  const ownStudent = (userId: string | undefined) => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    if (person.kind !== 'labour' || person.profile.category !== 'student') {
      fail(409, 'NOT_STUDENT', 'You are not registered as a student.');
    }
    return person;
  };

  router.put('/registry/me/student', (req) => {
    const person = ownStudent(req.userId);
    person.profile = { ...person.profile, student: studentMap(req.body) };
    return ok({});
  });

  router.post('/registry/me/full-time', (req) => {
    const person = ownStudent(req.userId);
    person.profile = { ...person.profile, category: 'worker' };
    return ok({});
  });
}

export const master: DemoFeature = { name: 'master', routes };
