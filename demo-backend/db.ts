// The people of the demo that every feature reads: the users who sign in, and the
// labourers and hirers of the registry, seeded with one user of each kind. A feature
// adds people of its own through its `people` (feature.ts).
import type { JsonObject } from './http';

export interface User {
  userId: string;
  name: string;
  phone: string;
  /** A PIN (6 digits) or a password. */
  secret: string;
  roles: string[];
  permissions: string[];
  isPlatform: boolean;
  grants?: { permission: string; expires_at: string }[];
  /** A first-time PIN issued by staff; sign-in with it asks for a new secret. */
  firstPin?: { pin: string; expiresAt: string };
}

/** A registry record: a labourer or a hirer. */
export interface Person {
  id: string;
  userId?: string;
  kind: 'labour' | 'hirer';
  profile: JsonObject;
}

export interface SeededPeople {
  users: User[];
  people: Person[];
}

export const DEMO_SECRET = '482913';
export const STAFF_PASSWORD = 'Staff@2026';

const ALL_STAFF = [
  'labour:register', 'labour:view', 'labour:verify', 'hirer:register', 'hirer:verify', 'workorder:assign',
  'billing:confirm_payment', 'billing:manage_accounts', 'payment:collect_cash', 'discount:apply', 'master:manage',
  'dashboard:view', 'finance:view_revenue', 'users:manage', 'users:view_first_pin', 'members:suspend', 'members:block',
];

export function user(userId: string, name: string, phone: string, roles: string[], extra: Partial<User> = {}): User {
  return { userId, name, phone, secret: DEMO_SECRET, roles, permissions: [], isPlatform: false, ...extra };
}

export function labor(id: string, userId: string | undefined, name: string, profile: JsonObject): Person {
  return {
    id,
    userId,
    kind: 'labour',
    profile: {
      id,
      labour_code: `VEK-${id.replace(/\D/g, '')}`,
      name: { values: { en: name }, source_lang: 'en' },
      status: 'ACTIVE',
      category: 'worker',
      available: true,
      skills: ['mason'],
      phone: '',
      ...profile,
    },
  };
}

export function hirer(id: string, userId: string | undefined, name: string, hirerType: string, profile: JsonObject = {}): Person {
  return {
    id,
    userId,
    kind: 'hirer',
    profile: {
      id,
      hirer_type: hirerType,
      name: { values: { en: name }, source_lang: 'en' },
      status: 'ACTIVE',
      ...profile,
    },
  };
}

/** The shared people as seeded; every call makes them afresh. */
export function seed(): SeededPeople {
  const users: User[] = [
    user('u-labour', 'Ravi Behera', '9000000001', ['labour']),
    user('u-guard', 'Sunil Nayak', '9000000002', ['labour']),
    user('u-student', 'Priya Das', '9000000003', ['labour']),
    user('u-contractor', 'Mohan Constructions', '9000000010', ['contractor']),
    user('u-company', 'Kalinga Steel Ltd', '9000000011', ['company']),
    user('u-owner', 'Anita Mishra', '9000000012', ['owner']),
    user('u-shop', 'Jagannath Hardware', '9000000013', ['shop']),
    user('u-agency', 'Shield Security Services', '9000000014', ['contractor']),
    user('u-newlabour', 'New Labourer', '9000000020', ['labour']),
    user('u-newcontractor', 'New Contractor', '9000000021', ['contractor']),
    user('u-admin', 'Asha Admin', '9000000100', ['super_admin'], { permissions: ['*'], isPlatform: true, secret: STAFF_PASSWORD }),
    user('u-staff', 'Bikash Staff', '9000000101', ['platform_user'], {
      permissions: ['labour:register', 'labour:view', 'labour:verify', 'hirer:register', 'hirer:verify', 'dashboard:view', 'users:view_first_pin', 'members:suspend', 'members:block'],
      isPlatform: true,
      secret: STAFF_PASSWORD,
    }),
    user('u-viewer', 'Chitra Viewer', '9000000102', ['platform_user'], { permissions: [], isPlatform: true, secret: STAFF_PASSWORD }),
    user('u-cashier', 'Deepak Cashier', '9000000103', ['platform_user'], {
      permissions: ['workorder:assign', 'billing:confirm_payment', 'payment:collect_cash'],
      isPlatform: true,
      secret: STAFF_PASSWORD,
    }),
    user('u-pendingshop', 'Sahoo Traders', '9000000015', ['shop']),
    // A labourer whom staff gave app access: a first-time PIN waits for them.
    user('u-firstpin', 'Suresh Pradhan', '9000000022', ['labour'], {
      firstPin: { pin: '305718', expiresAt: new Date(Date.now() + 5 * 86_400_000).toISOString() },
    }),
    // Accounts that exist only with a first-time PIN (a temporary password for staff):
    // their first sign-in asks for a secret of their own.
    user('u-pinlabour', 'Lata Sethi', '9000000024', ['labour'], {
      secret: '-unset',
      firstPin: { pin: '604182', expiresAt: new Date(Date.now() + 5 * 86_400_000).toISOString() },
    }),
    user('u-tempstaff', 'Hari Temp', '9000000104', ['platform_user'], {
      permissions: ['labour:view', 'dashboard:view'],
      isPlatform: true,
      secret: '-unset',
      firstPin: { pin: 'Welcome2026', expiresAt: new Date(Date.now() + 5 * 86_400_000).toISOString() },
    }),
    user('u-waitlabour', 'Gita Mohanty', '9000000025', ['labour'], {
      firstPin: { pin: '728416', expiresAt: new Date(Date.now() + 6 * 86_400_000).toISOString() },
    }),
    // Staff who may suspend but not block (so not lift), and staff who only verify hirers.
    user('u-suspender', 'Elina Suspend', '9000000105', ['platform_user'], {
      permissions: ['labour:view', 'members:suspend'],
      isPlatform: true,
      secret: STAFF_PASSWORD,
    }),
    user('u-hirerverifier', 'Farhan Verify', '9000000106', ['platform_user'], {
      permissions: ['hirer:verify'],
      isPlatform: true,
      secret: STAFF_PASSWORD,
    }),
  ];
  const people: Person[] = [
    labor('L17', 'u-labour', 'Ravi Behera', { phone: '9000000001', skills: ['mason', 'helper'] }),
    labor('L18', 'u-guard', 'Sunil Nayak', {
      phone: '9000000002',
      skills: ['security_guard'],
      guard: {
        years_in_security: 3,
        psara: { certificate_no: 'PSARA/OD/2023/0719', issued_on: '2023-01-16' },
        ex_serviceman: false,
        service_branch: null,
        arms_licence: null,
        training: ['first_aid'],
        languages: ['or', 'hi'],
        previous_agency: { name: 'Utkal Security Services', years: 2 },
        height_cm: 168,
        uniform_size: 'L',
        shift_preference: 'either',
        police_verification: { status: 'done', date: '2024-03-05' },
      },
    }),
    labor('L19', 'u-student', 'Priya Das', {
      phone: '9000000003',
      category: 'student',
      student: { institution: 'Ravenshaw University', course: 'B.Com', year: 2027 },
    }),
    labor('L20', undefined, 'Ramesh Sahu', { status: 'PENDING_VERIFICATION', skills: ['carpenter'], pincode: '751001' }),
    hirer('H1', 'u-contractor', 'Mohan Constructions', 'contractor', { contractor_kind: 'building_contractor' }),
    hirer('H2', 'u-company', 'Kalinga Steel Ltd', 'company'),
    hirer('H3', 'u-owner', 'Anita Mishra', 'owner'),
    hirer('H4', 'u-shop', 'Jagannath Hardware', 'shop'),
    hirer('H5', 'u-agency', 'Shield Security Services', 'contractor', {
      contractor_kind: 'manpower_company',
      services: ['security'],
    }),
    hirer('H6', 'u-pendingshop', 'Sahoo Traders', 'shop', { status: 'PENDING_VERIFICATION' }),
    labor('L21', 'u-firstpin', 'Suresh Pradhan', {
      name: { values: { or: 'ସୁରେଶ ପ୍ରଧାନ', en: 'Suresh Pradhan' }, source_lang: 'or' },
      phone: '9000000022',
      skills: ['mason', 'tile_fitter'],
      area_code: 'bbsr_old_town',
      pincode: '751002',
    }),
    // Suspended for a few days, with blocks both ways (see routes/staff.ts).
    labor('L22', undefined, 'Bijay Mallick', {
      phone: '9000000023',
      skills: ['loader'],
      pincode: '753001',
      restriction: {
        kind: 'suspend',
        at: new Date(Date.now() - 86_400_000).toISOString(),
        until: new Date(Date.now() + 3 * 86_400_000).toISOString(),
        reason: 'A complaint about a site is being checked',
      },
    }),
    labor('L23', 'u-pinlabour', 'Lata Sethi', { phone: '9000000024', skills: ['helper'], pincode: '751003' }),
    // Three more waiting for verification, so the dashboard's queue figure has people behind it.
    labor('L51', undefined, 'Sabitri Jena', {
      name: { values: { en: 'Sabitri Jena', or: 'ସାବିତ୍ରୀ ଜେନା' }, source_lang: 'or' },
      status: 'PENDING_VERIFICATION', gender: 'female', skills: ['housekeeping', 'cook'],
      area_code: 'bbsr_saheed_nagar', pincode: '751007', age: 34, expected_daily_wage: 400,
    }),
    labor('L52', undefined, 'Pradeep Swain', {
      status: 'PENDING_VERIFICATION', gender: 'male', skills: ['electrician'], available: false,
      area_code: 'ctc_badambadi', pincode: '753012', age: 27, expected_daily_wage: 650,
    }),
    labor('L53', undefined, 'Manoj Rout', {
      name: { values: { en: 'Manoj Rout', or: 'ମନୋଜ ରାଉତ' }, source_lang: 'or' },
      status: 'PENDING_VERIFICATION', gender: 'male', skills: ['mason', 'bar_bender'],
      area_code: 'bbsr_patia', pincode: '751024', age: 41, expected_daily_wage: 700,
    }),
    // Waiting for verification: a labourer whom staff registered with app access (a
    // first-time PIN waits), and two hirers without an account yet.
    labor('L24', 'u-waitlabour', 'Gita Mohanty', {
      name: { values: { or: 'ଗୀତା ମହାନ୍ତି', en: 'Gita Mohanty' }, source_lang: 'or' },
      status: 'PENDING_VERIFICATION',
      phone: '9000000025',
      age: 31,
      experience_years: 4,
      education: 'class_10',
      skills: ['mason', 'tile_fitter'],
      area_code: 'bbsr_old_town',
      pincode: '751002',
      gender: 'female',
      registration_source: 'staff',
    }),
    hirer('H7', undefined, 'Biswal Builders', 'contractor', {
      status: 'PENDING_VERIFICATION',
      phone: '9000000031',
      licence_no: 'OD-CL-2291',
      pan: 'ABCPB1234K',
      services: ['mason', 'carpenter'],
      area_code: 'ctc_badambadi',
      pincode: '753012',
      address: { values: { en: 'Plot 12, Badambadi, Cuttack' } },
      registration_source: 'paper_form',
    }),
    hirer('H8', undefined, 'Utkal Agro Foods', 'company', {
      name: { values: { en: 'Utkal Agro Foods', or: 'ଉତ୍କଳ ଏଗ୍ରୋ ଫୁଡ୍ସ' }, source_lang: 'en' },
      status: 'PENDING_VERIFICATION',
      phone: '9000000032',
      company_type: 'private_limited',
      workers_count: 0,
      annual_turnover_inr: 4500000,
      year_established: 2019,
      contact_person: 'Sanjay Rout',
      gst_no: '21ABCDE1234F1Z5',
      labour_needed: ['packer', 'loader'],
      area_code: 'bbsr_patia',
      pincode: '751024',
      registration_source: 'self',
    }),
  ];
  return { users, people };
}

export { ALL_STAFF };
