// File uploads (create, the PUT target, finish, view) and the paper-form reading, plus
// the printable blank forms, generated as one-page A4 PDFs when the server starts.
import { randomBytes } from 'node:crypto';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Res, type Router } from '../http';
import { defineStore, type Db } from '../store';
import { masterLists } from './master';

/** One stored file; other features read the store to check what their messages name. */
export interface Upload {
  id: string;
  userId: string;
  purpose: string;
  contentType: string;
  token: string;
  bytes?: Buffer;
  seconds?: number;
}

export interface UploadStore {
  next: number;
  byId: Map<string, Upload>;
}

const PURPOSES: Record<string, readonly string[]> = {
  work_voice: ['audio/mp4'],
  feedback_voice: ['audio/mp4'],
  feedback_image: ['image/png', 'image/jpeg'],
  registration_form: ['image/png', 'image/jpeg'],
};

const MAX_BYTES = 10 * 1024 * 1024;
// Files a little too large still reach the route and get its own refusal; far larger ones are cut short.
const UPLOAD_BODY_LIMIT = 2 * MAX_BYTES;

export const uploadStore = defineStore('uploads', (): UploadStore => ({ next: 1, byId: new Map() }));

/**
 * A file that is stored already when the demo starts (a hirer's voice note on a seeded
 * offer, say), under an id of its own; another feature's seed calls it.
 */
export function seedStoredFile(db: Db, file: { id: string; userId: string; purpose: string; contentType: string; bytes: Buffer; seconds?: number }): void {
  const { id, ...rest } = file;
  db.get(uploadStore).byId.set(id, { id, ...rest, token: randomBytes(12).toString('base64url') });
}

function refused(status: number, text: string): Res {
  // Storage answers in its own format, not the backend's error envelope.
  return { status, body: text };
}

interface PrintableForm {
  formType: string;
  code: string;
  title: { en: string; or: string };
  fields: string[];
}

const blankForms: PrintableForm[] = [
  {
    formType: 'labour',
    code: 'REG-L1',
    title: { en: 'Labour registration form', or: 'ଶ୍ରମିକ ପଞ୍ଜୀକରଣ ଫର୍ମ' },
    fields: ['Name (as on Aadhaar)', 'Name in Odia', 'Gender', 'Age', 'Mobile number', 'Aadhaar number', 'Experience (years)', 'Trades (write the codes)', 'Education', 'Trade certificates or licences', 'Area', 'Pincode', 'Expected daily wage (Rs)', 'Who told you about VEK?'],
  },
  {
    formType: 'student',
    code: 'REG-S1',
    title: { en: 'Student registration form', or: 'ଛାତ୍ର ପଞ୍ଜୀକରଣ ଫର୍ମ' },
    fields: ['Name (as on Aadhaar)', 'Name in Odia', 'Gender', 'Age', 'Mobile number', 'Course type (ITI / Diploma / Degree / Engineering / Other)', 'Course / branch', 'Institute / college', 'Studying or completed', 'Year of passing', 'When can you work?', 'What you want', 'Trades (write the codes)', 'Area', 'Pincode'],
  },
  {
    formType: 'contractor',
    code: 'REG-C1',
    title: { en: 'Contractor registration form', or: 'ଠିକାଦାର ପଞ୍ଜୀକରଣ ଫର୍ମ' },
    fields: ['Name', 'Mobile number', 'Gender', 'Age', 'Contractor licence number', 'PAN number', 'Services you offer (work type codes)', 'Address', 'Area', 'Pincode'],
  },
  {
    formType: 'company',
    code: 'REG-CO1',
    title: { en: 'Company registration form', or: 'କମ୍ପାନୀ ପଞ୍ଜୀକରଣ ଫର୍ମ' },
    fields: ['Company name', 'Mobile number', 'Type of company', 'Number of workers', 'Year established', 'Yearly turnover (Rs)', 'Contact person', 'GST number', 'Type of labour you need (work type codes)', 'Address', 'Area', 'Pincode'],
  },
  {
    formType: 'owner',
    code: 'REG-O1',
    title: { en: 'Owner (individual) registration form', or: 'ମାଲିକ (ବ୍ୟକ୍ତିଗତ) ପଞ୍ଜୀକରଣ ଫର୍ମ' },
    fields: ['Name', 'Mobile number', 'Gender', 'Address', 'Area', 'Pincode'],
  },
  {
    formType: 'shop',
    code: 'REG-SH1',
    title: { en: 'Shop registration form', or: 'ଦୋକାନ ପଞ୍ଜୀକରଣ ଫର୍ମ' },
    fields: ["Shop or business name", 'Mobile number', "Owner's name", 'Kind of business', 'GST number', 'Work you give (work type codes)', 'Address', 'Area', 'Pincode'],
  },
];

/** One A4 page with the form's title, code and a ruled line per field. */
export async function blankFormPdf(form: PrintableForm): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(form.title.en);
  doc.setProducer('VEK demo');
  const page = doc.addPage([595.28, 841.89]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const plain = await doc.embedFont(StandardFonts.Helvetica);
  const ink = rgb(0.1, 0.1, 0.1);
  page.drawText('VEK', { x: 48, y: 790, size: 20, font: bold, color: ink });
  page.drawText(form.title.en, { x: 48, y: 762, size: 16, font: bold, color: ink });
  page.drawText(`Form ${form.code}`, { x: 440, y: 790, size: 12, font: plain, color: ink });
  page.drawText('Form number: ____________', { x: 400, y: 762, size: 10, font: plain, color: ink });
  let y = 720;
  const step = Math.min(44, 620 / form.fields.length);
  for (const label of form.fields) {
    page.drawText(label, { x: 48, y, size: 10, font: plain, color: ink });
    page.drawLine({ start: { x: 48, y: y - 16 }, end: { x: 547, y: y - 16 }, thickness: 0.6, color: rgb(0.55, 0.55, 0.55) });
    y -= step;
  }
  if (form.formType === 'labour' || form.formType === 'student') {
    const codes = (masterLists.skill ?? []).map((t) => `${t.form_code} ${t.labels.en}`).join('   ');
    page.drawText('Trade codes:', { x: 48, y: 74, size: 8, font: bold, color: ink });
    page.drawText(codes, { x: 48, y: 62, size: 6, font: plain, color: ink, maxWidth: 500, lineHeight: 8 });
  }
  page.drawText('Fill in capital letters or in Odia. Staff photograph this form to register you.', { x: 48, y: 30, size: 8, font: plain, color: ink });
  return Buffer.from(await doc.save());
}

type Choices = Record<string, { code?: unknown }[]>;

/** The wanted codes that the request offered, else the first offered code. */
function pick(choices: Choices, list: string, wanted: readonly string[]): string[] {
  const offered = (Array.isArray(choices[list]) ? choices[list] : []).map((c) => c.code).filter((c): c is string => typeof c === 'string');
  const found = wanted.filter((w) => offered.includes(w));
  if (found.length > 0) return found;
  return offered.length > 0 ? [offered[0] as string] : [];
}

const f = (value: unknown, more: JsonObject = {}): JsonObject => ({ value, confidence: 'high', ...more });

/** A plausible reading of each kind of form, using the choices the app offered. */
export function draftFor(formType: string, choices: Choices): { fields: JsonObject; unsure: string[]; warning?: string } | undefined {
  const area = pick(choices, 'area', ['bbsr_saheed_nagar'])[0] ?? null;
  const workTypes = (wanted: string[]) => pick(choices, 'work_type', wanted);
  switch (formType) {
    case 'labour':
      return {
        fields: {
          name: f('ସଞ୍ଜୟ ପ୍ରଧାନ', { en: 'Sanjay Pradhan', lang: 'or', or_written: true, confidence: 'medium' }),
          gender: f('male'),
          age: f(34),
          phone: f('9437012345', { confidence: 'medium' }),
          aadhaar: f(null, { confidence: 'low' }),
          experience_years: f(8),
          skills: f(pick(choices, 'skill', ['mason', 'helper']), { unmatched: ['tile polishing'], confidence: 'medium' }),
          education: f(pick(choices, 'education', ['class_8'])[0] ?? null),
          certificates: f(null),
          area_code: f(area),
          pincode: f('751007'),
          expected_daily_wage: f(650, { confidence: 'low' }),
          referrer: f('Ramesh, site supervisor'),
        },
        unsure: ['phone', 'skills', 'expected_daily_wage'],
      };
    case 'student':
      return {
        fields: {
          name: f('Ankita Sahoo'),
          gender: f('female'),
          age: f(19),
          phone: f('9861023456'),
          skills: f(pick(choices, 'skill', ['electrician_helper'])),
          area_code: f(area),
          pincode: f('751007'),
          course_type: f('iti'),
          course: f('ITI Electrician'),
          institution: f('Government ITI, Bhubaneswar', { confidence: 'low' }),
          status: f('studying'),
          year: f(2026, { confidence: 'low' }),
          availability: f(['evenings', 'weekends']),
          wants: f(['part_time', 'trainee']),
        },
        unsure: ['institution', 'year'],
      };
    case 'contractor':
      return {
        fields: {
          name: f('Prakash Mohanty'),
          phone: f('9437098765'),
          gender: f('male'),
          age: f(45),
          licence_no: f('OD/BBSR/2019/4471', { confidence: 'low' }),
          pan: f('BXPPM4471K'),
          services: f(workTypes(['civil', 'electrical']), { unmatched: ['waterproofing'] }),
          address: f('Plot 54, Nayapalli, Bhubaneswar'),
          area_code: f(pick(choices, 'area', ['bbsr_nayapalli'])[0] ?? null),
          pincode: f('751012'),
        },
        unsure: ['licence_no'],
      };
    case 'company':
      return {
        fields: {
          name: f('Utkal Agro Foods Pvt Ltd'),
          phone: f('9090123456'),
          company_type: f(pick(choices, 'company_type', ['private_limited'])[0] ?? null),
          workers_count: f(120),
          year_established: f(2011),
          annual_turnover_inr: f(45000000, { confidence: 'low' }),
          contact_person: f('Sasmita Rout'),
          gst_no: f('21AABCU1234F1Z5', { confidence: 'medium' }),
          labour_needed: f(workTypes(['factory', 'transport'])),
          address: f('Plot 7, Industrial Estate, Jagatpur, Cuttack'),
          area_code: f(pick(choices, 'area', ['ctc_jagatpur'])[0] ?? null),
          pincode: f('754021'),
        },
        unsure: ['annual_turnover_inr', 'gst_no'],
      };
    case 'owner':
      return {
        fields: {
          name: f('ମମତା ଦାସ', { en: 'Mamata Das', lang: 'or' }),
          phone: f('9776543210'),
          gender: f('female'),
          address: f('ପ୍ଲଟ ୧୧୨, ସହିଦ ନଗର, ଭୁବନେଶ୍ୱର', { en: 'Plot 112, Saheed Nagar, Bhubaneswar', lang: 'or', confidence: 'medium' }),
          area_code: f(area),
          pincode: f('751007'),
        },
        unsure: ['address'],
      };
    case 'shop':
      return {
        fields: {
          name: f('Maa Tarini Hardware'),
          phone: f('9437765432'),
          contact_person: f('Bijay Kumar Swain'),
          business_kind: f(pick(choices, 'business_kind', ['hardware'])[0] ?? null),
          gst_no: f(null),
          labour_needed: f(workTypes(['transport']), { unmatched: ['shop helper'] }),
          address: f('Badambadi Main Road, Cuttack'),
          area_code: f(pick(choices, 'area', ['ctc_badambadi'])[0] ?? null),
          pincode: f('753012'),
        },
        unsure: ['labour_needed'],
        warning: 'The bottom of the photo is cut off. Check the pincode.',
      };
    default:
      return undefined;
  }
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(uploadStore);

  // Started at once so the first download does not wait for them.
  const pdfs = new Map(blankForms.map((form) => [form.formType, blankFormPdf(form)] as const));
  void Promise.all(pdfs.values()).catch((error: unknown) => console.error('blank forms:', error));

  router.post('/uploads/files', (req) => {
    const { purpose, content_type: contentType } = req.body;
    const types = typeof purpose === 'string' && Object.hasOwn(PURPOSES, purpose) ? PURPOSES[purpose] : undefined;
    if (typeof purpose !== 'string' || !types) fail(422, 'VALIDATION', 'Unknown upload purpose.');
    if (typeof contentType !== 'string' || !types.includes(contentType)) fail(422, 'VALIDATION', 'This kind of file cannot be stored here.');
    const files = store();
    const id = `up-${files.next++}`;
    const upload: Upload = { id, userId: req.userId ?? '', purpose, contentType, token: randomBytes(12).toString('base64url') };
    files.byId.set(id, upload);
    return ok({
      upload_url: `${ctx.baseUrl}/uploads/put/${id}?token=${upload.token}`,
      headers: { 'Content-Type': contentType },
      upload_id: id,
    });
  });

  router.publicRoute('PUT', '/uploads/put/:id', (req) => {
    const upload = store().byId.get(req.params.id ?? '');
    if (!upload || req.query.get('token') !== upload.token) return refused(403, 'Access denied.');
    if (upload.bytes) return refused(409, 'Already uploaded.');
    if (req.headers['content-type'] !== upload.contentType) return refused(403, 'The content type does not match the upload.');
    if (req.raw.length === 0) return refused(400, 'Empty body.');
    if (req.raw.length > MAX_BYTES) return refused(413, 'File too large.');
    upload.bytes = Buffer.from(req.raw);
    return { status: 200 };
  }, UPLOAD_BODY_LIMIT);

  const ownUpload = (id: string | undefined, userId: string | undefined) => {
    const upload = store().byId.get(id ?? '');
    if (!upload || upload.userId !== userId) fail(404, 'NOT_FOUND', 'No such file.');
    if (!upload.bytes) fail(409, 'NOT_UPLOADED', 'The file has not arrived yet. Try again.');
    return upload;
  };

  router.post('/uploads/files/:id/scan', (req) => {
    const upload = ownUpload(req.params.id, req.userId);
    if (upload.purpose !== 'registration_form') fail(409, 'WRONG_PURPOSE', 'This file is not a paper form.');
    const formType = req.body.form_type;
    const choices = (typeof req.body.choices === 'object' && req.body.choices !== null ? req.body.choices : {}) as Choices;
    const draft = typeof formType === 'string' ? draftFor(formType, choices) : undefined;
    if (!draft) fail(422, 'UNKNOWN_FORM', 'This kind of form cannot be read.');
    const code = blankForms.find((b) => b.formType === formType)?.code ?? 'REG';
    return ok({
      upload_id: upload.id,
      form_type: formType,
      form_ref: `${code}/${upload.id.replace(/\D/g, '').padStart(6, '0')}`,
      fields: draft.fields,
      unsure_fields: draft.unsure,
      ...(draft.warning ? { warning: draft.warning } : {}),
    });
  });

  router.post('/uploads/files/:id/finish', (req) => {
    const upload = ownUpload(req.params.id, req.userId);
    if (upload.purpose !== 'work_voice' && upload.purpose !== 'feedback_voice') fail(409, 'WRONG_PURPOSE', 'Only voice notes are finished.');
    const seconds = req.body.seconds;
    if (!Number.isInteger(seconds) || (seconds as number) < 1 || (seconds as number) > 90) fail(422, 'VALIDATION', 'A voice note lasts 1 to 90 seconds.');
    upload.seconds = seconds as number;
    return ok({ upload_id: upload.id, seconds: upload.seconds });
  });

  router.get('/uploads/files/:id', (req) => {
    const upload = store().byId.get(req.params.id ?? '');
    if (!upload?.bytes) fail(404, 'NOT_FOUND', 'No such file.');
    return ok({ view_url: `${ctx.baseUrl}/uploads/view/${upload.id}?token=${upload.token}` });
  });

  router.publicRoute('GET', '/uploads/view/:id', (req) => {
    const upload = store().byId.get(req.params.id ?? '');
    if (!upload?.bytes || req.query.get('token') !== upload.token) return refused(404, 'Not found.');
    return { status: 200, bytes: { data: upload.bytes, type: upload.contentType } };
  });

  router.get('/uploads/blank-forms', () =>
    ok({
      items: blankForms.map((form) => ({
        form_type: form.formType,
        code: form.code,
        title: form.title,
        url: `${ctx.baseUrl}/uploads/blank-forms/${form.formType}.pdf`,
      })),
    }),
  );

  router.publicRoute('GET', '/uploads/blank-forms/:file', async (req) => {
    const formType = (req.params.file ?? '').replace(/\.pdf$/, '');
    const pdf = pdfs.get(formType);
    if (!pdf) return refused(404, 'Not found.');
    const code = blankForms.find((b) => b.formType === formType)?.code ?? formType;
    return { status: 200, bytes: { data: await pdf, type: 'application/pdf' }, headers: { 'Content-Disposition': `inline; filename="${code}.pdf"` } };
  });
}

export const uploads: DemoFeature = { name: 'uploads', routes };
