// The account journeys: sign-up, the first sign-in with a first-time PIN or a temporary
// password, the change of PIN or password and of mobile number, and the blocked list.
import type { Page } from '@playwright/test';
import { backendToken, demoUsers } from './demo';
import { expect, test } from './fixtures';
import { field, isRequest, nextRequest, openFromDrawer, openHome, screens, setLanguage, signInFromStart } from './helpers';

const pinLaborer = demoUsers.firstPinLaborer;
const tempStaff = demoUsers.tempStaff;

async function enterSecret(page: Page, keys: [string, string], secret: string): Promise<void> {
  await field(page, keys[0]).fill(secret);
  await field(page, keys[1]).fill(secret);
}

/** Whether the backend signs this login in with this secret now. */
async function signsIn(page: Page, login: string, password: string): Promise<boolean> {
  return (await backendToken(page.request, login, password)) !== undefined;
}

test.describe('sign-up', () => {
  test('refuses an easy PIN, then signs a contractor up and goes on to the profile', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('createAccount').click();
    await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
    await page.getByTestId('role-contractor').click();
    await field(page, 'name').fill('Ranjan Contractors');
    await field(page, 'phone').fill('9000000060');
    await enterSecret(page, ['pin', 'pinAgain'], '123456');
    await page.getByTestId('create').click();
    await expect(page.getByTestId('error')).toHaveText('This PIN is too easy to guess. Choose another.');

    await enterSecret(page, ['pin', 'pinAgain'], '604182');
    await page.getByTestId('create').click();
    await expect(page.getByRole('heading', { name: 'Complete your profile' })).toBeVisible();
    expect(await signsIn(page, '9000000060', '604182')).toBe(true);
  });
});

test.describe('first sign-in with a first-time secret', () => {
  test('a labourer chooses a PIN and reaches the home', async ({ page }) => {
    await signInFromStart(page, pinLaborer);
    await expect(page.getByRole('heading', { name: 'Choose your PIN or password' })).toBeVisible();
    await enterSecret(page, ['newPassword', 'newPasswordAgain'], '604813');
    await page.getByTestId('save').click();
    await expect(page.getByTestId('signedInAs')).toBeVisible();
    expect(await signsIn(page, pinLaborer.login, '604813')).toBe(true);
    expect(await signsIn(page, pinLaborer.login, pinLaborer.secret)).toBe(false);
  });

  test('staff must choose a password of at least 10 characters', async ({ page }) => {
    await signInFromStart(page, tempStaff);
    await expect(page.getByRole('heading', { name: 'Set your own password' })).toBeVisible();
    await expect(page.getByTestId('secretKind')).toHaveCount(0);
    await expect(page.getByText('At least 10 characters')).toBeVisible();
    await enterSecret(page, ['newPassword', 'newPasswordAgain'], 'abcdefgh1');
    await page.getByTestId('save').click();
    await expect(page.getByTestId('error')).toHaveText('Use at least 10 characters with letters and numbers.');

    await enterSecret(page, ['newPassword', 'newPasswordAgain'], 'Lighthouse26');
    await page.getByTestId('save').click();
    await expect(page.getByTestId('signedInAs')).toBeVisible();
  });
});

test.describe('from the drawer', () => {
  test('"Change PIN or password" asks for the current secret, then saves', async ({ page }) => {
    await openHome(page, demoUsers.labourer);
    await openFromDrawer(page, 'changeSecret');
    await expect(page.getByRole('heading', { name: 'Change PIN or password' })).toBeVisible();
    await enterSecret(page, ['secret', 'secretAgain'], '604813');
    await page.getByTestId('save').click();
    await expect(page.getByTestId('error')).toHaveText('Required');

    await field(page, 'currentSecret').fill(demoUsers.labourer.secret);
    await page.getByTestId('save').click();
    await expect(page.getByText('Saved. Sign in with your new PIN or password from now on.')).toBeVisible();
    await expect(page.getByTestId('signedInAs')).toBeVisible();
    expect(await signsIn(page, demoUsers.labourer.login, '604813')).toBe(true);
  });

  test('"Change mobile number" sends the ten digits and shows the note', async ({ page }) => {
    await openHome(page, demoUsers.labourer);
    await openFromDrawer(page, 'changePhone');
    await expect(page.getByRole('heading', { name: 'Change mobile number' })).toBeVisible();
    await field(page, 'newPhone').fill('+91 98765 43210');
    const sent = nextRequest(page, 'POST', '/identity/me/phone');
    await page.getByTestId('sendPhoneChange').click();
    expect((await sent).postDataJSON()).toEqual({ new_phone: '9876543210' });
    await expect(page.getByTestId('phoneChangeSent')).toHaveText(
      'Sent. VEK staff will call your new number soon. After they confirm, sign in with the new number.',
    );
  });

  test('"Blocked" finds people, blocks one with a reason and unblocks again', async ({ page }) => {
    await openHome(page, demoUsers.contractor);
    await openFromDrawer(page, 'blocked');
    await expect(page.getByRole('heading', { name: 'Blocked', exact: true })).toBeVisible();
    await expect(page.getByTestId('blocked-L22')).toContainText('"Did not come on two days"');

    await field(page, 'blockSearch').fill('Ra');
    await page.getByTestId('blockSearchGo').click();
    await expect(page.getByTestId('found-L20')).toContainText('Ramesh Sahu');
    await expect(page.locator('[data-testid^="found-"]')).not.toHaveCount(0);

    await page.getByTestId('block-L20').click();
    await expect(page.getByRole('dialog', { name: 'Block Ramesh Sahu?' })).toBeVisible();
    await field(page, 'blockReason').fill('Left the site twice');
    const reload = page.waitForResponse((r) => isRequest(r.request(), 'GET', '/workorders/blocks'));
    await page.getByTestId('blockConfirm').click();
    await expect(page.getByText('Blocked.', { exact: true })).toBeVisible();
    await reload;
    await expect(page.getByTestId('blocked-L20')).toContainText('"Left the site twice"');
    await expect(page.locator('[data-testid^="found-"]')).toHaveCount(0);
    await expect(field(page, 'blockSearch')).toHaveValue('');

    await page.getByTestId('unblock-L20').click();
    await expect(page.getByText('Unblocked.', { exact: true })).toBeVisible();
    await expect(page.getByTestId('blocked-L20')).toHaveCount(0);
  });
});

for (const lang of ['en', 'or'] as const) {
  test.describe(`screens in ${lang === 'en' ? 'English' : 'Odia'}`, () => {
    test.beforeEach(async ({ page }) => setLanguage(page, lang));

    test(`sign-up and the first-time challenges (${lang})`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('createAccount').click();
      await expect(page.getByTestId('create')).toBeVisible();
      await screens(page, `account-signup-${lang}`);

      await signInFromStart(page, pinLaborer);
      await expect(page.getByTestId('newPassword')).toBeVisible();
      await screens(page, `account-new-pin-${lang}`);

      await signInFromStart(page, tempStaff);
      await expect(page.getByTestId('newPassword')).toBeVisible();
      await screens(page, `account-new-staff-password-${lang}`);
    });

    test(`the drawer's account screens (${lang})`, async ({ page }) => {
      await openHome(page, demoUsers.labourer);
      await openFromDrawer(page, 'changeSecret');
      await expect(page.getByTestId('currentSecret')).toBeVisible();
      await screens(page, `account-change-secret-${lang}`);

      await page.goBack();
      await openFromDrawer(page, 'changePhone');
      await expect(page.getByTestId('newPhone')).toBeVisible();
      await screens(page, `account-change-phone-${lang}`);
      await field(page, 'newPhone').fill('9876543210');
      await page.getByTestId('sendPhoneChange').click();
      await expect(page.getByTestId('phoneChangeSent')).toBeVisible();
      await screens(page, `account-change-phone-sent-${lang}`);
    });

    test(`the blocked list (${lang})`, async ({ page }) => {
      await openHome(page, demoUsers.contractor);
      await openFromDrawer(page, 'blocked');
      await expect(page.getByTestId('blocked-L22')).toBeVisible();
      await field(page, 'blockSearch').fill('Ra');
      await page.getByTestId('blockSearchGo').click();
      await expect(page.getByTestId('found-L17')).toBeVisible();
      await screens(page, `account-blocked-${lang}`);
      await page.getByTestId('block-L17').click();
      await expect(page.getByTestId('blockReason')).toBeVisible();
      await screens(page, `account-block-dialog-${lang}`);
    });
  });
}
