import { SpeakerPlayback } from './speakerPlayback';

/** An audio element that starts playing at once, or refuses as a browser would. */
function fakeAudio(refuse?: Error) {
  const audio = Object.assign(new EventTarget(), {
    src: '',
    paused: true,
    loads: 0,
    play: vi.fn(async () => {
      if (refuse) throw refuse;
      audio.paused = false;
    }),
    pause: () => {
      audio.paused = true;
    },
    removeAttribute: (name: string) => {
      if (name === 'src') audio.src = '';
    },
    load: () => {
      audio.loads++;
    },
  });
  return audio;
}

describe('SpeakerPlayback', () => {
  it('plays one address after another through the one element it makes', async () => {
    const made: ReturnType<typeof fakeAudio>[] = [];
    const playback = new SpeakerPlayback(() => {
      const audio = fakeAudio();
      made.push(audio);
      return audio as unknown as HTMLAudioElement;
    });
    await playback.play('https://storage.test/v/1');
    expect(made[0]).toMatchObject({ src: 'https://storage.test/v/1', paused: false });
    await playback.play('https://storage.test/v/2');
    expect(made).toHaveLength(1);
    expect(made[0]?.src).toBe('https://storage.test/v/2');
  });

  it('stops the sound and drops its source', async () => {
    const audio = fakeAudio();
    const playback = new SpeakerPlayback(() => audio as unknown as HTMLAudioElement);
    playback.stop();
    await playback.play('https://storage.test/v/1');
    playback.stop();
    expect(audio).toMatchObject({ paused: true, src: '', loads: 1 });
  });

  it('tells every listener when the sound reaches its end', async () => {
    const audio = fakeAudio();
    const playback = new SpeakerPlayback(() => audio as unknown as HTMLAudioElement);
    const first = vi.fn<() => void>();
    const second = vi.fn<() => void>();
    playback.completed.subscribe(first);
    playback.completed.subscribe(second);
    await playback.play('https://storage.test/v/1');
    audio.dispatchEvent(new Event('ended'));
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });

  it('fails as the browser refuses to play', async () => {
    const refusal = new DOMException('The element has no supported sources.', 'NotSupportedError');
    const playback = new SpeakerPlayback(() => fakeAudio(refusal) as unknown as HTMLAudioElement);
    await expect(playback.play('https://storage.test/v/broken')).rejects.toBe(refusal);
  });
});
