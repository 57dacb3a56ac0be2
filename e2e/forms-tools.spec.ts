import { demoUsers } from './demo';
import { expect, test } from './fixtures';
import { field, nextRequest, openHome, openHomeCard, screens } from './helpers';

test.describe('printable forms', () => {
  test('staff see each form with its code and open its PDF in a new tab', async ({ page, context }) => {
    await openHomeCard(page, demoUsers.staff, 'Printable forms');

    const expected = [
      ['labour', 'Labour registration form', 'REG-L1'],
      ['student', 'Student registration form', 'REG-S1'],
      ['contractor', 'Contractor registration form', 'REG-C1'],
      ['company', 'Company registration form', 'REG-CO1'],
      ['owner', 'Owner (individual) registration form', 'REG-O1'],
      ['shop', 'Shop registration form', 'REG-SH1'],
    ];
    for (const [type, title, code] of expected) {
      const row = page.getByTestId(`form-${type}`);
      await expect(row).toContainText(title ?? '');
      await expect(row).toContainText(`${code} · PDF · A4`);
    }
    await screens(page, 'printable-forms-en');

    const pdf = context.waitForEvent('response', (r) => r.url().endsWith('/uploads/blank-forms/student.pdf'));
    const popup = page.waitForEvent('popup');
    await page.getByTestId('form-student').click();
    await popup;
    const answer = await pdf;
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toBe('application/pdf');
    await expect(page.getByText('The form could not be opened. Try again.')).toHaveCount(0);
  });

  test('the list reads in Odia', async ({ page }) => {
    await openHomeCard(page, demoUsers.staff, 'ଛାପିବା ଫର୍ମ', 'or');
    await expect(page.getByTestId('form-labour')).toContainText('ଶ୍ରମିକ ପଞ୍ଜୀକରଣ ଫର୍ମ');
    await expect(page.getByTestId('form-labour')).toContainText('REG-L1 · PDF · A4');
    await screens(page, 'printable-forms-or');
  });
});

test.describe('student panel', () => {
  test('a student edits the details, is refused a year before 1950, and switches to full-time work', async ({ page }) => {
    await openHome(page, demoUsers.student);
    const panel = page.getByTestId('studentPanel');
    await expect(panel.getByTestId('studentBadge')).toHaveText('Student');
    await expect(panel).toContainText('B.Com · Ravenshaw University · Studying');
    await screens(page, 'student-panel-en');

    await panel.getByTestId('myStudentDetails').click();
    await expect(page.getByRole('heading', { name: 'My student details' })).toBeVisible();
    await page.getByTestId('stu-course_type').click();
    await page.getByRole('option', { name: 'Degree' }).click();
    await field(page, 'stu-year').fill('1949');
    await page.getByTestId('availability-evenings').click();
    await page.getByTestId('wants-part_time').click();
    await page.getByTestId('saveStudent').click();
    await expect(page.getByText('Enter a year like 2026')).toBeVisible();
    await screens(page, 'student-details-en');

    await field(page, 'stu-year').fill('2027');
    const saved = nextRequest(page, 'PUT', '/registry/me/student');
    await page.getByTestId('saveStudent').click();
    expect((await saved).postDataJSON()).toEqual({
      course_type: 'degree',
      course: 'B.Com',
      institution: 'Ravenshaw University',
      status: 'studying',
      year: 2027,
      availability: ['evenings'],
      wants: ['part_time'],
    });
    await expect(page.getByText('Student details saved.')).toBeVisible();
    await expect(panel).toContainText('B.Com · Ravenshaw University · Studying, 2027');

    await panel.getByTestId('switchFullTime').click();
    await page.getByTestId('confirmFullTime').click();
    await expect(page.getByText('You are now registered for full-time work.')).toBeVisible();
    await expect(panel).toHaveCount(0);
  });

  test('the panel and the details screen in Odia', async ({ page }) => {
    await openHome(page, demoUsers.student, 'or');
    await page.getByTestId('myStudentDetails').click();
    await page.getByTestId('saveStudent').click();
    await expect(page.getByTestId('error')).toHaveText('Choose when the student can work.');
    await screens(page, 'student-details-or');
    await page.getByRole('button', { name: 'ପଛକୁ' }).click();
    await page.getByTestId('switchFullTime').click();
    await page.getByRole('button', { name: 'ବାତିଲ' }).click();
    await expect(page.getByTestId('studentPanel')).toBeVisible();
    await screens(page, 'student-panel-or');
  });
});
