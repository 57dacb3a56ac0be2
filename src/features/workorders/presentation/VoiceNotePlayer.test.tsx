import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../testing/render';
import { deferred } from '../../../testing/deferred';
import { captureLogLines } from '../../../testing/logLines';
import { Emitter } from '../../../lib/Emitter';
import { ApiException } from '../../../core/api/ApiException';
import { decodeJson } from '../../../core/api/jsonNumbers';
import type { JsonObject } from '../../../lib/json';
import type { VoiceApi } from '../data/VoiceApi';
import { VoiceNotePlayer } from './VoiceNotePlayer';

const logged = captureLogLines();

function fakes() {
  const completed = new Emitter<void>();
  const playback = { play: vi.fn(async (_url: string) => undefined), stop: vi.fn<() => void>(), completed };
  let n = 0;
  const api = {
    upload: vi.fn<VoiceApi['upload']>(),
    playUrl: vi.fn(async (id: string) => `https://storage.test/${id}/${++n}`),
  } satisfies VoiceApi;
  return { api, playback, completed };
}

function show(voices: JsonObject[], lang: 'en' | 'or' = 'en', f = fakes()) {
  const view = renderWithApp(
    <>
      {voices.map((voice) => (
        <VoiceNotePlayer key={String(voice.upload_id)} api={f.api} playback={f.playback} voice={voice} />
      ))}
    </>,
    { lang },
  );
  return { ...f, ...view, user: userEvent.setup() };
}

describe('VoiceNotePlayer', () => {
  it.each<[string, JsonObject, string]>([
    ['its seconds', { upload_id: 'up-1', seconds: 12 }, 'Play voice note · 12 s'],
    ['0 for a note without seconds', { upload_id: 'up-1' }, 'Play voice note · 0 s'],
    ['seconds as the backend wrote them', decodeJson('{"upload_id":"up-1","seconds":12.0}') as JsonObject, 'Play voice note · 12.0 s'],
  ])('offers the note with %s', (_, voice, text) => {
    show([voice]);
    expect(screen.getByTestId('voicePlay-up-1')).toHaveTextContent(text);
  });

  it('fetches the address afresh at each press, plays it and stops it', async () => {
    const { api, playback, user } = show([{ upload_id: 'up-1', seconds: 5 }]);
    const button = screen.getByTestId('voicePlay-up-1');
    await user.click(button);
    expect(playback.play).toHaveBeenLastCalledWith('https://storage.test/up-1/1');
    expect(button).toHaveTextContent('Stop');

    await user.click(button);
    expect(playback.stop).toHaveBeenCalledOnce();
    expect(button).toHaveTextContent('Play voice note · 5 s');

    await user.click(button);
    expect(api.playUrl).toHaveBeenCalledTimes(2);
    expect(playback.play).toHaveBeenLastCalledWith('https://storage.test/up-1/2');
  });

  it('is disabled while the address is fetched', async () => {
    const { api, user } = show([{ upload_id: 'up-1', seconds: 5 }]);
    const address = deferred<string>();
    api.playUrl.mockReturnValueOnce(address.promise);
    await user.click(screen.getByTestId('voicePlay-up-1'));
    expect(screen.getByTestId('voicePlay-up-1')).toBeDisabled();
    await act(async () => address.resolve('https://storage.test/v'));
    expect(screen.getByTestId('voicePlay-up-1')).toBeEnabled();
    expect(screen.getByTestId('voicePlay-up-1')).toHaveTextContent('Stop');
  });

  it.each<[string, 'en' | 'or', (f: ReturnType<typeof fakes>) => void, string, number]>([
    ['the backend refusal', 'en', (f) => f.api.playUrl.mockRejectedValueOnce(new ApiException(404, 'NOT_FOUND', 'The file is gone.')), 'The file is gone.', 0],
    ['a player failure', 'en', (f) => f.playback.play.mockRejectedValueOnce(new DOMException('no source', 'NotSupportedError')), 'The voice note could not be played.', 1],
    ['a player failure in Odia', 'or', (f) => f.playback.play.mockRejectedValueOnce(new DOMException('no source', 'NotSupportedError')), 'ଭଏସ୍ ନୋଟ୍ ଚଲାଯାଇପାରିଲା ନାହିଁ।', 1],
  ])('shows %s in a snack bar and offers the note again', async (_, lang, fail, text, warnings) => {
    const f = fakes();
    fail(f);
    const { user } = show([{ upload_id: 'up-1', seconds: 5 }], lang, f);
    await user.click(screen.getByTestId('voicePlay-up-1'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('voicePlay-up-1')).toBeEnabled();
    expect(screen.getByTestId('voicePlay-up-1')).not.toHaveTextContent(/^(Stop|ବନ୍ଦ)$/);
    expect(logged.filter((line) => line.startsWith('[W]'))).toHaveLength(warnings);
  });

  it('turns every button of the screen back when the sound reaches its end', async () => {
    const { completed, user } = show([
      { upload_id: 'up-1', seconds: 5 },
      { upload_id: 'up-2', seconds: 7 },
    ]);
    await user.click(screen.getByTestId('voicePlay-up-1'));
    await user.click(screen.getByTestId('voicePlay-up-2'));
    expect(screen.getByTestId('voicePlay-up-1')).toHaveTextContent('Stop');
    expect(screen.getByTestId('voicePlay-up-2')).toHaveTextContent('Stop');
    act(() => completed.emit());
    expect(screen.getByTestId('voicePlay-up-1')).toHaveTextContent('Play voice note · 5 s');
    expect(screen.getByTestId('voicePlay-up-2')).toHaveTextContent('Play voice note · 7 s');
  });

  it('stops the sound when its screen closes while playing, and lets go of the playback', async () => {
    const { playback, completed, user, unmount } = show([{ upload_id: 'up-1', seconds: 5 }]);
    await user.click(screen.getByTestId('voicePlay-up-1'));
    unmount();
    expect(playback.stop).toHaveBeenCalledOnce();
    expect(completed.listenerCount).toBe(0);
  });

  it('does not start the sound when its screen closed while the address was fetched', async () => {
    const { api, playback, user, unmount } = show([{ upload_id: 'up-1', seconds: 5 }]);
    const address = deferred<string>();
    api.playUrl.mockReturnValueOnce(address.promise);
    await user.click(screen.getByTestId('voicePlay-up-1'));
    unmount();
    address.resolve('https://storage.test/v');
    await waitFor(() => expect(api.playUrl).toHaveBeenCalled());
    await Promise.resolve();
    expect(playback.play).not.toHaveBeenCalled();
  });
});
