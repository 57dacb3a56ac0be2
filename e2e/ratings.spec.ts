// Labourers and hirers read their own ratings and rate the people of a completed order.
import type { Page } from '@playwright/test';
import { RATED_ORDER, daysAgo } from '../demo-backend/routes/ratings';
import { demoUsers, faults, setFault } from './demo';
import { expect, test } from './fixtures';
import { field, isRequest, openCard, openHome, screens, type Lang } from './helpers';

const ratingsPath = `/workorders/${RATED_ORDER}/ratings`;

/**
 * The medium date of a "yyyy-MM-dd" day ("Fri, Dec 25"; "Fri, Dec 25, 2025" in another year). Node carries full ICU, so it is
 * an independent source for the Odia names the browser must get from the app itself.
 */
function dayLabel(iso: string, lang: Lang): string {
  const day = new Date(`${iso}T12:00:00Z`);
  const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(lang, { ...options, timeZone: 'UTC' }).format(day);
  const year = day.getUTCFullYear() === new Date().getFullYear() ? '' : `, ${day.getUTCFullYear()}`;
  return `${part({ weekday: 'short' })}, ${part({ month: 'short' })} ${day.getUTCDate()}${year}`;
}

const workDay = () => daysAgo(2);

async function openMyRatings(page: Page, user = demoUsers.labourer, lang: Lang = 'en') {
  await openHome(page, user, lang);
  await openCard(page, lang === 'en' ? 'Ratings' : 'ରେଟିଂ', lang === 'en' ? 'My ratings' : 'ମୋ ରେଟିଂ');
}

test('a labourer reads their rating, reliability score and record', async ({ page }) => {
  await openMyRatings(page);
  await expect(page.getByTestId('myRating')).toHaveText('★ 4.0 (12)');
  await expect(page.getByTestId('myScore')).toHaveText('reliability 87/100');
  await expect(page.getByText('14 jobs completed · 1 no-shows', { exact: true })).toBeVisible();
  await expect(page.getByText('Late cancellations: 0 · wrong no-show marks: 1', { exact: true })).toBeVisible();
  await expect(page.getByText(`${dayLabel(daysAgo(9), 'en')} · On time · Good work · “Neat brick work, came early.”`, { exact: true })).toBeVisible();
  await expect(page.getByTestId(`recent-${daysAgo(23)}-4`)).toBeDisabled();
  await screens(page, 'my-ratings-en');
});

test('a labourer rates the hirer of a completed order, and the work leaves the list', async ({ page }) => {
  await openMyRatings(page);
  const row = page.getByTestId(`toRate-${RATED_ORDER}-H1`);
  await expect(row).toContainText('Mohan Constructions');
  await expect(row).toContainText(dayLabel(workDay(), 'en'));
  await row.click();
  await expect(page.getByRole('heading', { name: 'Rate the work', level: 1 })).toBeVisible();
  await expect(page.getByText(`Work on ${dayLabel(workDay(), 'en')}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('sendRating-H1')).toBeDisabled();

  await page.getByTestId('star-H1-4').click();
  await page.getByTestId('tag-H1-on_time').click();
  await field(page, 'comment-H1').fill('  ');
  await screens(page, 'rate-the-work-en');
  const sent = page.waitForRequest((request) => isRequest(request, 'POST', ratingsPath));
  await page.getByTestId('sendRating-H1').click();
  expect((await sent).postData()).toBe('{"ratee":"H1","stars":4,"tags":["on_time"]}');

  await expect(page.getByText('Thank you for rating.', { exact: true })).toBeVisible();
  const card = page.getByTestId('rate-H1');
  await expect(card.getByText('Rated. Thank you.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('given-H1-4')).toBeDisabled();
  await expect(page.getByTestId('star-H1-1')).toHaveCount(0);

  const reread = page.waitForRequest((request) => isRequest(request, 'GET', '/workorders/ratings/mine'));
  await page.goBack();
  await reread;
  await expect(page.getByText('Nothing to rate right now.', { exact: true })).toBeVisible();
  await expect(row).toHaveCount(0);
});

test('a contractor sees a given rating, a closed one and rates only the open labourer', async ({ page }) => {
  await openMyRatings(page, demoUsers.contractor);
  await page.getByTestId(`toRate-${RATED_ORDER}-L17`).click();
  await expect(page.getByRole('heading', { name: 'Rate the work', level: 1 })).toBeVisible();

  const given = page.getByTestId('rate-L21');
  await expect(given.getByRole('heading')).toHaveText('Suresh Pradhan · VEK-21');
  await expect(given.getByText('Rated. Thank you.', { exact: true })).toBeVisible();
  for (const n of [1, 2, 3, 4, 5]) await expect(page.getByTestId(`given-L21-${n}`)).toBeDisabled();
  await expect(page.getByTestId('rate-L23').getByText('Rating has closed for this work.', { exact: true })).toBeVisible();

  await expect(page.getByTestId('rate-L17').getByRole('heading')).toHaveText('Ravi Behera · VEK-17');
  await expect(page.getByTestId('star-L17-5')).toBeEnabled();
  await expect(page.locator('[data-testid^="star-L21-"], [data-testid^="star-L23-"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="sendRating-"]')).toHaveCount(1);
  await screens(page, 'rate-the-work-hirer-en');
});

test('a refused rating shows the backend\u2019s message and keeps the choices', async ({ page, request }) => {
  await openMyRatings(page, demoUsers.contractor);
  await page.getByTestId(`toRate-${RATED_ORDER}-L17`).click();
  await page.getByTestId('star-L17-3').click();
  await page.getByTestId('tag-L17-good_work').click();
  await field(page, 'comment-L17').fill('Came a little late');
  await setFault(request, { ...faults.failure(ratingsPath, 'Ratings are paused for a moment.', 503), method: 'POST' });
  await page.getByTestId('sendRating-L17').click();

  await expect(page.getByText('Ratings are paused for a moment.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('star-L17-3').locator('[data-filled="true"]')).toHaveCount(1);
  await expect(page.getByTestId('star-L17-4').locator('[data-filled="false"]')).toHaveCount(1);
  await expect(page.getByTestId('tag-L17-good_work')).toHaveAttribute('aria-pressed', 'true');
  await expect(field(page, 'comment-L17')).toHaveValue('Came a little late');
  await expect(page.getByTestId('sendRating-L17')).toBeEnabled();
});

test('a labourer reads their ratings and rates in Odia', async ({ page }) => {
  await openMyRatings(page, demoUsers.labourer, 'or');
  await expect(page.getByTestId('myScore')).toHaveText('ଭରସା 87/100');
  await expect(page.getByText('14ଟି କାମ ସମାପ୍ତ · 1ଥର ଆସିଲେ ନାହିଁ', { exact: true })).toBeVisible();
  await expect(page.getByText('ଶେଷ ମୁହୂର୍ତ୍ତ ବାତିଲ: 0 · ଭୁଲ ଅନୁପସ୍ଥିତି ଚିହ୍ନ: 1', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ରେଟିଂ ଦେବାକୁ ଥିବା କାମ' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ଲୋକେ କଣ କହିଲେ' })).toBeVisible();
  await expect(page.getByText(`${dayLabel(daysAgo(9), 'or')} · ଠିକ୍ ସମୟରେ · ଭଲ କାମ · “Neat brick work, came early.”`, { exact: true })).toBeVisible();
  await screens(page, 'my-ratings-or');

  await page.getByTestId(`toRate-${RATED_ORDER}-H1`).click();
  await expect(page.getByRole('heading', { name: 'କାମକୁ ରେଟିଂ ଦିଅନ୍ତୁ', level: 1 })).toBeVisible();
  await expect(page.getByText(`${dayLabel(workDay(), 'or')} ର କାମ`, { exact: true })).toBeVisible();
  await expect(page.getByText('କାମ ପରେ 7 ଦିନ ପର୍ଯ୍ୟନ୍ତ, ପ୍ରତି ବ୍ୟକ୍ତିଙ୍କୁ ଥରେ ରେଟିଂ ଦେଇପାରିବେ।', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tag-H1-on_time')).toHaveText('ଠିକ୍ ସମୟରେ');
  await expect(page.getByLabel('ମନ୍ତବ୍ୟ (ଇଚ୍ଛାଧୀନ)')).toBeVisible();
  await page.getByTestId('star-H1-5').click();
  await screens(page, 'rate-the-work-or');
  await page.getByTestId('sendRating-H1').click();
  await expect(page.getByText('ରେଟିଂ ପାଇଁ ଧନ୍ୟବାଦ।', { exact: true })).toBeVisible();
  await expect(page.getByTestId('rate-H1').getByText('ରେଟିଂ ଦିଆଗଲା। ଧନ୍ୟବାଦ।', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('ଏବେ ରେଟିଂ ଦେବାକୁ କିଛି ନାହିଁ।', { exact: true })).toBeVisible();
});

test('a failed read of the own ratings shows its message in place of the page', async ({ page, request }) => {
  await openHome(page, demoUsers.labourer);
  await setFault(request, { ...faults.failure('/workorders/ratings/mine', 'Ratings are resting.', 503), method: 'GET' });
  await openCard(page, 'Ratings', 'My ratings');
  await expect(page.getByText('Ratings are resting.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('myRating')).toHaveCount(0);
});
