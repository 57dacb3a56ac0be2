// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { STAFF_PASSWORD, setUpDemoServer } from '../testing';

const STAFF = { login: '9000000101', password: STAFF_PASSWORD };
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

describe('demo uploads', () => {
  const demo = setUpDemoServer();
  let token: string;
  // After the reset that the demo set-up runs before each test.
  beforeEach(async () => {
    token = await demo.tokenOf(STAFF.login, STAFF.password);
  });

  const call = (method: string, path: string, body?: unknown, as = token) => demo.call(method, path, body, as);

  async function created(purpose = 'registration_form', contentType = 'image/jpeg') {
    const answer = await call('POST', '/uploads/files', { purpose, content_type: contentType });
    expect(answer.status).toBe(200);
    return answer.json as { upload_url: string; headers: Record<string, string>; upload_id: string };
  }

  const put = (url: string, headers: Record<string, string>, body: Buffer = JPEG) =>
    fetch(url, { method: 'PUT', headers, body: new Uint8Array(body) });

  it('stores bytes PUT to the address it hands out and reads the form against the choices sent', async () => {
    const upload = await created();
    expect(new URL(upload.upload_url).origin).toBe(demo.url);
    expect(upload.headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect((await put(upload.upload_url, upload.headers)).status).toBe(200);

    const choices = {
      skill: [{ code: 'carpenter', en: 'Carpenter', or: 'ବଢ଼େଇ', form_code: 'CIV-03' }],
      area: [{ code: 'ctc_cda', en: 'CDA, Cuttack', or: 'ସିଡିଏ, କଟକ' }],
    };
    const read = await call('POST', `/uploads/files/${upload.upload_id}/scan`, { form_type: 'labour', choices });
    expect(read.status).toBe(200);
    expect(read.json).toMatchObject({ upload_id: upload.upload_id, form_type: 'labour', form_ref: expect.any(String) });
    // Codes the form offered win; a list the app did not send stays empty.
    expect(read.json?.fields.skills.value).toEqual(['carpenter']);
    expect(read.json?.fields.area_code.value).toBe('ctc_cda');
    expect(read.json?.fields.education.value).toBeNull();
    for (const name of read.json?.unsure_fields ?? []) expect(read.json?.fields).toHaveProperty(name);

    const view = await call('GET', `/uploads/files/${upload.upload_id}`);
    const image = await fetch(view.json?.view_url as string);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(JPEG);
  });

  it.each(['labour', 'student', 'contractor', 'company', 'owner', 'shop'])('reads a %s form with its unsure fields among its fields', async (formType) => {
    const upload = await created();
    await put(upload.upload_url, upload.headers);
    const read = await call('POST', `/uploads/files/${upload.upload_id}/scan`, { form_type: formType, choices: {} });
    expect(read.status).toBe(200);
    expect(read.json?.unsure_fields?.length).toBeGreaterThan(0);
    for (const name of read.json?.unsure_fields ?? []) expect(read.json?.fields).toHaveProperty(name);
  });

  it.each([
    ['a wrong token', (u: string) => u.replace(/token=[^&]+/, 'token=nope'), { 'Content-Type': 'image/jpeg' }],
    ['another content type', (u: string) => u, { 'Content-Type': 'image/png' }],
  ])('refuses a PUT with %s, without the error envelope', async (_, address, headers) => {
    const upload = await created();
    const answer = await put(address(upload.upload_url), headers);
    expect(answer.status).toBe(403);
    expect(answer.headers.get('content-type')).not.toContain('json');
  });

  it.each([
    ['a photo of 3 MB, larger than a JSON body may be', 3 * 1024 * 1024, 200],
    ['a file of 11 MB, over the file limit', 11 * 1024 * 1024, 413],
  ])('takes %s, or refuses it', async (_, size, status) => {
    const upload = await created();
    const bytes = Buffer.alloc(size, 1);
    expect((await put(upload.upload_url, upload.headers, bytes)).status).toBe(status);
  });

  it('will not read a form before its photo arrived, nor a file of another purpose', async () => {
    const early = await created();
    expect((await call('POST', `/uploads/files/${early.upload_id}/scan`, { form_type: 'labour', choices: {} })).json?.error.code).toBe('NOT_UPLOADED');
    const picture = await created('feedback_image', 'image/png');
    await put(picture.upload_url, picture.headers);
    expect((await call('POST', `/uploads/files/${picture.upload_id}/scan`, { form_type: 'labour', choices: {} })).json?.error.code).toBe('WRONG_PURPOSE');
  });

  it.each([
    ['an unknown purpose', { purpose: 'selfie', content_type: 'image/jpeg' }],
    ['a voice note as a picture', { purpose: 'work_voice', content_type: 'image/jpeg' }],
  ])('refuses to create %s', async (_, body) => {
    expect((await call('POST', '/uploads/files', body)).status).toBe(422);
  });

  it('finishes a voice note with its seconds', async () => {
    const note = await created('work_voice', 'audio/mp4');
    await put(note.upload_url, { 'Content-Type': 'audio/mp4' });
    expect((await call('POST', `/uploads/files/${note.upload_id}/finish`, { seconds: 12 })).json).toEqual({ upload_id: note.upload_id, seconds: 12 });
    expect((await call('POST', `/uploads/files/${note.upload_id}/finish`, { seconds: 91 })).status).toBe(422);
  });

  it('lists one printable form per type, each a one-page A4 PDF', async () => {
    const list = await call('GET', '/uploads/blank-forms');
    const items = list.json?.items as { form_type: string; code: string; title: Record<string, string>; url: string }[];
    expect(items.map((i) => i.form_type)).toEqual(['labour', 'student', 'contractor', 'company', 'owner', 'shop']);
    for (const item of items) {
      expect(item.title).toEqual({ en: expect.any(String), or: expect.stringMatching(/[\u0B00-\u0B7F]/) });
      const pdf = await fetch(item.url);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      const doc = await PDFDocument.load(await pdf.arrayBuffer());
      expect(doc.getPageCount()).toBe(1);
      const { width, height } = doc.getPage(0).getSize();
      expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);
    }
  });
});
