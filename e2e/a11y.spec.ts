// The accessibility scan (axe-core, WCAG 2.2 AA) over the screens of work orders, teams,
// ratings, payments, billing, revenue, payroll, security and tenders, in English and Odia,
// at phone size: contrast, names, heading order and the app's own 48 px targets. Each screen is scanned
// once its content has come; a test fails with every screen's findings listed.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { COMPLETED_ORDER_ID } from '../demo-backend/routes/payments';
import { RATED_ORDER } from '../demo-backend/routes/ratings';
import { demoUsers, type DemoUser } from './demo';
import { expect, test } from './fixtures';
import { openFromDrawer, openHome, pageTitle, screens as shots, type Lang } from './helpers';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** Heading order is a best practice to axe, not a WCAG tag: it runs on its own. */
const HEADINGS = ['heading-order', 'empty-heading'];

/** A screen to scan: how to reach it from the home, and what shows once it has loaded. */
interface Screen {
  name: string;
  open: (page: Page, lang: Lang) => Promise<void>;
}

const card = (en: string, or: string, extra?: (page: Page, lang: Lang) => Promise<void>) => async (page: Page, lang: Lang) => {
  await page.getByTestId('moduleGrid').getByRole('button', { name: lang === 'en' ? en : or, exact: true }).click();
  await expect(pageTitle(page)).toBeVisible();
  if (extra) await extra(page, lang);
};

/** Waits until no spinner is left and the theme's colours have settled. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Controls under 48 × 48 px, each as its name or key and size. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], input:not([type="hidden"]), [role="combobox"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]') && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0)
      .map((el) => {
        // A field's target is its box; a check box or radio button inside a label, the label.
        const target = el.matches('input') ? (el.closest('label, .MuiInputBase-root, .MuiButtonBase-root') as HTMLElement | null) ?? el : el;
        const { width, height } = target.getBoundingClientRect();
        return { el, width, height };
      })
      .filter(({ width, height }) => width < 47.5 || height < 47.5)
      .map(({ el, width, height }) => `${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24)} ${Math.round(width)}×${Math.round(height)}`),
  );
}

async function findings(page: Page, name: string): Promise<string[]> {
  await settled(page);
  const wcag = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const headings = await new AxeBuilder({ page }).withRules(HEADINGS).analyze();
  const small = (await smallTargets(page)).map((target) => `${name}: a target under 48 × 48 px: ${target}`);
  return [...small, ...[...wcag.violations, ...headings.violations].map(
    (v) => `${name}: ${v.id} (${v.impact ?? '?'}) ${v.help}\n    ${v.nodes
      .slice(0, 6)
      .map((n) => `${n.target.join(' ')}${n.failureSummary ? ` — ${n.failureSummary.split('\n').slice(1, 2).join('').trim()}` : ''}`)
      .join('\n    ')}`,
  )];
}

/** Signs in, scans the home, then each screen in turn, going back home between them. */
async function scanAll(page: Page, user: DemoUser, lang: Lang, screens: readonly Screen[], dark = false): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  if (dark) await page.addInitScript(() => localStorage.setItem('theme.mode', 'dark'));
  await openHome(page, user, lang);
  const found: string[] = [];
  for (const screen of screens) {
    await screen.open(page, lang);
    found.push(...(await findings(page, `${screen.name} (${lang}${dark ? ', dark' : ''})`)));
    // Back to the home, whatever stack the screen opened.
    for (let i = 0; i < 4 && !(await page.getByTestId('moduleGrid').isVisible()); i++) await page.goBack();
    await expect(page.getByTestId('moduleGrid')).toBeVisible();
  }
  expect(found, found.join('\n')).toEqual([]);
}

const laborer: Screen[] = [
  { name: 'work offers', open: card('Work offers', 'କାମ ପ୍ରସ୍ତାବ') },
  { name: 'my work', open: card('My work', 'ମୋ କାମ') },
  { name: 'my wages', open: card('My wages', 'ମୋ ମଜୁରି') },
  { name: 'my ratings', open: card('Ratings', 'ରେଟିଂ') },
  {
    name: 'rate the hirer',
    open: card('Ratings', 'ରେଟିଂ', async (page) => {
      await page.getByTestId(`toRate-${RATED_ORDER}-H1`).click();
      await expect(page.getByTestId('star-H1-1')).toBeVisible();
    }),
  },
  { name: 'my teams', open: card('My teams', 'ମୋ ଦଳଗୁଡ଼ିକ') },
  { name: 'my payslips', open: card('My payslips', 'ମୋ ବେତନ ପତ୍ର') },
  { name: 'membership', open: card('Subscription', 'ସଦସ୍ୟତା') },
  {
    name: 'feedback',
    open: async (page) => {
      await openFromDrawer(page, 'sendFeedback');
      await expect(pageTitle(page)).toBeVisible();
    },
  },
];

const guard: Screen[] = [
  { name: 'my shifts', open: card('My shifts', 'ମୋ ସିଫ୍ଟ') },
  { name: 'guard details', open: card('Guard details', 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ') },
];

const contractor: Screen[] = [
  { name: 'my team', open: card('My team', 'ମୋ ଦଳ', (page) => expect(page.getByTestId('member-L17')).toBeVisible()) },
  // The form's last part is drawn last: the whole form is checked.
  { name: 'new work order', open: card('New work order', 'ନୂଆ କାମ ଅର୍ଡର', (page) => expect(page.getByTestId('createOrder')).toBeVisible()) },
  {
    name: 'work-order detail',
    open: card('Work orders', 'କାମ ଅର୍ଡର', async (page) => {
      await page.getByTestId('prevDay').click();
      await page.getByTestId(`wo-${COMPLETED_ORDER_ID}`).click();
      await expect(page.getByTestId('payLabor')).toBeVisible();
    }),
  },
  {
    name: 'pay labour',
    open: card('Work orders', 'କାମ ଅର୍ଡର', async (page) => {
      await page.getByTestId('prevDay').click();
      await page.getByTestId(`wo-${COMPLETED_ORDER_ID}`).click();
      await page.getByTestId('payLabor').click();
      await expect(page.getByTestId('wageSummary')).toBeVisible();
    }),
  },
  { name: 'wallet', open: card('VEK wallet', 'VEK ୱାଲେଟ') },
  { name: 'pay together', open: card('Pay together', 'ଏକାଠି ଦିଅନ୍ତୁ') },
  { name: 'hirer dashboard', open: card('My dashboard', 'ମୋ ଡ୍ୟାସବୋର୍ଡ') },
  { name: 'hirer ratings', open: card('Ratings', 'ରେଟିଂ') },
  {
    name: 'rate the labour',
    open: card('Ratings', 'ରେଟିଂ', async (page) => {
      await page.getByTestId(`toRate-${RATED_ORDER}-L17`).click();
      await expect(page.getByTestId('star-L17-1')).toBeVisible();
    }),
  },
  { name: 'company requirements', open: card('Company requirements', 'କମ୍ପାନୀ ଆବଶ୍ୟକତା') },
  {
    name: 'a company requirement',
    open: card('Company requirements', 'କମ୍ପାନୀ ଆବଶ୍ୟକତା', async (page) => {
      await page.getByTestId('open-R21').click();
      await expect(page.getByTestId('reqChip')).toBeVisible();
    }),
  },
  { name: 'nearby labour', open: card('Nearby labor', 'ନିକଟସ୍ଥ ଶ୍ରମିକ') },
];

const company: Screen[] = [
  { name: 'requirements for contractors', open: card('Requirements for contractors', 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା') },
  {
    name: 'a requirement and its applicants',
    open: card('Requirements for contractors', 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା', async (page) => {
      await page.getByTestId('req-R1').click();
      await expect(page.getByTestId('applicationCount')).toBeVisible();
    }),
  },
  {
    name: 'new requirement',
    open: card('Requirements for contractors', 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା', async (page) => {
      await page.getByTestId('newRequirement').click();
      await expect(page.getByTestId('postRequirement')).toBeVisible();
    }),
  },
  { name: 'regular workers', open: card('Regular workers', 'ନିୟମିତ କର୍ମଚାରୀ') },
  { name: 'payslips of the company', open: card('Payslips', 'ପେସ୍ଲିପ୍') },
];

const agency: Screen[] = [
  { name: 'security sites', open: card('Security sites', 'ସୁରକ୍ଷା ସାଇଟ୍') },
  {
    name: 'site roster',
    open: card('Security sites', 'ସୁରକ୍ଷା ସାଇଟ୍', async (page) => {
      await page.getByTestId('site-S1').getByText('Utkal Mall').click();
      await expect(page.getByTestId('rosterDay')).toBeVisible();
    }),
  },
  { name: 'find guards', open: card('Find guards', 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ') },
  { name: 'payroll workers', open: card('Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ') },
  {
    name: 'a pay period',
    open: card('Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ', async (page, lang) => {
      await page.getByRole('tab', { name: lang === 'en' ? 'Payroll' : 'ବେତନ' }).click();
      await page.getByTestId('period-2025-06').click();
      await expect(page.getByTestId('line-L17')).toBeVisible();
    }),
  },
];

const admin: Screen[] = [
  { name: 'billing settings', open: card('Settings', 'ସେଟିଂସ୍') },
  { name: 'revenue', open: card('Revenue', 'ଆୟ') },
  { name: 'wage checks', open: card('Wage checks', 'ମଜୁରି ଯାଞ୍ଚ') },
  { name: 'open work orders', open: card('Open work orders', 'ଖୋଲା କାମ ଅର୍ଡର') },
  { name: 'team confirmations', open: card('Team confirmations', 'ଦଳ ନିଶ୍ଚିତକରଣ') },
  { name: 'verify payments', open: card('Verify payments', 'ପେମେଣ୍ଟ ଯାଞ୍ଚ') },
  { name: 'dashboard', open: card('Dashboard', 'ଡ୍ୟାସବୋର୍ଡ') },
];

/** The dark theme over the screens that lean most on the theme's colours. */
const dark: Screen[] = [contractor[0]!, contractor[2]!, contractor[4]!, contractor[6]!];

const groups = [
  ['a labourer', demoUsers.labourer, laborer],
  ['a contractor', demoUsers.contractor, contractor],
  ['the agency', demoUsers.agency, agency],
  ['staff', demoUsers.admin, admin],
  ['a guard', demoUsers.guard, guard],
  ['a company', demoUsers.company, company],
] as const;

for (const lang of ['en', 'or'] as const) {
  test.describe(`accessibility in ${lang === 'en' ? 'English' : 'Odia'}`, () => {
    for (const [who, user, screens] of groups) {
      test(`the screens of ${who} pass WCAG 2.2 AA`, async ({ page }) => {
        test.slow();
        await scanAll(page, user, lang, screens);
      });
    }

    test('the dark theme passes WCAG 2.2 AA', async ({ page }) => {
      test.slow();
      await scanAll(page, demoUsers.contractor, lang, dark, true);
    });
  });
}

test.describe('the team strip', () => {
  for (const mode of ['light', 'dark'] as const) {
    for (const lang of ['en', 'or'] as const) {
      test(`reads busy days as grey in ${mode} (${lang})`, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.addInitScript((m) => localStorage.setItem('theme.mode', m), mode);
        await openHome(page, demoUsers.contractor, lang);
        await card('My team', 'ମୋ ଦଳ')(page, lang);
        const busy = page.locator('[data-testid^="day-"][data-testid$="-busy"]').first();
        const free = page.locator('[data-testid^="day-"][data-testid$="-free"]').first();
        await expect(busy).toBeVisible();
        // A taken day is darker than a free one in light, lighter in dark: never the paler of the two.
        const lightness = (testId: string | null) =>
          page.getByTestId(testId ?? '').evaluate((cell) => {
            const [r = 0, g = 0, b = 0] = (getComputedStyle(cell).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
            return 0.2126 * r + 0.7152 * g + 0.0722 * b;
          });
        const [busyL, freeL] = [await lightness(await busy.getAttribute('data-testid')), await lightness(await free.getAttribute('data-testid'))];
        expect(mode === 'light' ? busyL < freeL : busyL > freeL).toBe(true);
        await settled(page);
        await shots(page, `team-strip-${mode}-${lang}`);
      });
    }
  }
});

test.describe('the membership banner', () => {
  for (const lang of ['en', 'or'] as const) {
    test(`keeps "Renew" on one line at phone width (${lang})`, async ({ page }) => {
      await openHome(page, demoUsers.labourer, lang);
      const renew = page.getByTestId('renew');
      await expect(renew).toBeVisible();
      // One box per line of the label: the Odia word once took three.
      const lines = await renew.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        return range.getClientRects().length;
      });
      expect(lines).toBe(1);
      await settled(page);
      await shots(page, `membership-banner-${lang}`);
    });
  }
});
