import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../core/api/ApiException';
import { Emitter } from '../../../lib/Emitter';
import type { RecordedClip, VoiceRecorderBackend } from '../../../platform/micRecorder';
import type { PhotoPicker, PickedPhoto } from '../../../platform/photoPicker';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { renderWithApp } from '../../../testing/render';
import type { FeedbackApi, FeedbackBody } from '../data/FeedbackApi';
import type { SentFeedback } from '../data/records';
import type { StoredVoiceNote } from '../../uploads/data/records';
import { aSentFeedback } from '../testing/builders';
import { FeedbackScreen, statusLabel, topicLabel } from './FeedbackScreen';

const NOTE = new Uint8Array([9, 9]);
const PNG: PickedPhoto = { bytes: new Uint8Array([0x89, 0x50]), contentType: 'image/png' };
const BAD_PUT = new ApiException(403, 'NETWORK', 'Could not reach VEK. Check the internet and try again.');

function fakeRecorder(): VoiceRecorderBackend {
  return {
    start: vi.fn(async () => true),
    stop: vi.fn(async (seconds: number): Promise<RecordedClip> => ({ bytes: NOTE, mimeType: 'audio/mp4', seconds: Math.max(1, seconds) })),
    cancel: vi.fn(),
  };
}

const playback: VoicePlayback = { play: vi.fn(async () => undefined), stop: vi.fn(), completed: new Emitter<void>() };

interface Setup {
  mine?: (SentFeedback[] | Error)[];
  api?: Partial<FeedbackApi>;
  /** What the picker gives; 'cancelled' for nothing. */
  photo?: PickedPhoto | 'cancelled';
  lang?: 'en' | 'or';
}

function setUp({ mine = [[]], api = {}, photo = PNG, lang = 'en' }: Setup = {}) {
  const lists = [...mine];
  const calls: string[] = [];
  const feedbackApi = fakeApi<FeedbackApi>('feedbackApi', {
    mine: vi.fn(async () => {
      const next = lists.length > 1 ? lists.shift() : lists[0];
      if (next instanceof Error) throw next;
      return next ?? [];
    }),
    uploadVoice: vi.fn(async (_bytes: Uint8Array | Blob, type: string, seconds: number) => {
      calls.push(`voice ${type} ${seconds}`);
      return { upload_id: 'up-v', seconds };
    }),
    uploadScreenshot: vi.fn(async (_bytes: Uint8Array | Blob, type: string) => {
      calls.push(`screenshot ${type}`);
      return { upload_id: 'up-s' };
    }),
    send: vi.fn(async (body: FeedbackBody) => {
      calls.push(`send ${JSON.stringify(body)}`);
    }),
    ...api,
  });
  const photoPicker = vi.fn<PhotoPicker>(async () => (photo === 'cancelled' ? undefined : photo));
  const view = renderWithApp(
    <FeedbackScreen feedbackApi={feedbackApi} screen="home:labour" recorder={fakeRecorder()} playback={playback} photoPicker={photoPicker} />,
    { lang },
  );
  return { feedbackApi, photoPicker, calls, view, user: userEvent.setup({ delay: null }) };
}

type User = ReturnType<typeof userEvent.setup>;

async function recordNote(user: User) {
  await user.click(screen.getByTestId('voiceRecord'));
  await user.click(await screen.findByTestId('voiceStop'));
  await screen.findByTestId('voiceDone');
}

async function addScreenshot(user: User) {
  await user.click(screen.getByTestId('fbScreenshot'));
  await screen.findByTestId('fbShotPreview');
}

beforeEach(() => {
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:shot'), revokeObjectURL: vi.fn() }));
});

describe('topicLabel and statusLabel', () => {
  it.each([
    ['workflow', 'How the work flow works', 'କାମ କିପରି ଚାଲେ'],
    ['app', 'Using the app', 'ଆପ୍ ବ୍ୟବହାର'],
    ['problem', 'A problem', 'ଏକ ସମସ୍ୟା'],
    ['idea', 'An idea', 'ଏକ ଧାରଣା'],
    ['how_was_it', 'How was it?', 'କେମିତି ଲାଗିଲା?'],
    [undefined, 'How was it?', 'କେମିତି ଲାଗିଲା?'],
  ])('topic %s reads "%s"', (code, en, or) => {
    expect([topicLabel('en', code), topicLabel('or', code)]).toEqual([en, or]);
  });

  it.each([
    ['done', 'success', 'Done', 'ହୋଇଗଲା'],
    ['wont_do', 'error', "Won't do", 'କରାଯିବ ନାହିଁ'],
    ['planned', 'info', 'Planned', 'ଯୋଜନାରେ'],
    ['seen', 'info', 'Seen', 'ଦେଖାଗଲା'],
    ['closed', 'warning', 'New', 'ନୂଆ'],
    [undefined, 'warning', 'New', 'ନୂଆ'],
  ])('status %s is a %s chip "%s"', (status, kind, en, or) => {
    expect(statusLabel('en', status)).toEqual({ kind, text: en });
    expect(statusLabel('or', status).text).toBe(or);
  });
});

describe('FeedbackScreen', () => {
  describe('checks before sending', () => {
    it.each<[string, string, (user: User) => Promise<void>]>([
      ['a text without a topic', 'Choose what it is about.', (user) => user.type(screen.getByTestId('fbText'), 'The map is slow')],
      [
        'a topic and a screenshot alone',
        'Write something or record a voice note.',
        async (user) => {
          await user.click(screen.getByTestId('topic-problem'));
          await addScreenshot(user);
        },
      ],
      [
        'a topic and a text of spaces',
        'Write something or record a voice note.',
        async (user) => {
          await user.click(screen.getByTestId('topic-app'));
          await user.type(screen.getByTestId('fbText'), '   ');
        },
      ],
    ])('%s shows "%s" and sends nothing', async (_, error, fill) => {
      const { user, calls } = setUp();
      await fill(user);
      await user.click(screen.getByTestId('fbSend'));
      expect(await screen.findByTestId('fbError')).toHaveTextContent(error);
      expect(calls).toEqual([]);
    });

    it('keeps a topic chosen once chosen, and moves the choice to another chip', async () => {
      const { user } = setUp();
      await user.click(screen.getByTestId('topic-idea'));
      await user.click(screen.getByTestId('topic-idea'));
      expect(screen.getByTestId('topic-idea')).toHaveAttribute('aria-pressed', 'true');
      await user.click(screen.getByTestId('topic-app'));
      expect(screen.getByTestId('topic-idea')).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByTestId('topic-app')).toHaveAttribute('aria-pressed', 'true');
    });
  });

  describe('sending', () => {
    it('stores the voice note, then the screenshot, then sends the body in order, and empties the form', async () => {
      const { user, calls, feedbackApi } = setUp({ mine: [[], [aSentFeedback({ feedback_id: 'fb-9', created_at: '2026-02-03T05:00:00Z' })]] });
      await user.click(screen.getByTestId('topic-idea'));
      await user.type(screen.getByTestId('fbText'), '  Bigger buttons  ');
      await recordNote(user);
      await addScreenshot(user);
      await user.click(screen.getByTestId('fbSend'));

      expect(await screen.findByText('Thank you. We read every message.')).toBeInTheDocument();
      expect(calls).toEqual([
        'voice audio/mp4 1',
        'screenshot image/png',
        'send {"topic":"idea","text":"Bigger buttons","voice":{"upload_id":"up-v","seconds":1},"screenshot":{"upload_id":"up-s"},"screen":"home:labour","app_version":"1.0.7","platform":"android","lang":"en"}',
      ]);
      expect(feedbackApi.uploadVoice).toHaveBeenCalledWith(NOTE, 'audio/mp4', 1);
      expect(feedbackApi.uploadScreenshot).toHaveBeenCalledWith(PNG.bytes, 'image/png');
      // The form is empty again: no topic, no text, a fresh recorder, no screenshot.
      expect(await screen.findByTestId('sent-fb-9')).toBeInTheDocument();
      for (const code of ['workflow', 'app', 'problem', 'idea']) expect(screen.getByTestId(`topic-${code}`)).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByTestId('fbText')).toHaveValue('');
      expect(screen.getByTestId('recorder-1')).toContainElement(screen.getByTestId('voiceRecord'));
      expect(screen.queryByTestId('fbShotPreview')).not.toBeInTheDocument();
      expect(screen.getByTestId('fbScreenshot')).toHaveTextContent('Add a screenshot');
      expect(feedbackApi.mine).toHaveBeenCalledTimes(2);
    });

    it('sends a voice note alone without a text key, in the language shown', async () => {
      const { user, calls } = setUp({ lang: 'or' });
      await user.click(screen.getByTestId('topic-problem'));
      await recordNote(user);
      await user.click(screen.getByTestId('fbSend'));
      expect(await screen.findByText('ଧନ୍ୟବାଦ। ଆମେ ପ୍ରତ୍ୟେକ ବାର୍ତ୍ତା ପଢ଼ୁ।')).toBeInTheDocument();
      expect(calls.at(-1)).toBe('send {"topic":"problem","voice":{"upload_id":"up-v","seconds":1},"screen":"home:labour","app_version":"1.0.7","platform":"android","lang":"or"}');
    });

    it('stops a note still recording at Send and sends it, also as the only content', async () => {
      const { user, calls } = setUp();
      await user.click(screen.getByTestId('topic-idea'));
      await user.click(screen.getByTestId('voiceRecord'));
      await screen.findByTestId('voiceTimer');
      await user.click(screen.getByTestId('fbSend'));
      expect(await screen.findByText('Thank you. We read every message.')).toBeInTheDocument();
      expect(calls).toEqual([
        'voice audio/mp4 1',
        'send {"topic":"idea","voice":{"upload_id":"up-v","seconds":1},"screen":"home:labour","app_version":"1.0.7","platform":"android","lang":"en"}',
      ]);
    });

    it('keeps everything after a failed screenshot upload, and stores the voice note again on the next send', async () => {
      const uploadScreenshot = vi.fn<FeedbackApi['uploadScreenshot']>().mockRejectedValueOnce(BAD_PUT).mockResolvedValueOnce({ upload_id: 'up-s2' });
      const { user, calls, feedbackApi } = setUp({ api: { uploadScreenshot } });
      await user.click(screen.getByTestId('topic-idea'));
      await user.type(screen.getByTestId('fbText'), 'Bigger buttons');
      await recordNote(user);
      await addScreenshot(user);
      await user.click(screen.getByTestId('fbSend'));

      expect(await screen.findByTestId('fbError')).toHaveTextContent('Could not reach VEK. Check the internet and try again.');
      expect(feedbackApi.send).not.toHaveBeenCalled();
      expect(screen.getByTestId('fbText')).toHaveValue('Bigger buttons');
      expect(screen.getByTestId('voiceDone')).toBeInTheDocument();
      expect(screen.getByTestId('fbShotPreview')).toBeInTheDocument();

      await user.click(screen.getByTestId('fbSend'));
      await screen.findByText('Thank you. We read every message.');
      expect(calls.filter((c) => c.startsWith('voice'))).toHaveLength(2);
      expect(calls.at(-1)).toContain('"screenshot":{"upload_id":"up-s2"}');
    });

    it('sends the screenshot chosen when Send was pressed, though it is removed while busy', async () => {
      const voice = deferred<StoredVoiceNote>();
      const { user, feedbackApi } = setUp({ api: { uploadVoice: vi.fn(() => voice.promise) } });
      await user.click(screen.getByTestId('topic-idea'));
      await recordNote(user);
      await addScreenshot(user);
      await user.click(screen.getByTestId('fbSend'));
      expect(screen.getByTestId('fbSend')).toBeDisabled();
      expect(screen.getByTestId('fbScreenshot')).toBeDisabled();
      await user.click(screen.getByRole('button', { name: 'Remove screenshot' }));
      expect(screen.queryByTestId('fbShotPreview')).not.toBeInTheDocument();

      voice.resolve({ upload_id: 'up-v', seconds: 1 });
      await screen.findByText('Thank you. We read every message.');
      expect(feedbackApi.uploadScreenshot).toHaveBeenCalledWith(PNG.bytes, 'image/png');
    });

    it('sends nothing once the screen closed during the uploads', async () => {
      const voice = deferred<StoredVoiceNote>();
      const { user, feedbackApi, view } = setUp({ api: { uploadVoice: vi.fn(() => voice.promise) } });
      await user.click(screen.getByTestId('topic-idea'));
      await recordNote(user);
      await user.click(screen.getByTestId('fbSend'));
      view.unmount();
      await act(async () => voice.resolve({ upload_id: 'up-v', seconds: 1 }));
      expect(feedbackApi.send).not.toHaveBeenCalled();
    });

    it('changes nothing when the picker is closed without a picture', async () => {
      const { user, photoPicker } = setUp({ photo: 'cancelled' });
      await user.click(screen.getByTestId('fbScreenshot'));
      await waitFor(() => expect(photoPicker).toHaveBeenCalledWith('gallery'));
      expect(screen.queryByTestId('fbShotPreview')).not.toBeInTheDocument();
      expect(screen.getByTestId('fbScreenshot')).toHaveTextContent('Add a screenshot');
    });
  });

  describe('what you sent', () => {
    const planned = aSentFeedback({
      feedback_id: 'fb-1',
      topic: 'problem',
      created_at: '2026-01-18T04:45:00Z',
      status: 'planned',
      text: 'Check-in kept turning.',
      voice: { upload_id: 'up-1', seconds: '3' },
      replies: [{ text: 'We are fixing it.' }, { text: 'Fixed in 1.0.8.' }],
    });

    it('shows each message but the how-was-it answers, with its day, chip, text, voice note and replies', async () => {
      setUp({ mine: [[planned, aSentFeedback({ feedback_id: 'fb-2', topic: 'how_was_it', created_at: '2026-01-20T12:00:00Z' }), aSentFeedback({ feedback_id: 'fb-3', topic: 'other', created_at: '2026-01-06T10:20:00Z' })]] });
      const card = await screen.findByTestId('sent-fb-1');
      expect(card).toHaveTextContent('A problem · Sun, Jan 18');
      expect(within(card).getByText('Planned').closest('[data-kind]')).toHaveAttribute('data-kind', 'info');
      expect(card).toHaveTextContent('Check-in kept turning.');
      expect(within(card).getByTestId('voicePlay-up-1')).toHaveTextContent('Play voice note · 3 s');
      expect(within(card).getByText('VEK: We are fixing it.')).toBeInTheDocument();
      expect(within(card).getByText('VEK: Fixed in 1.0.8.')).toBeInTheDocument();
      expect(screen.queryByTestId('sent-fb-2')).not.toBeInTheDocument();
      const other = screen.getByTestId('sent-fb-3');
      expect(other).toHaveTextContent('How was it?');
      expect(within(other).getByText('New').closest('[data-kind]')).toHaveAttribute('data-kind', 'warning');
      expect(within(other).queryByRole('button')).not.toBeInTheDocument();
    });

    it.each<[string, SentFeedback[] | Error, string]>([
      ['only how-was-it answers', [aSentFeedback({ feedback_id: 'fb-2', topic: 'how_was_it' })], 'Nothing yet.'],
      ['a failed load', new ApiException(500, 'INTERNAL', 'Something went wrong.'), 'Something went wrong.'],
    ])('shows %s in words', async (_, answer, text) => {
      setUp({ mine: [answer] });
      expect(await screen.findByText(text)).toBeInTheDocument();
    });

    it('keeps the list on screen while it loads again after a send', async () => {
      const again = deferred<SentFeedback[]>();
      const mine = vi.fn<FeedbackApi['mine']>().mockResolvedValueOnce([planned]).mockReturnValueOnce(again.promise);
      const { user } = setUp({ api: { mine } });
      await screen.findByTestId('sent-fb-1');
      await user.click(screen.getByTestId('topic-app'));
      await user.type(screen.getByTestId('fbText'), 'Hello');
      await user.click(screen.getByTestId('fbSend'));
      await screen.findByText('Thank you. We read every message.');
      expect(screen.getByTestId('sent-fb-1')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      await act(async () => again.resolve([]));
      expect(await screen.findByText('Nothing yet.')).toBeInTheDocument();
    });
  });
});
