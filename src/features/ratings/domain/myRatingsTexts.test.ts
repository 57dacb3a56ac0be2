import { decodeJson } from '../../../core/api/jsonNumbers';
import { ratingSummaryOf, type ReceivedRating } from '../data/records';
import { aReceivedRating } from '../testing/builders';
import { completedText, lateCancelsText, receivedText, workDateText, workOnText } from './myRatingsTexts';

// Through the reader, so that numbers keep the writing the backend gave them.
const summary = (json: string) => ratingSummaryOf(decodeJson(json));

describe('the rating screens\u2019 lines', () => {
  it.each([
    ['en', '2026-01-19', 'Work on Mon, Jan 19'],
    ['or', '2026-01-19', 'ସୋମ, ଜାନୁଆରୀ 19 ର କାମ'],
    ['en', 'soon', 'Work on soon'],
  ] as const)('in %s, work on %s reads %s', (lang, date, text) => {
    expect(workOnText(lang, date)).toBe(text);
  });

  it('shows no date for a rating without one', () => {
    expect(workDateText('en', undefined)).toBe('');
  });

  it.each([
    ['en', '{"completed":14,"no_shows":1}', '14 jobs completed · 1 no-shows'],
    ['or', '{"completed":14,"no_shows":1}', '14ଟି କାମ ସମାପ୍ତ · 1ଥର ଆସିଲେ ନାହିଁ'],
    ['en', '{"completed":null}', '0 jobs completed · 0 no-shows'],
    ['en', '{"completed":14.0,"no_shows":0}', '14.0 jobs completed · 0 no-shows'],
  ] as const)('in %s, %s completed reads %s', (lang, json, text) => {
    expect(completedText(lang, summary(json))).toBe(text);
  });

  it.each([
    ['en', '{"late_cancels":0,"wrong_no_shows":1}', 'Late cancellations: 0 · wrong no-show marks: 1'],
    ['or', '{"late_cancels":2,"wrong_no_shows":1}', 'ଶେଷ ମୁହୂର୍ତ୍ତ ବାତିଲ: 2 · ଭୁଲ ଅନୁପସ୍ଥିତି ଚିହ୍ନ: 1'],
    ['en', '{"late_cancels":0}', 'Late cancellations: 0 · wrong no-show marks: 0'],
    ['en', '{"late_cancels":null,"wrong_no_shows":1}', undefined],
    ['en', '{"wrong_no_shows":1}', undefined],
  ] as const)('in %s, %s late cancellations read %s', (lang, json, text) => {
    expect(lateCancelsText(lang, summary(json))).toBe(text);
  });

  it.each<['en' | 'or', Partial<ReceivedRating>, string]>([
    ['en', { tags: ['on_time', 'brought_tools'], comment: 'Neat work' }, 'Mon, Jan 19 · On time · brought_tools · “Neat work”'],
    ['or', { tags: ['good_work'], comment: 'ଭଲ' }, 'ସୋମ, ଜାନୁଆରୀ 19 · ଭଲ କାମ · “ଭଲ”'],
    ['en', {}, 'Mon, Jan 19'],
  ])('in %s, a rating received reads as its date, tags and comment', (lang, rating, text) => {
    expect(receivedText(lang, aReceivedRating({ work_date: '2026-01-19', ...rating }))).toBe(text);
  });
});
