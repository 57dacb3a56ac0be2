import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { decodeJson } from '../../../core/api/jsonNumbers';
import { readRecord } from '../../../core/api/fields';
import type { OpenScreen } from '../../../common/useOpen';
import { deferred } from '../../../testing/deferred';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { RatingsApi } from '../data/RatingsApi';
import { readMyRatings, type MyRatings } from '../data/records';
import { fakeRatingsApi } from '../testing/fakeRatingsApi';
import { aRateForm } from '../testing/builders';
import { MyRatingsScreen } from './MyRatingsScreen';

/** Decoded and read as the client reads answers, so 4.0 keeps its writing. */
const answer = (json: string) => readRecord(decodeJson(json), readMyRatings);

const RAVI = answer(`{
  "summary": {"count":12,"avg":4.0,"score":87,"completed":14,"no_shows":1,"late_cancels":0,"wrong_no_shows":1},
  "to_rate": [{"wo_id":"WO-1001","ratee":"H1","name":{"values":{"en":"Mohan Constructions","or":"ମୋହନ କନଷ୍ଟ୍ରକସନ"}},"work_date":"2026-01-19"}],
  "recent": [
    {"stars":5,"work_date":"2026-01-12","tags":["on_time","good_work"],"comment":"Neat brick work"},
    {"stars":4,"work_date":"2026-01-02","tags":[]}
  ]
}`);
const RATED = answer('{"summary":{"count":12,"avg":4.0},"to_rate":[],"recent":[]}');

const ratings = (...answers: (MyRatings | Error)[]) => fakeRatingsApi({ mine: answers, toRate: [aRateForm({ people: [] })] });

function setUp(api: RatingsApi, lang: LanguageCode = 'en', open: OpenScreen = vi.fn(async () => undefined)) {
  renderWithApp(<MyRatingsScreen ratingsApi={api} />, { lang, open });
  return userEvent.setup({ delay: null });
}

describe('MyRatingsScreen', () => {
  it('shows the summary, the score with what makes it, and the counts', async () => {
    setUp(ratings(RAVI));
    expect(await screen.findByTestId('myRating')).toHaveTextContent(/^★ 4\.0 \(12\)$/);
    expect(screen.getByTestId('myScore')).toHaveTextContent(/^reliability 87\/100$/);
    expect(screen.getByText('From your ratings, showing up, taking offers and not cancelling late. Better scores get offers first.')).toBeInTheDocument();
    expect(screen.getByText('14 jobs completed · 1 no-shows')).toBeInTheDocument();
    expect(screen.getByText('Late cancellations: 0 · wrong no-show marks: 1')).toBeInTheDocument();
  });

  it.each<[string, string, string[]]>([
    ['without a score', '{"count":3,"avg":4.25,"late_cancels":2}', ['Late cancellations: 2 · wrong no-show marks: 0']],
    ['with a null score and no late cancellations', '{"count":0,"score":null,"late_cancels":null,"completed":3}', []],
  ])('shows only the rating line %s, and the late cancellations when there are any', async (_, summary, lines) => {
    setUp(ratings(answer(`{"summary":${summary},"to_rate":[],"recent":[]}`)));
    await screen.findByTestId('myRating');
    expect(screen.queryByTestId('myScore')).not.toBeInTheDocument();
    expect(screen.queryByText(/jobs completed/)).not.toBeInTheDocument();
    expect(screen.queryAllByText(/^Late cancellations/).map((l) => l.textContent)).toEqual(lines);
  });

  it('reads an answer without members as a new person with nothing to rate or read', async () => {
    setUp(ratings(answer('{}')));
    expect(await screen.findByTestId('myRating')).toHaveTextContent('New');
    expect(screen.getByText('Nothing to rate right now.')).toBeInTheDocument();
    expect(screen.getByText('No ratings yet.')).toBeInTheDocument();
  });

  it('lists the work to rate and what people said', async () => {
    setUp(ratings(RAVI));
    const row = await screen.findByTestId('toRate-WO-1001-H1');
    expect(row).toHaveTextContent('Mohan Constructions');
    expect(row).toHaveTextContent('Mon, Jan 19');
    expect(screen.getByText('Mon, Jan 12 · On time · Good work · “Neat brick work”')).toBeInTheDocument();
    expect(screen.getByText('Fri, Jan 2')).toBeInTheDocument();
    expect(screen.getByTestId('recent-2026-01-12-5')).toBeDisabled();
    expect(screen.getByTestId('recent-2026-01-02-4').querySelector('[data-filled="true"]')).not.toBeNull();
    expect(screen.getByTestId('recent-2026-01-02-5').querySelector('[data-filled="false"]')).not.toBeNull();
  });

  it('opens the order\u2019s rating page from its row and reads again once it closes', async () => {
    const api = ratings(RAVI, RATED);
    const page = deferred<undefined>();
    const open = vi.fn((..._args: unknown[]) => page.promise);
    const user = setUp(api, 'en', open);
    await user.click(await screen.findByTestId('toRate-WO-1001-H1'));
    expect(open).toHaveBeenCalledExactlyOnceWith('openRateWork', 'WO-1001');
    expect(api.mine).toHaveBeenCalledTimes(1);
    page.resolve(undefined);
    expect(await screen.findByText('Nothing to rate right now.')).toBeInTheDocument();
    expect(api.mine).toHaveBeenCalledTimes(2);
  });

  it('speaks Odia, the numbers glued to their words', async () => {
    setUp(ratings(RAVI), 'or');
    expect(await screen.findByRole('heading', { name: 'ମୋ ରେଟିଂ' })).toBeInTheDocument();
    // The heading shows while the ratings load: wait for what they draw.
    expect(await screen.findByTestId('myScore')).toHaveTextContent(/^ଭରସା 87\/100$/);
    for (const text of [
      'ଆପଣଙ୍କ ରେଟିଂ, ଆସିବା, ଅଫର ନେବା ଓ ଶେଷ ମୁହୂର୍ତ୍ତରେ ବାତିଲ ନକରିବାରୁ। ଭଲ ସ୍କୋର ପ୍ରଥମେ ଅଫର ପାଏ।',
      '14ଟି କାମ ସମାପ୍ତ · 1ଥର ଆସିଲେ ନାହିଁ',
      'ଶେଷ ମୁହୂର୍ତ୍ତ ବାତିଲ: 0 · ଭୁଲ ଅନୁପସ୍ଥିତି ଚିହ୍ନ: 1',
      'ରେଟିଂ ଦେବାକୁ ଥିବା କାମ',
      'ଲୋକେ କଣ କହିଲେ',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(within(screen.getByTestId('toRate-WO-1001-H1')).getByText('ମୋହନ କନଷ୍ଟ୍ରକସନ')).toBeInTheDocument();
  });

  it.each([
    ['en', 'Nothing to rate right now.', 'No ratings yet.'],
    ['or', 'ଏବେ ରେଟିଂ ଦେବାକୁ କିଛି ନାହିଁ।', 'ଏପର୍ଯ୍ୟନ୍ତ ରେଟିଂ ନାହିଁ।'],
  ] as const)('in %s says when the lists are empty', async (lang, nothing, none) => {
    setUp(ratings(RATED), lang);
    expect(await screen.findByText(nothing)).toBeInTheDocument();
    expect(screen.getByText(none)).toBeInTheDocument();
  });

  it('shows a failed load\u2019s message', async () => {
    setUp(ratings(new ApiException(0, 'NETWORK', 'Could not reach VEK. Check the internet and try again.')));
    await waitFor(() => expect(screen.getByText('Could not reach VEK. Check the internet and try again.')).toBeInTheDocument());
  });
});
