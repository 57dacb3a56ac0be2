import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePage } from '../../../common/layout/PageStack';
import { ApiException } from '../../../core/api/ApiException';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { goBack, historySettled } from '../../../testing/history';
import { FirstPageOpening } from '../../../testing/openOnTop';
import { renderWithApp } from '../../../testing/render';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import type { FeedbackApi } from '../data/FeedbackApi';
import { maybeAskHowWasIt, useAskingScreen } from './maybeAskHowWasIt';

beforeAll(() => import('./HowWasItSheet'));

const refused = () => new ApiException(503, 'UNAVAILABLE', 'Try later.');

function feedback(shouldAsk: FeedbackApi['shouldAsk'] = async () => true, send: FeedbackApi['send'] = async () => {}) {
  const operations = { shouldAsk: vi.fn(shouldAsk), send: vi.fn(send) };
  return Object.assign(fakeApi<FeedbackApi>('FeedbackApi', operations), operations);
}

/** The calling screen: a page whose action asks, and which it can close itself. */
function Caller({ api, moment, outcome }: { api: FeedbackApi | undefined; moment: string; outcome: (result: unknown) => void }) {
  const asking = useAskingScreen();
  const page = usePage();
  return (
    <>
      <button onClick={() => maybeAskHowWasIt(asking, api, moment).then(() => outcome('done'), outcome)}>Work completed</button>
      <button onClick={() => page?.pop()}>Leave</button>
    </>
  );
}

async function ask(api: FeedbackApi | undefined, { moment = 'first_completed', lang = 'en' as LanguageCode } = {}) {
  const outcome = vi.fn<(result: unknown) => void>();
  renderWithApp(<FirstPageOpening page={<Caller api={api} moment={moment} outcome={outcome} />} />, { lang });
  const user = userEvent.setup({ delay: null });
  await user.click(await screen.findByRole('button', { name: 'Work completed' }));
  return { user, outcome };
}

const sheet = () => screen.queryByTestId('howWasIt');
const sentBody = (api: ReturnType<typeof feedback>) => JSON.stringify(api.send.mock.calls[0]?.[0]);

describe('maybeAskHowWasIt', () => {
  describe('whether it asks', () => {
    it('makes no request and shows nothing without a feedback client', async () => {
      const { outcome } = await ask(undefined);
      await waitFor(() => expect(outcome).toHaveBeenCalledWith('done'));
      expect(sheet()).not.toBeInTheDocument();
    });

    it.each<[string, FeedbackApi['shouldAsk']]>([
      ['the backend says no', async () => false],
      ['the question fails', async () => Promise.reject(refused())],
    ])('shows nothing and ends quietly when %s', async (_, shouldAsk) => {
      const api = feedback(shouldAsk);
      const { outcome } = await ask(api, { moment: 'payment' });
      await waitFor(() => expect(outcome).toHaveBeenCalledWith('done'));
      expect(api.shouldAsk).toHaveBeenCalledExactlyOnceWith('payment');
      expect(sheet()).not.toBeInTheDocument();
    });

    it('hands any other failure of the question to the caller', async () => {
      const broken = new TypeError('broken');
      const { outcome } = await ask(feedback(async () => Promise.reject(broken)));
      await waitFor(() => expect(outcome).toHaveBeenCalledWith(broken));
    });

    it('shows no sheet when the calling screen closed while the question was on its way', async () => {
      const answer = deferred<boolean>();
      const { user, outcome } = await ask(feedback(() => answer.promise));
      await user.click(screen.getByRole('button', { name: 'Leave' }));
      await historySettled(0);
      await act(async () => answer.resolve(true));
      await waitFor(() => expect(outcome).toHaveBeenCalledWith('done'));
      expect(sheet()).not.toBeInTheDocument();
    });

    it.each<[string, LanguageCode, string]>([
      ['payment', 'en', 'How was paying through VEK?'],
      ['first_completed', 'en', 'How was it, getting this work done through VEK?'],
      ['renewal', 'en', 'How was it, getting this work done through VEK?'],
      ['payment', 'or', 'VEK ରେ ପଇସା ଦେବା କେମିତି ଲାଗିଲା?'],
      ['first_completed', 'or', 'VEK ମାଧ୍ୟମରେ ଏହି କାମ କରାଇବା କେମିତି ଲାଗିଲା?'],
    ])('at the moment %s asks in %s: %s', async (moment, lang, title) => {
      await ask(feedback(), { moment, lang });
      expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
    });
  });

  describe('the sheet', () => {
    it('enables Send once a face is chosen, moves the choice and names it', async () => {
      const { user } = await ask(feedback());
      expect(await screen.findByTestId('howSend')).toBeDisabled();
      await user.click(screen.getByRole('button', { name: 'Bad' }));
      expect(screen.getByTestId('rate-2')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('howWord')).toHaveTextContent('Bad');
      await user.click(screen.getByTestId('rate-5'));
      expect(screen.getByTestId('rate-2')).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByTestId('rate-5')).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByTestId('howWord')).toHaveTextContent('Very good');
      expect(screen.getByTestId('howSend')).toBeEnabled();
    });

    it('names the faces in Odia', async () => {
      await ask(feedback(), { lang: 'or' });
      await screen.findByTestId('howWasIt');
      expect([1, 2, 3, 4, 5].map((n) => screen.getByTestId(`rate-${n}`).getAttribute('aria-label'))).toEqual(['ବହୁତ ଖରାପ', 'ଖରାପ', 'ଠିକ ଅଛି', 'ଭଲ', 'ବହୁତ ଭଲ']);
      expect(screen.getByTestId('howSkip')).toHaveTextContent('ଏବେ ନୁହେଁ');
      expect(screen.getByTestId('howSend')).toHaveTextContent('ପଠାନ୍ତୁ');
    });

    it.each([
      ['with the text trimmed', '  Paid on time  ', '{"topic":"how_was_it","rating":4,"moment":"first_completed","text":"Paid on time","app_version":"1.0.7","platform":"android"}'],
      ['without a text of spaces', '   ', '{"topic":"how_was_it","rating":4,"moment":"first_completed","app_version":"1.0.7","platform":"android"}'],
    ])('sends the answer %s, closes and ends', async (_, text, body) => {
      const api = feedback();
      const { user, outcome } = await ask(api);
      await user.click(await screen.findByTestId('rate-4'));
      await user.type(screen.getByTestId('howText'), text);
      await user.click(screen.getByTestId('howSend'));
      await waitFor(() => expect(sheet()).not.toBeInTheDocument());
      expect(sentBody(api)).toBe(body);
      expect(api.send).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(outcome).toHaveBeenCalledWith('done'));
      expect(screen.getByRole('button', { name: 'Work completed' })).toBeInTheDocument();
    });

    it('keeps Send usable while the answer is on its way, and closes without a word when it fails', async () => {
      const answer = deferred<void>();
      const api = feedback(undefined, () => answer.promise);
      const { user, outcome } = await ask(api);
      await user.click(await screen.findByTestId('rate-1'));
      await user.click(screen.getByTestId('howSend'));
      expect(screen.getByTestId('howSend')).toBeEnabled();
      await act(async () => answer.reject(refused()));
      await waitFor(() => expect(sheet()).not.toBeInTheDocument());
      await waitFor(() => expect(outcome).toHaveBeenCalledWith('done'));
      expect(screen.queryByText('Try later.')).not.toBeInTheDocument();
    });

    it.each([
      ['"Not now"', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('howSkip'))],
      ['the back action', async () => goBack()],
    ])('closes on %s, sending nothing, and leaves the calling screen open', async (_, dismiss) => {
      const api = feedback();
      const { user, outcome } = await ask(api);
      await user.click(await screen.findByTestId('rate-3'));
      await dismiss(user);
      await waitFor(() => expect(sheet()).not.toBeInTheDocument());
      await waitFor(() => expect(outcome).toHaveBeenCalledWith('done'));
      expect(api.send).not.toHaveBeenCalled();
      await historySettled(1);
      expect(screen.getByRole('button', { name: 'Work completed' })).toBeInTheDocument();
    });

    it('still sends an answer whose sheet was dismissed meanwhile, and closes nothing else', async () => {
      const answer = deferred<void>();
      const api = feedback(undefined, () => answer.promise);
      const { user } = await ask(api);
      await user.click(await screen.findByTestId('rate-5'));
      await user.click(screen.getByTestId('howSend'));
      await goBack();
      await waitFor(() => expect(sheet()).not.toBeInTheDocument());
      await act(async () => answer.resolve());
      await historySettled(1);
      expect(api.send).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Work completed' })).toBeInTheDocument();
    });

    it('stands 16 above the on-screen keyboard', async () => {
      const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
      vi.stubGlobal('visualViewport', viewport);
      try {
        await ask(feedback());
        const paper = await screen.findByTestId('howWasIt');
        expect(getComputedStyle(paper).paddingBottom).toBe('16px');
        await act(async () => {
          viewport.height = window.innerHeight - 300;
          viewport.dispatchEvent(new Event('resize'));
        });
        expect(getComputedStyle(paper).paddingBottom).toBe('316px');
      } finally {
        vi.unstubAllGlobals();
      }
    });
  });
});
