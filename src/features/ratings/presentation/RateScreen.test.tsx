import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { RatingInput, RatingsApi } from '../data/RatingsApi';
import type { RateForm, RatePerson } from '../data/records';
import { aRateForm, aRatePerson } from '../testing/builders';
import { fakeRatingsApi } from '../testing/fakeRatingsApi';
import { RateScreen } from './RateScreen';

const ravi = aRatePerson({ ratee: 'L17', name: { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' } }, labour_code: 'VEK-17' });
const suresh = aRatePerson({ ratee: 'L21', name: { values: { en: 'Suresh Pradhan' } }, labour_code: 'VEK-21' });
const lata = aRatePerson({ ratee: 'L23', name: { values: { en: 'Lata Sethi' } }, labour_code: 'VEK-23', open: false });
const mohan = aRatePerson({ ratee: 'H1', name: { values: { en: 'Mohan Constructions' } } });

const formOf = (people: RatePerson[], tags = ['on_time', 'good_work', 'brought_tools']): RateForm => aRateForm({ tags, people });

const ratings = (forms: (RateForm | Error)[], rate?: RatingsApi['rate']) => fakeRatingsApi({ toRate: forms, rate });

function setUp(api: RatingsApi, lang: LanguageCode = 'en') {
  renderWithApp(<RateScreen ratingsApi={api} woId="WO-1001" />, { lang });
  return userEvent.setup({ delay: null });
}

const card = (ratee: string) => screen.getByTestId(`rate-${ratee}`);

describe('RateScreen', () => {
  describe('the form', () => {
    it('shows the day, the note and a card per person in the order received', async () => {
      const api = ratings([formOf([ravi, mohan])]);
      setUp(api);
      expect(await screen.findByText('Work on Mon, Jan 19')).toBeInTheDocument();
      expect(screen.getByText('Ratings are open for 7 days after the work, once per person.')).toBeInTheDocument();
      expect(screen.getAllByTestId(/^rate-[A-Z]/).map((c) => c.dataset.testid)).toEqual(['rate-L17', 'rate-H1']);
      expect(within(card('L17')).getByRole('heading')).toHaveTextContent('Ravi Behera · VEK-17');
      expect(within(card('H1')).getByRole('heading')).toHaveTextContent(/^Mohan Constructions$/);
      expect(api.toRate).toHaveBeenCalledExactlyOnceWith('WO-1001');
    });

    it.each<[string, RatePerson]>([
      ['given', { ...suresh, given: { stars: 4 }, open: false }],
      ['given while still marked open', { ...suresh, given: { stars: 4 } }],
    ])('shows a rating %s read-only', async (_, person) => {
      setUp(ratings([formOf([person])]));
      expect(await within(await screen.findByTestId('rate-L21')).findByText('Rated. Thank you.')).toBeInTheDocument();
      for (const n of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`given-L21-${n}`)).toBeDisabled();
      expect(screen.queryByTestId('star-L21-1')).not.toBeInTheDocument();
      expect(screen.queryByTestId('sendRating-L21')).not.toBeInTheDocument();
    });

    it.each<[string, RatePerson]>([
      ['closed', lata],
    ])('shows that rating has closed for a person %s, with no controls', async (_, person) => {
      setUp(ratings([formOf([person])]));
      expect(await within(await screen.findByTestId('rate-L23')).findByText('Rating has closed for this work.')).toBeInTheDocument();
      expect(within(card('L23')).queryByRole('button')).not.toBeInTheDocument();
      expect(within(card('L23')).queryByRole('textbox')).not.toBeInTheDocument();
    });

    it('offers the order\u2019s tags by their labels, an unknown one by its code', async () => {
      setUp(ratings([formOf([ravi])]));
      await screen.findByTestId('rate-L17');
      expect(['on_time', 'good_work', 'brought_tools'].map((code) => screen.getByTestId(`tag-L17-${code}`).textContent)).toEqual(['On time', 'Good work', 'brought_tools']);
    });

    it('speaks Odia, the date before its words', async () => {
      setUp(ratings([formOf([ravi, lata, { ...suresh, given: { stars: 2 } }])]), 'or');
      expect(await screen.findByText('ସୋମ, ଜାନୁଆରୀ 19 ର କାମ')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'କାମକୁ ରେଟିଂ ଦିଅନ୍ତୁ' })).toBeInTheDocument();
      expect(screen.getByText('କାମ ପରେ 7 ଦିନ ପର୍ଯ୍ୟନ୍ତ, ପ୍ରତି ବ୍ୟକ୍ତିଙ୍କୁ ଥରେ ରେଟିଂ ଦେଇପାରିବେ।')).toBeInTheDocument();
      expect(within(card('L17')).getByRole('heading')).toHaveTextContent('ରବି ବେହେରା · VEK-17');
      expect(screen.getByTestId('tag-L17-on_time')).toHaveTextContent('ଠିକ୍ ସମୟରେ');
      expect(screen.getByLabelText('ମନ୍ତବ୍ୟ (ଇଚ୍ଛାଧୀନ)')).toBeInTheDocument();
      expect(screen.getByTestId('sendRating-L17')).toHaveTextContent('ରେଟିଂ ପଠାନ୍ତୁ');
      expect(card('L23')).toHaveTextContent('ଏହି କାମ ପାଇଁ ରେଟିଂ ବନ୍ଦ ହୋଇଗଲା।');
      expect(card('L21')).toHaveTextContent('ରେଟିଂ ଦିଆଗଲା। ଧନ୍ୟବାଦ।');
    });

    it('shows a failed load\u2019s message', async () => {
      setUp(ratings([new ApiException(404, 'NOT_FOUND', 'No such work order to rate.')]));
      expect(await screen.findByText('No such work order to rate.')).toBeInTheDocument();
    });
  });

  describe('choosing and sending', () => {
    it('enables Send rating only once stars are chosen, whatever tags or comment say', async () => {
      const user = setUp(ratings([formOf([ravi])]));
      await user.click(await screen.findByTestId('tag-L17-on_time'));
      await user.type(screen.getByTestId('comment-L17'), 'Good');
      expect(screen.getByTestId('sendRating-L17')).toBeDisabled();
      await user.click(screen.getByTestId('star-L17-3'));
      expect(screen.getByTestId('sendRating-L17')).toBeEnabled();
    });

    it('keeps each person\u2019s choices on their own card', async () => {
      const user = setUp(ratings([formOf([ravi, suresh])]));
      await user.click(await screen.findByTestId('star-L17-4'));
      await user.click(screen.getByTestId('tag-L17-good_work'));
      await user.type(screen.getByTestId('comment-L17'), 'Neat');
      const filled = (ratee: string) => [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`star-${ratee}-${n}`).querySelector('[data-filled="true"]')).length;
      expect(filled('L17')).toBe(4);
      expect(filled('L21')).toBe(0);
      expect(screen.getByTestId('tag-L17-good_work')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('tag-L21-good_work')).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByTestId('comment-L21')).toHaveValue('');
      expect(screen.getByTestId('sendRating-L21')).toBeDisabled();
    });

    it('limits the comment to 300 characters and counts them', async () => {
      const user = setUp(ratings([formOf([ravi])]));
      const comment = await screen.findByTestId('comment-L17');
      await user.click(comment);
      await user.paste('x'.repeat(310));
      expect(comment).toHaveValue('x'.repeat(300));
      expect(card('L17')).toHaveTextContent('300/300');
    });

    it.each<[string, string, string[], RatingInput]>([
      ['tags in the order chosen and the comment trimmed', '  Came early  ', ['good_work', 'on_time'], { ratee: 'L17', stars: 4, tags: ['good_work', 'on_time'], comment: 'Came early' }],
      ['no comment for one of spaces', '   ', ['on_time'], { ratee: 'L17', stars: 4, tags: ['on_time'] }],
      ['a tag chosen twice as none', '', ['on_time', 'on_time'], { ratee: 'L17', stars: 4, tags: [] }],
    ])('sends %s', async (_, comment, tags, rating) => {
      const api = ratings([formOf([ravi])]);
      const user = setUp(api);
      await user.click(await screen.findByTestId('star-L17-4'));
      for (const tag of tags) await user.click(screen.getByTestId(`tag-L17-${tag}`));
      if (comment !== '') await user.type(screen.getByTestId('comment-L17'), comment);
      await user.click(screen.getByTestId('sendRating-L17'));
      expect(api.rate).toHaveBeenCalledExactlyOnceWith('WO-1001', rating);
      expect(Object.keys(api.rate.mock.calls[0]?.[1] ?? {})).toEqual(Object.keys(rating));
    });

    it('sends an empty tag list when the order offers no tags', async () => {
      const api = ratings([formOf([ravi], [])]);
      const user = setUp(api);
      await user.click(await screen.findByTestId('star-L17-2'));
      expect(within(card('L17')).queryByTestId(/^tag-/)).not.toBeInTheDocument();
      await user.click(screen.getByTestId('sendRating-L17'));
      expect(api.rate).toHaveBeenCalledExactlyOnceWith('WO-1001', { ratee: 'L17', stars: 2, tags: [] });
    });

    it('thanks, reloads to show the given stars, and keeps the other person\u2019s choices', async () => {
      const api = ratings([formOf([ravi, suresh]), formOf([{ ...ravi, given: { stars: 5 }, open: false }, suresh])]);
      const user = setUp(api);
      await user.click(await screen.findByTestId('star-L21-2'));
      await user.type(screen.getByTestId('comment-L21'), 'Late');
      await user.click(screen.getByTestId('star-L17-5'));
      await user.click(screen.getByTestId('sendRating-L17'));
      expect(await screen.findByText('Thank you for rating.')).toBeInTheDocument();
      expect(await within(card('L17')).findByText('Rated. Thank you.')).toBeInTheDocument();
      expect(screen.getByTestId('given-L17-5').querySelector('[data-filled="true"]')).not.toBeNull();
      expect(api.toRate).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('comment-L21')).toHaveValue('Late');
      expect(screen.getByTestId('sendRating-L21')).toBeEnabled();
    });

    it('shows a refusal in a snack bar in place of the one showing, and keeps the choices', async () => {
      const api = ratings([formOf([ravi])], async () => Promise.reject(new ApiException(409, 'X', 'First refusal.')));
      const user = setUp(api);
      await user.click(await screen.findByTestId('star-L17-3'));
      await user.click(screen.getByTestId('tag-L17-on_time'));
      await user.type(screen.getByTestId('comment-L17'), 'Ok');
      await user.click(screen.getByTestId('sendRating-L17'));
      expect(await screen.findByText('First refusal.')).toBeInTheDocument();
      api.rate.mockRejectedValueOnce(new ApiException(409, 'ALREADY_RATED', 'You have rated this person already.'));
      await user.click(screen.getByTestId('sendRating-L17'));
      expect(await screen.findByText('You have rated this person already.')).toBeInTheDocument();
      expect(screen.queryByText('First refusal.')).not.toBeInTheDocument();
      expect(screen.getByTestId('tag-L17-on_time')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('comment-L17')).toHaveValue('Ok');
      expect(screen.getByTestId('sendRating-L17')).toBeEnabled();
      expect(api.toRate).toHaveBeenCalledTimes(1);
    });

    it('sends one person’s rating once for two taps while it is on its way, and leaves the other cards live', async () => {
      const first = deferred<void>();
      const rate = vi.fn<RatingsApi['rate']>().mockReturnValueOnce(first.promise).mockResolvedValue();
      const user = setUp(ratings([formOf([ravi, suresh])], rate));
      await user.click(await screen.findByTestId('star-L17-4'));
      await user.click(screen.getByTestId('star-L21-5'));
      await user.click(screen.getByTestId('sendRating-L17'));
      expect(screen.getByTestId('sendRating-L17')).toBeEnabled();
      await user.click(screen.getByTestId('sendRating-L17'));
      expect(rate).toHaveBeenCalledTimes(1);
      await user.click(screen.getByTestId('sendRating-L21'));
      expect(rate).toHaveBeenCalledTimes(2);
      expect(rate).toHaveBeenLastCalledWith('WO-1001', expect.objectContaining({ ratee: 'L21', stars: 5 }));
      await act(async () => first.resolve());
      await waitFor(() => expect(screen.getAllByText('Thank you for rating.')).not.toHaveLength(0));
      // Once answered, the same button sends again.
      await user.click(screen.getByTestId('sendRating-L17'));
      expect(rate).toHaveBeenCalledTimes(3);
    });
  });
});
