// Registration: labourers and hirers complete their own profile at the first sign-in;
// staff register labourers (also from a photographed paper form) and hirers.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { field, isRequest, nextRequest, openCard, openHome, passTime, pauseClock, screens, signInFromStart, watchRequests } from './helpers';

async function choose(page: Page, key: string, option: string) {
  await page.getByTestId(key).click();
  await page.getByRole('option', { name: option }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The whole form from its top, where the app bar belongs, at both widths. */
async function formShot(page: Page, name: string) {
  await page.evaluate(() => window.scrollTo(0, 0));
  await screens(page, name);
}

test.describe('self registration', () => {
  test('a new labourer chooses a skill by its code and an area, saves, and waits for verification on the home', async ({ page }) => {
    await signInFromStart(page, demoUsers.newLabor);
    await expect(page.getByRole('heading', { name: 'Complete your profile' })).toBeVisible();
    for (const key of ['scanCard', 'referrer', 'appAccess']) await expect(page.getByTestId(key)).toHaveCount(0);

    await field(page, 'nameEnglish').fill('Ravi Kumar');
    await field(page, 'tradeSearch').fill('civ-01');
    await field(page, 'tradeSearch').press('Enter');
    await expect(page.getByTestId('skill-mason')).toHaveAttribute('aria-pressed', 'true');
    await expect(field(page, 'tradeSearch')).toHaveValue('');
    await field(page, 'age').fill('30');
    await choose(page, 'area', 'Saheed Nagar, Bhubaneswar');
    await expect(field(page, 'pincode')).toHaveValue('751007');
    await formShot(page, 'register-labour-self-en');

    const sent = nextRequest(page, 'POST', '/registry/labour');
    await page.getByTestId('submit').click();
    expect((await sent).postDataJSON()).toEqual({
      name: { values: { en: 'Ravi Kumar' }, source_lang: 'en' },
      age: 30,
      skills: ['mason'],
      area_code: 'bbsr_saheed_nagar',
      pincode: '751007',
      source: 'self',
      app_access: false,
      category: 'worker',
    });
    await expect(page.getByTestId('waitingVerification')).toBeVisible();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  });

  test('Enter in a field sends nothing; only "Register" sends the form, once', async ({ page }) => {
    await page.clock.install();
    await signInFromStart(page, demoUsers.newLabor);
    const sent = watchRequests(page, 'POST', '/registry/labour');
    await field(page, 'nameEnglish').fill('Sita Nayak');
    await page.getByTestId('gender-female').click();
    await field(page, 'age').fill('28');
    await field(page, 'mobile').fill('9000000020');
    await field(page, 'aadhaar').fill('123412341234');
    await field(page, 'experience').fill('3');
    await field(page, 'tradeSearch').fill('civ-02');
    await field(page, 'tradeSearch').press('Enter');
    await choose(page, 'education', 'Class 10 (matric)');
    await choose(page, 'area', 'Saheed Nagar, Bhubaneswar');
    await field(page, 'wage').fill('600');

    await field(page, 'wage').press('Enter');
    await field(page, 'nameEnglish').press('Enter');
    // The keyboard's action moved on to the next field instead.
    await expect(field(page, 'age')).toBeFocused();
    await pauseClock(page);
    await passTime(page, 500);
    expect(sent).toHaveLength(0);
    await page.clock.resume();

    await page.getByTestId('submit').click();
    await expect(page.getByTestId('waitingVerification')).toBeVisible();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.postDataJSON()).toMatchObject({ name: { values: { en: 'Sita Nayak' } }, age: 28, expected_daily_wage: 600, gender: 'female' });
  });

  test('in Odia, an English name fills the Odia name 600 ms after the last key, with its help line', async ({ page }) => {
    await signInFromStart(page, demoUsers.newLabor, 'or');
    await expect(page.getByRole('heading', { name: 'ନିଜ ପ୍ରୋଫାଇଲ୍ ପୂରଣ କରନ୍ତୁ' })).toBeVisible();
    await expect(field(page, 'nameOdia')).toBeVisible();
    const asked: number[] = [];
    page.on('request', (r) => {
      if (isRequest(r, 'POST', '/registry/transliterate')) asked.push(Date.now());
    });

    await field(page, 'nameEnglish').pressSequentially('Ravi Kumar', { delay: 80 });
    const lastKey = Date.now();
    await expect(field(page, 'nameOdia')).toHaveValue('ରବି କୁମାର');
    await expect(page.getByTestId('nameOdiaHelp')).toHaveText('ଇଂରାଜୀ ନାମରୁ ଭରାଯାଇଛି। ବନାନ ଯାଞ୍ଚ କରନ୍ତୁ; ଭୁଲ ଥିଲେ ବଦଳାନ୍ତୁ।');
    expect(asked).toHaveLength(1);
    expect((asked[0] ?? 0) - lastKey).toBeGreaterThanOrEqual(450);
    await formShot(page, 'register-labour-self-or');

    await field(page, 'nameOdia').fill('ରବି କୁମାର ଦାସ');
    await expect(page.getByTestId('nameOdiaHelp')).toHaveCount(0);
  });

  for (const lang of ['en', 'or'] as const) {
    test(`a contractor without a contractor kind stops at its message; with one reaches the home (${lang})`, async ({ page }) => {
      await signInFromStart(page, demoUsers.newContractor, lang);
      await expect(page.getByTestId('saveHirer')).toBeVisible();
      for (const key of ['hirerType', 'scanCard', 'phone', 'appAccess']) await expect(page.getByTestId(key)).toHaveCount(0);
      const sent = watchRequests(page, 'POST', '/registry/hirers');

      await field(page, 'name').fill('Prakash Mohanty');
      await field(page, 'age').fill('୪୫');
      await field(page, 'licence').fill('OD/BBSR/2019/4471');
      await field(page, 'pan').fill('BXPPM4471K');
      await page.getByTestId('skill-civil').click();
      await choose(page, 'area', lang === 'en' ? 'Nayapalli, Bhubaneswar' : 'ନୟାପଲ୍ଲୀ, ଭୁବନେଶ୍ୱର');
      await expect(field(page, 'pincode')).toHaveValue('751012');
      await page.getByTestId('saveHirer').click();
      await expect(page.getByTestId('error')).toHaveText(
        lang === 'en' ? 'Choose whether you are an individual contractor or a manpower company.' : 'ଆପଣ ବ୍ୟକ୍ତିଗତ ଠିକାଦାର ନା ମାନବଶକ୍ତି କମ୍ପାନୀ ବାଛନ୍ତୁ।',
      );
      expect(sent).toHaveLength(0);
      await formShot(page, `register-hirer-self-${lang}`);

      await page.getByTestId('contractorKind').getByRole('button', { name: lang === 'en' ? 'Individual contractor' : 'ବ୍ୟକ୍ତିଗତ ଠିକାଦାର' }).click();
      const saved = nextRequest(page, 'POST', '/registry/hirers');
      await page.getByTestId('saveHirer').click();
      expect((await saved).postDataJSON()).toMatchObject({ hirer_type: 'contractor', age: 45, services: ['civil'], contractor_kind: 'individual', source: 'self' });
      await expect(page.getByTestId('waitingVerification')).toBeVisible();
    });
  }
});

test.describe('staff registration', () => {
  test('a labourer from a scanned paper form: fields fill, unsure inputs are marked, the code is shown', async ({ page }) => {
    await openHome(page, demoUsers.staff);
    await openCard(page, 'Register labor');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scanGallery').click();
    await (await chooser).setFiles(join(test.info().project.testDir, 'files', 'paper-form.jpg'));
    await expect(page.getByTestId('scanDone')).toBeVisible();
    await formShot(page, 'register-labour-scanned-en');

    await expect(field(page, 'nameEnglish')).toHaveValue('Sanjay Pradhan');
    // Odia is written on the form: the field is emptied and gets the transliteration to compare.
    await expect(field(page, 'nameOdia')).toHaveValue('ସନ୍ଜୟ ପ୍ରଧାନ');
    await expect(page.getByTestId('nameOdiaHelp')).toHaveText(
      'Odia name is written on the form. Check this spelling against the photo and correct it if needed.',
    );
    await expect(field(page, 'age')).toHaveValue('34');
    await expect(field(page, 'pincode')).toHaveValue('751007');
    await expect(field(page, 'referrer')).toHaveValue('Ramesh, site supervisor');
    await expect(page.getByTestId('skill-mason')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('alsoWritten')).toHaveText('Also written on the form: tile polishing');
    for (const key of ['mobile', 'wage']) await expect(field(page, key)).toHaveAccessibleDescription('Check this: hard to read');
    await expect(field(page, 'age')).not.toHaveAccessibleDescription('Check this: hard to read');
    await formShot(page, 'register-labour-staff-en');

    await field(page, 'nameOdia').fill('ସଞ୍ଜୟ ପ୍ରଧାନ');
    const sent = nextRequest(page, 'POST', '/registry/labour');
    await page.getByTestId('submit').click();
    const body = (await sent).postDataJSON();
    expect(body).toMatchObject({
      name: { values: { or: 'ସଞ୍ଜୟ ପ୍ରଧାନ', en: 'Sanjay Pradhan' }, source_lang: 'or' },
      phone: '9437012345',
      skills: ['mason', 'helper'],
      expected_daily_wage: 650,
      source: 'paper_form',
      app_access: false,
    });
    expect(body.form_ref).toMatch(/^REG-L1\//);

    const dialog = page.getByRole('dialog', { name: 'Registered' });
    await expect(dialog.getByTestId('laborCode')).toHaveText(/^Labor Code: VEK-\d+$/);
    await expect(dialog).toContainText('ସଞ୍ଜୟ ପ୍ରଧାନ · Sanjay Pradhan');
    await dialog.getByRole('button', { name: 'Register another' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(field(page, 'nameEnglish')).toHaveValue('');
    await expect(page.getByTestId('scanDone')).toHaveCount(0);
  });

  test('a company: the company fields appear, and saving says so and closes the form', async ({ page }) => {
    await openHome(page, demoUsers.staff);
    await openCard(page, 'Register hirer');
    await expect(page.getByTestId('age')).toBeVisible();
    await page.getByTestId('hirerType-company').click();
    await expect(page.getByTestId('age')).toHaveCount(0);
    for (const key of ['workers', 'year', 'turnover', 'contact', 'gst']) await expect(field(page, key)).toBeVisible();

    await field(page, 'phone').fill('9090123456');
    await field(page, 'name').fill('Utkal Agro Foods Pvt Ltd');
    await choose(page, 'companyType', 'Private limited company');
    await field(page, 'workers').fill('120');
    await field(page, 'year').fill('2011');
    await field(page, 'turnover').fill('1,20,000');
    await field(page, 'contact').fill('Sasmita Rout');
    await page.getByTestId('skill-factory').click();
    await choose(page, 'area', 'Jagatpur, Cuttack');
    await expect(field(page, 'pincode')).toHaveValue('754021');
    await formShot(page, 'register-hirer-staff-en');

    const sent = nextRequest(page, 'POST', '/registry/hirers');
    await page.getByTestId('saveHirer').click();
    expect((await sent).postDataJSON()).toMatchObject({
      hirer_type: 'company',
      phone: '9090123456',
      company_type: 'private_limited',
      workers_count: 120,
      annual_turnover_inr: 120000,
      year_established: 2011,
      labour_needed: ['factory'],
      source: 'staff',
      app_access: true,
    });
    await expect(page.getByText('Hirer registered. They are now in the verification queue.')).toBeVisible();
    await expect(page.getByTestId('saveHirer')).toHaveCount(0);
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  });

  test('both staff forms read in Odia', async ({ page }) => {
    await openHome(page, demoUsers.staff, 'or');
    await openCard(page, 'ଶ୍ରମିକ ପଞ୍ଜୀକରଣ');
    await expect(field(page, 'nameOdia')).toBeVisible();
    await expect(page.getByTestId('scanCard')).toContainText('କାଗଜ ଫର୍ମ');
    await expect(page.getByText('ଏହି ଶ୍ରମିକ ଆପ୍ ବ୍ୟବହାର କରିବେ କି?')).toBeVisible();
    await formShot(page, 'register-labour-staff-or');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scanGallery').click();
    await (await chooser).setFiles(join(test.info().project.testDir, 'files', 'paper-form.jpg'));
    await expect(page.getByTestId('scanDone')).toBeVisible();
    await formShot(page, 'register-labour-scanned-or');
    await page.getByRole('button', { name: 'ପଛକୁ' }).click();

    await openCard(page, 'ନିଯୁକ୍ତିଦାତା ପଞ୍ଜୀକରଣ');
    await page.getByTestId('hirerType-shop').click();
    await expect(page.getByText('ମାଲିକଙ୍କ ନାମ').first()).toBeVisible();
    await page.getByTestId('saveHirer').click();
    await expect(page.getByTestId('error')).toHaveText('ଅତି କମରେ ଗୋଟିଏ କାମ ବାଛନ୍ତୁ');
    await formShot(page, 'register-hirer-staff-or');
  });
});
