// Registration of labourers and hirers, by themselves or by staff, and the name
// transliteration between English and Odia. New records wait for verification.
import { randomInt } from 'node:crypto';
import type { Person, User } from '../db';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { masterLists } from './master';

const ODIA_ZERO = 0x0b66;
const FIRST_PIN_DAYS = 7;
const HIRER_TYPES = ['contractor', 'company', 'shop', 'owner'];
const CONTRACTOR_KINDS = ['individual', 'manpower_company'];

/** Odia digits read as the same digits in ASCII. */
function asciiDigits(text: string): string {
  return text.replace(/[\u0B66-\u0B6F]/g, (d) => String(d.charCodeAt(0) - ODIA_ZERO));
}

// English to Odia, letter by letter: consonant clusters join with the virama, vowels
// after a consonant become its vowel sign. Good enough for names, not for prose.
const CONSONANTS: [string, string][] = [
  ['chh', 'ଛ'], ['ksh', 'କ୍ଷ'], ['kh', 'ଖ'], ['gh', 'ଘ'], ['ch', 'ଚ'], ['jh', 'ଝ'], ['th', 'ଥ'], ['dh', 'ଧ'],
  ['ph', 'ଫ'], ['bh', 'ଭ'], ['sh', 'ଶ'], ['k', 'କ'], ['g', 'ଗ'], ['c', 'କ'], ['j', 'ଜ'], ['t', 'ତ'], ['d', 'ଦ'],
  ['n', 'ନ'], ['p', 'ପ'], ['f', 'ଫ'], ['b', 'ବ'], ['m', 'ମ'], ['y', 'ୟ'], ['r', 'ର'], ['l', 'ଲ'], ['v', 'ବ'],
  ['w', 'ୱ'], ['s', 'ସ'], ['h', 'ହ'], ['z', 'ଜ'], ['q', 'କ'], ['x', 'କ୍ସ'],
];
// [latin, independent letter, vowel sign after a consonant]
const VOWELS: [string, string, string][] = [
  ['aa', 'ଆ', 'ା'], ['ai', 'ଐ', 'ୈ'], ['au', 'ଔ', 'ୌ'], ['ee', 'ଈ', 'ୀ'], ['oo', 'ଊ', 'ୂ'],
  ['a', 'ଅ', ''], ['i', 'ଇ', 'ି'], ['u', 'ଉ', 'ୁ'], ['e', 'ଏ', 'େ'], ['o', 'ଓ', 'ୋ'],
];
const VIRAMA = '୍';

function matchAt<T extends [string, ...string[]]>(table: readonly T[], word: string, at: number): T | undefined {
  return table.find(([latin]) => word.startsWith(latin, at));
}

function wordToOdia(word: string): string {
  const lower = word.toLowerCase();
  let out = '';
  let i = 0;
  let afterConsonant = false;
  while (i < lower.length) {
    // A final "y" or "a" after a consonant is a vowel in names (Mohanty, Anita).
    if (afterConsonant && i === lower.length - 1 && (lower[i] === 'y' || lower[i] === 'a')) {
      out += lower[i] === 'y' ? 'ି' : 'ା';
      break;
    }
    const consonant = matchAt(CONSONANTS, lower, i);
    if (consonant) {
      if (afterConsonant) out += VIRAMA;
      out += consonant[1];
      i += consonant[0].length;
      afterConsonant = true;
      continue;
    }
    const vowel = matchAt(VOWELS, lower, i);
    if (vowel) {
      const end = i + vowel[0].length;
      const rest = lower.slice(end);
      // A short "a" before a final consonant is mostly long in names (Kumar, Pradhan, Das).
      const long = vowel[0] === 'a' && afterConsonant && /^(ch|sh|th|dh|[b-df-hj-np-tv-z])$/.test(rest) && rest !== 'y';
      out += afterConsonant ? (long ? 'ା' : vowel[2]) : vowel[1];
      i = end;
      afterConsonant = false;
      continue;
    }
    out += lower[i];
    i += 1;
    afterConsonant = false;
  }
  return out;
}

const ODIA_CONSONANTS = new Map<string, string>([
  ['କ', 'k'], ['ଖ', 'kh'], ['ଗ', 'g'], ['ଘ', 'gh'], ['ଙ', 'ng'], ['ଚ', 'ch'], ['ଛ', 'chh'], ['ଜ', 'j'], ['ଝ', 'jh'],
  ['ଞ', 'n'], ['ଟ', 't'], ['ଠ', 'th'], ['ଡ', 'd'], ['ଢ', 'dh'], ['ଣ', 'n'], ['ତ', 't'], ['ଥ', 'th'], ['ଦ', 'd'],
  ['ଧ', 'dh'], ['ନ', 'n'], ['ପ', 'p'], ['ଫ', 'ph'], ['ବ', 'b'], ['ଭ', 'bh'], ['ମ', 'm'], ['ଯ', 'j'], ['ୟ', 'y'],
  ['ର', 'r'], ['ଳ', 'l'], ['ଲ', 'l'], ['ୱ', 'w'], ['ଶ', 'sh'], ['ଷ', 'sh'], ['ସ', 's'], ['ହ', 'h'],
]);
const ODIA_VOWELS = new Map<string, string>([
  ['ଅ', 'a'], ['ଆ', 'a'], ['ଇ', 'i'], ['ଈ', 'i'], ['ଉ', 'u'], ['ଊ', 'u'], ['ଏ', 'e'], ['ଐ', 'ai'], ['ଓ', 'o'], ['ଔ', 'au'],
  ['ା', 'a'], ['ି', 'i'], ['ୀ', 'i'], ['ୁ', 'u'], ['ୂ', 'u'], ['ୃ', 'ri'], ['େ', 'e'], ['ୈ', 'ai'], ['ୋ', 'o'], ['ୌ', 'au'],
]);

function wordToEnglish(word: string): string {
  // The nukta (ଡ଼, ଢ଼) changes little in a rough Latin spelling.
  const chars = [...word.normalize('NFC').replace(/\u0B3C/g, '')];
  let out = '';
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] ?? '';
    const latin = ODIA_CONSONANTS.get(c);
    if (latin !== undefined) {
      out += latin;
      const next = chars[i + 1];
      const nextIsSign = next !== undefined && (next === VIRAMA || (ODIA_VOWELS.has(next) && /[\u0B3E-\u0B4C]/.test(next)));
      // The inherent vowel, except before a sign and at the end of the word.
      if (!nextIsSign && next !== undefined && next !== 'ଁ' && next !== 'ଂ') out += 'a';
    } else if (c === VIRAMA) {
      // joins the consonants; nothing to write
    } else if (c === 'ଂ' || c === 'ଁ') {
      out += 'n';
    } else {
      out += ODIA_VOWELS.get(c) ?? c;
    }
  }
  return out.charAt(0).toUpperCase() + out.slice(1);
}

/** A rough transliteration of a name, word by word. */
export function transliterate(text: string, to: 'or' | 'en'): string {
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => (to === 'or' ? wordToOdia(word) : wordToEnglish(word)))
    .join(' ');
}

function text(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(422, 'VALIDATION', `${key} must be a text.`);
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function integer(body: JsonObject, key: string, min: number, max: number, what: string, required = false): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) fail(422, 'VALIDATION', `Enter ${what} in digits.`);
    return undefined;
  }
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) fail(422, 'VALIDATION', `Enter ${what} from ${min} to ${max}.`);
  return value as number;
}

function localizedText(value: unknown, what: string): { values: Record<string, string>; source_lang: string; auto?: string[] } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(422, 'VALIDATION', `${what} must be a localised text.`);
  const v = value as JsonObject;
  const values: Record<string, string> = {};
  if (typeof v.values === 'object' && v.values !== null) {
    for (const [lang, t] of Object.entries(v.values as JsonObject)) if (typeof t === 'string' && t.trim() !== '') values[lang] = t.trim();
  }
  if (Object.keys(values).length === 0) fail(422, 'VALIDATION', `Enter the ${what}.`);
  const auto = Array.isArray(v.auto) ? v.auto.filter((a): a is string => typeof a === 'string') : undefined;
  return { values, source_lang: typeof v.source_lang === 'string' ? v.source_lang : 'en', ...(auto ? { auto } : {}) };
}

function pincodeOf(body: JsonObject): string {
  const digits = asciiDigits(text(body, 'pincode') ?? '');
  if (!/^\d{6}$/.test(digits)) fail(422, 'BAD_PINCODE', 'Enter a 6-digit pincode.');
  return digits;
}

function areaOf(body: JsonObject): string {
  const code = text(body, 'area_code');
  if (!code || !(masterLists.area ?? []).some((a) => a.code === code)) fail(422, 'VALIDATION', 'Choose an area.');
  return code;
}

/** A 10-digit mobile number from what was typed; undefined when nothing was. */
function phoneOf(body: JsonObject): string | undefined {
  const typed = text(body, 'phone');
  if (typed === undefined) return undefined;
  const phone = asciiDigits(typed).replace(/[\s,-]/g, '').replace(/^(\+91|91)(?=\d{10}$)/, '');
  if (!/^\d{10}$/.test(phone)) fail(422, 'BAD_PHONE', 'Enter a 10-digit mobile number.');
  return phone;
}

function codes(body: JsonObject, key: string, allowed: readonly string[], message: string): string[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0 || value.some((c) => typeof c !== 'string' || !allowed.includes(c))) fail(422, 'VALIDATION', message);
  return [...new Set(value as string[])];
}

const listCodes = (kind: string) => (masterLists[kind] ?? []).map((i) => i.code);

function routes(router: Router, ctx: Ctx) {
  const userOf = (req: Req) => ctx.db.users.find((u) => u.userId === req.userId);

  /** The self-registering user, or staff allowed to register others. */
  const registrant = (req: Req, permission: string): { self?: User } => {
    const user = userOf(req);
    if (!user) fail(401, 'UNAUTHENTICATED', 'Please sign in again.');
    const source = req.body.source;
    if (source === 'self') {
      if (user.isPlatform) fail(403, 'FORBIDDEN', 'Staff register others, not themselves.');
      if (ctx.db.people.some((p) => p.userId === user.userId)) fail(409, 'ALREADY_REGISTERED', 'You are registered already.');
      return { self: user };
    }
    if (source !== 'staff' && source !== 'paper_form') fail(422, 'VALIDATION', 'source must be self, staff or paper_form.');
    if (!(user.permissions.includes('*') || user.permissions.includes(permission))) fail(403, 'FORBIDDEN', 'You are not allowed to do this.');
    return {};
  };

  const nextId = (prefix: 'L' | 'H') => {
    const numbers = ctx.db.people.map((p) => (p.id.startsWith(prefix) ? Number(p.id.slice(1)) : 0)).filter(Number.isFinite);
    return Math.max(0, ...numbers) + 1;
  };

  /** App access from staff: a new account that signs in first with a first-time PIN. */
  const accountFor = (person: Person, phone: string | undefined, name: string, role: string): void => {
    if (phone === undefined) fail(422, 'PHONE_REQUIRED', 'Add a 10-digit mobile number for app access.');
    if (ctx.db.users.some((u) => u.phone === phone)) fail(409, 'PHONE_TAKEN', 'Another account uses this mobile number.');
    const user: User = {
      userId: `u-${person.id.toLowerCase()}`,
      name,
      phone,
      // Unusable until they sign in with the first-time PIN and choose their own.
      secret: `-${randomInt(1e9)}`,
      roles: [role],
      permissions: [],
      isPlatform: false,
      firstPin: { pin: String(randomInt(100000, 1000000)), expiresAt: new Date(Date.now() + FIRST_PIN_DAYS * 86_400_000).toISOString() },
    };
    ctx.db.users.push(user);
    person.userId = user.userId;
  };

  router.post('/registry/labour', (req) => {
    const body = req.body;
    const { self } = registrant(req, 'labour:register');
    const name = localizedText(body.name, 'name');
    let enAuto = false;
    if (name.values.en === undefined && name.values.or !== undefined) {
      name.values.en = transliterate(name.values.or, 'en');
      enAuto = true;
    }
    const category = body.category === 'student' ? 'student' : 'worker';
    const phone = phoneOf(body) ?? self?.phone;
    const appAccess = body.app_access === true;
    const n = nextId('L');
    const id = `L${n}`;
    const optional = (key: string, value: unknown) => (value === undefined ? {} : { [key]: value });
    const profile: JsonObject = {
      id,
      labour_code: `VEK-${n}`,
      name,
      status: 'PENDING_VERIFICATION',
      category,
      available: true,
      skills: codes(body, 'skills', listCodes('skill'), 'Choose at least one known skill.'),
      phone: phone ?? '',
      area_code: areaOf(body),
      pincode: pincodeOf(body),
      ...optional('age', integer(body, 'age', 14, 100, 'the age', true)),
      ...optional('gender', text(body, 'gender')),
      ...optional('aadhaar', text(body, 'aadhaar')),
      ...optional('expected_daily_wage', integer(body, 'expected_daily_wage', 1, 100000, 'the daily wage')),
      ...optional('experience_years', integer(body, 'experience_years', 0, 80, 'the years of experience')),
      ...optional('education', text(body, 'education')),
      ...optional('certificates', text(body, 'certificates')),
      ...optional('referrer', text(body, 'referrer')),
      ...optional('student', category === 'student' && typeof body.student === 'object' ? body.student : undefined),
      source: body.source,
      ...optional('form_ref', text(body, 'form_ref')),
      registered_at: new Date().toISOString(),
    };
    const person: Person = { id, userId: self?.userId, kind: 'labour', profile };
    if (!self && appAccess) accountFor(person, phone, name.values.en ?? id, 'labour');
    ctx.db.people.push(person);
    return ok({ labour_id: id, labour_code: profile.labour_code, name: { values: name.values, en_auto: enAuto } });
  });

  router.post('/registry/hirers', (req) => {
    const body = req.body;
    const { self } = registrant(req, 'hirer:register');
    const type = body.hirer_type;
    if (typeof type !== 'string' || !HIRER_TYPES.includes(type)) fail(422, 'VALIDATION', 'hirer_type must be contractor, company, shop or owner.');
    if (self && self.roles[0] !== type) fail(422, 'VALIDATION', 'The hirer type must be your own role.');
    const name = localizedText(body.name, 'name');
    const phone = self ? self.phone : phoneOf(body);
    if (!self && phone === undefined) fail(422, 'PHONE_REQUIRED', 'Enter a 10-digit mobile number.');
    const address = body.address === undefined ? undefined : localizedText(body.address, 'address');
    if ((type === 'owner' || type === 'shop') && !address) fail(422, 'VALIDATION', 'Enter the address.');
    const required = (key: string, what: string) => text(body, key) ?? fail(422, 'VALIDATION', `Enter the ${what}.`);
    const choice = (key: string, kind: string, what: string) => {
      const code = text(body, key);
      if (!code || !listCodes(kind).includes(code)) fail(422, 'VALIDATION', `Choose the ${what}.`);
      return code;
    };
    const workTypes = (key: string) => codes(body, key, [...listCodes('work_type'), ...listCodes('skill')], 'Choose at least one known work type.');

    const byType: JsonObject = {};
    if (type === 'contractor') {
      const kind = body.contractor_kind;
      // The app asks a contractor of this before it sends; staff may leave it open.
      if (kind === undefined ? self !== undefined : typeof kind !== 'string' || !CONTRACTOR_KINDS.includes(kind)) {
        fail(422, 'VALIDATION', 'contractor_kind must be individual or manpower_company.');
      }
      Object.assign(byType, {
        gender: text(body, 'gender'),
        age: integer(body, 'age', 18, 100, 'the age', true),
        licence_no: required('licence_no', 'licence number'),
        pan: required('pan', 'PAN'),
        services: workTypes('services'),
        contractor_kind: kind,
      });
    } else if (type === 'company') {
      Object.assign(byType, {
        company_type: choice('company_type', 'company_type', 'type of company'),
        workers_count: integer(body, 'workers_count', 1, 1_000_000, 'the number of workers', true),
        annual_turnover_inr: integer(body, 'annual_turnover_inr', 0, Number.MAX_SAFE_INTEGER, 'the turnover', true),
        year_established: integer(body, 'year_established', 1800, new Date().getFullYear(), 'the year established', true),
        contact_person: required('contact_person', 'contact person'),
        labour_needed: workTypes('labour_needed'),
        gst_no: text(body, 'gst_no'),
      });
    } else if (type === 'shop') {
      Object.assign(byType, {
        business_kind: choice('business_kind', 'business_kind', 'kind of business'),
        contact_person: required('contact_person', "owner's name"),
        labour_needed: workTypes('labour_needed'),
        gst_no: text(body, 'gst_no'),
      });
    } else {
      byType.gender = text(body, 'gender');
    }

    const id = `H${nextId('H')}`;
    const profile: JsonObject = Object.fromEntries(
      Object.entries({
        id,
        hirer_type: type,
        name,
        status: 'PENDING_VERIFICATION',
        phone,
        area_code: areaOf(body),
        pincode: pincodeOf(body),
        address,
        ...byType,
        source: body.source,
        form_ref: text(body, 'form_ref'),
        registered_at: new Date().toISOString(),
      }).filter(([, v]) => v !== undefined),
    );
    const person: Person = { id, userId: self?.userId, kind: 'hirer', profile };
    if (!self && body.app_access === true) accountFor(person, phone, name.values.en ?? name.values.or ?? id, type);
    ctx.db.people.push(person);
    return ok({ hirer_id: id, status: 'PENDING_VERIFICATION' });
  });

  router.post('/registry/transliterate', (req) => {
    const { text: value, to } = req.body;
    if (typeof value !== 'string') fail(422, 'VALIDATION', 'text must be a text.');
    if (to !== 'or' && to !== 'en') fail(422, 'VALIDATION', 'to must be "or" or "en".');
    return ok({ text: transliterate(value, to) });
  });
}

export const registration: DemoFeature = { name: 'registration', routes };
