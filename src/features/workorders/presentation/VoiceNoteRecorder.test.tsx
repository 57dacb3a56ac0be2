import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../../testing/render';
import { deferred } from '../../../testing/deferred';
import { captureLogLines } from '../../../testing/logLines';
import type { RecordedClip, VoiceRecorderBackend } from '../../../platform/micRecorder';
import { createRef } from 'react';
import { VoiceNoteRecorder, type VoiceNoteHandle } from './VoiceNoteRecorder';

const logged = captureLogLines();

/** A recorder that allows the microphone (or not) and, like MicRecorder, keeps the seconds within 1 to 90. */
function fakeRecorder(options: { allow?: boolean[] } = {}) {
  const answers = [...(options.allow ?? [true])];
  const recorder = {
    start: vi.fn(async () => answers.shift() ?? true),
    stop: vi.fn(
      async (seconds: number): Promise<RecordedClip | undefined> => ({ bytes: new Uint8Array([1]), mimeType: 'audio/mp4', seconds: Math.min(90, Math.max(1, seconds)) }),
    ),
    cancel: vi.fn<() => void>(),
  } satisfies VoiceRecorderBackend;
  return recorder;
}

function show(recorder: VoiceRecorderBackend, lang: 'en' | 'or' = 'en') {
  const onChanged = vi.fn<(clip: RecordedClip | undefined) => void>();
  const handle = createRef<VoiceNoteHandle>();
  const view = renderWithApp(<VoiceNoteRecorder recorder={recorder} onChanged={onChanged} handle={handle} />, { lang });
  return { onChanged, handle, ...view };
}

const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VoiceNoteRecorder', () => {
  it('counts the seconds while recording and hands over the clip at Stop', async () => {
    const recorder = fakeRecorder();
    const { onChanged } = show(recorder);
    expect(screen.getByTestId('voiceRecord')).toHaveTextContent('Record a voice note (optional, up to 90 seconds)');

    await press('voiceRecord');
    expect(screen.getByTestId('voiceTimer')).toHaveTextContent('Recording… 0 of 90 seconds');
    await seconds(3);
    expect(screen.getByTestId('voiceTimer')).toHaveTextContent('Recording… 3 of 90 seconds');

    await press('voiceStop');
    expect(recorder.stop).toHaveBeenCalledExactlyOnceWith(3);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ seconds: 3 }));
    expect(screen.getByTestId('voiceDone')).toHaveTextContent('Voice note ready · 3 seconds');
    expect(screen.queryByTestId('voiceRecord')).toBeNull();
    // The timer is gone with the recording.
    await seconds(5);
    expect(recorder.stop).toHaveBeenCalledOnce();
  });

  it('gives a clip of 1 second when stopped before the first tick', async () => {
    const recorder = fakeRecorder();
    const { onChanged } = show(recorder);
    await press('voiceRecord');
    await press('voiceStop');
    expect(recorder.stop).toHaveBeenCalledWith(0);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ seconds: 1 }));
    expect(screen.getByTestId('voiceDone')).toHaveTextContent('Voice note ready · 1 seconds');
  });

  it('stops by itself after 90 ticks, as if Stop had been pressed', async () => {
    const recorder = fakeRecorder();
    const { onChanged } = show(recorder);
    await press('voiceRecord');
    await seconds(89);
    expect(screen.getByTestId('voiceTimer')).toHaveTextContent('Recording… 89 of 90 seconds');
    expect(recorder.stop).not.toHaveBeenCalled();
    await seconds(1);
    expect(recorder.stop).toHaveBeenCalledExactlyOnceWith(90);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ seconds: 90 }));
    expect(screen.getByTestId('voiceDone')).toHaveTextContent('Voice note ready · 90 seconds');
  });

  it('asks to allow the microphone when refused, and clears that at a later start', async () => {
    const recorder = fakeRecorder({ allow: [false, true] });
    const { onChanged } = show(recorder);
    await press('voiceRecord');
    expect(screen.getByText('Allow the microphone to record a voice note.')).toBeInTheDocument();
    expect(screen.getByTestId('voiceRecord')).toBeEnabled();
    expect(onChanged).not.toHaveBeenCalled();

    await press('voiceRecord');
    expect(screen.queryByText('Allow the microphone to record a voice note.')).toBeNull();
    expect(screen.getByTestId('voiceTimer')).toBeInTheDocument();
  });

  it('Remove forgets the clip, tells the form and offers recording again', async () => {
    const { onChanged } = show(fakeRecorder());
    await press('voiceRecord');
    await press('voiceStop');
    await press('voiceRemove');
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(screen.queryByTestId('voiceDone')).toBeNull();
    expect(screen.getByTestId('voiceRecord')).toBeEnabled();
  });

  it.each([
    ['gives no clip', (r: ReturnType<typeof fakeRecorder>) => r.stop.mockResolvedValueOnce(undefined), 0],
    ['fails to read the clip', (r: ReturnType<typeof fakeRecorder>) => r.stop.mockRejectedValueOnce(new Error('NotReadableError')), 1],
  ])('goes back to idle and tells the form there is no clip when the stop %s', async (_, arrange, warnings) => {
    const recorder = fakeRecorder();
    arrange(recorder);
    const { onChanged } = show(recorder);
    await press('voiceRecord');
    await press('voiceStop');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(screen.getByTestId('voiceRecord')).toBeEnabled();
    expect(logged.filter((line) => line.startsWith('[W]'))).toHaveLength(warnings);
  });

  it('discards the recording when the form closes while recording', async () => {
    const recorder = fakeRecorder();
    const { onChanged, unmount } = show(recorder);
    await press('voiceRecord');
    await seconds(2);
    unmount();
    expect(recorder.cancel).toHaveBeenCalledOnce();
    await seconds(100);
    expect(recorder.stop).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('ends a recording whose start answers after the form closed', async () => {
    const recorder = fakeRecorder();
    const started = deferred<boolean>();
    recorder.start.mockReturnValueOnce(started.promise);
    const { onChanged, unmount } = show(recorder);
    await press('voiceRecord');
    expect(screen.getByTestId('voiceRecord')).toBeDisabled();
    unmount();
    recorder.cancel.mockClear();
    await act(async () => started.resolve(true));
    expect(recorder.cancel).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('speaks Odia', async () => {
    show(fakeRecorder({ allow: [false, true] }), 'or');
    expect(screen.getByTestId('voiceRecord')).toHaveTextContent('ଭଏସ୍ ନୋଟ୍ ରେକର୍ଡ କରନ୍ତୁ (ଇଚ୍ଛାଧୀନ, 90 ସେକେଣ୍ଡ ପର୍ଯ୍ୟନ୍ତ)');
    await press('voiceRecord');
    expect(screen.getByText('ଭଏସ୍ ନୋଟ୍ ପାଇଁ ମାଇକ୍ରୋଫୋନ୍ ଅନୁମତି ଦିଅନ୍ତୁ।')).toBeInTheDocument();
    await press('voiceRecord');
    await seconds(4);
    expect(screen.getByTestId('voiceTimer')).toHaveTextContent('ରେକର୍ଡ ହେଉଛି… 90 ମଧ୍ୟରୁ 4 ସେକେଣ୍ଡ');
    expect(screen.getByTestId('voiceStop')).toHaveTextContent('ବନ୍ଦ');
    await press('voiceStop');
    expect(screen.getByTestId('voiceDone')).toHaveTextContent('ଭଏସ୍ ନୋଟ୍ ପ୍ରସ୍ତୁତ · 4 ସେକେଣ୍ଡ');
    expect(screen.getByTestId('voiceRemove')).toHaveTextContent('ହଟାନ୍ତୁ');
  });

  describe('finishing as the form is sent', () => {
    it('stops a recording under way as Stop does and gives its clip', async () => {
      const recorder = fakeRecorder();
      const { onChanged, handle } = show(recorder);
      await press('voiceRecord');
      await seconds(5);
      let clip: RecordedClip | undefined;
      await act(async () => {
        clip = await handle.current?.finish();
      });
      expect(clip).toMatchObject({ seconds: 5 });
      expect(recorder.stop).toHaveBeenCalledExactlyOnceWith(5);
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(clip);
      expect(screen.getByTestId('voiceDone')).toHaveTextContent('Voice note ready · 5 seconds');
    });

    it('waits for a start still asking for the microphone, then stops it', async () => {
      const started = deferred<boolean>();
      const recorder = fakeRecorder();
      recorder.start.mockReturnValueOnce(started.promise);
      const { handle } = show(recorder);
      await press('voiceRecord');
      const finishing = handle.current?.finish();
      await act(async () => started.resolve(true));
      let clip: RecordedClip | undefined;
      await act(async () => {
        clip = await finishing;
      });
      expect(clip).toMatchObject({ seconds: 1 });
    });

    it('gives nothing to wait for while idle or holding a clip', async () => {
      const { handle } = show(fakeRecorder());
      expect(handle.current?.finish()).toBeUndefined();
      await press('voiceRecord');
      await press('voiceStop');
      expect(handle.current?.finish()).toBeUndefined();
    });
  });

  it.each([
    ['en', 'Voice notes cannot be recorded on this device.'],
    ['or', 'ଏହି ଡିଭାଇସରେ ଭଏସ୍ ନୋଟ୍ ରେକର୍ଡ କରାଯାଇପାରିବ ନାହିଁ।'],
  ] as const)('offers no recording where the device cannot record (%s)', (lang, text) => {
    show({ ...fakeRecorder(), canRecord: () => false }, lang);
    expect(screen.getByTestId('voiceUnavailable')).toHaveTextContent(text);
    expect(screen.queryByTestId('voiceRecord')).toBeNull();
  });
});
