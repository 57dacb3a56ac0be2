import { letBlobsGiveTheirBytes } from '../testing/blobBytes';
import { deferred } from '../testing/deferred';
import { MIC_CONSTRAINTS, MicRecorder, recordingType, type RecorderPlatform } from './micRecorder';

letBlobsGiveTheirBytes();

class FakeTrack extends EventTarget {
  readyState: MediaStreamTrackState = 'live';
  stop() {
    this.readyState = 'ended';
  }
}

class FakeStream {
  readonly tracks = [new FakeTrack()];
  getTracks() {
    return this.tracks as unknown as MediaStreamTrack[];
  }
  getAudioTracks() {
    return this.getTracks();
  }
}

/** A MediaRecorder that hands over `recorded` when it stops. */
function recorderClass(supported: string[], recorded: BlobPart[] = [new Uint8Array([1, 2, 3])], written?: string) {
  const made: FakeRecorder[] = [];
  class FakeRecorder extends EventTarget {
    static isTypeSupported = (type: string) => supported.includes(type);
    state: RecordingState = 'inactive';
    readonly options?: MediaRecorderOptions;
    get mimeType() {
      return written ?? this.options?.mimeType ?? 'audio/webm';
    }
    constructor(_stream: MediaStream, options?: MediaRecorderOptions) {
      super();
      this.options = options;
      made.push(this);
    }
    start() {
      this.state = 'recording';
    }
    pause() {
      this.state = 'paused';
    }
    resume() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      queueMicrotask(() => {
        for (const part of recorded) this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob([part]) }));
        this.dispatchEvent(new Event('stop'));
      });
    }
  }
  return { Recorder: FakeRecorder as unknown as RecorderPlatform['MediaRecorder'], made };
}

function platform(options: { refuse?: boolean; recorded?: BlobPart[]; supported?: string[]; written?: string } = {}) {
  const streams: FakeStream[] = [];
  const getUserMedia = vi.fn<MediaDevices['getUserMedia']>(async () => {
    if (options.refuse) throw new DOMException('Permission denied', 'NotAllowedError');
    const stream = new FakeStream();
    streams.push(stream);
    return stream as unknown as MediaStream;
  });
  const { Recorder, made } = recorderClass(options.supported ?? ['audio/mp4'], options.recorded, options.written);
  const live = () => streams.flatMap((s) => s.tracks).filter((t) => t.readyState === 'live').length;
  return { platform: { mediaDevices: { getUserMedia }, MediaRecorder: Recorder }, getUserMedia, streams, made, live };
}

describe('MicRecorder', () => {
  it('records mono 44.1 kHz sound without voice processing, as MP4 at 48 kbit/s', async () => {
    const p = platform();
    expect(await new MicRecorder(p.platform).start()).toBe(true);
    expect(p.getUserMedia).toHaveBeenCalledWith({ audio: MIC_CONSTRAINTS });
    expect(MIC_CONSTRAINTS).toEqual({ channelCount: 1, sampleRate: 44_100, autoGainControl: false, echoCancellation: false, noiseSuppression: false });
    expect(p.made[0]?.options).toEqual({ mimeType: 'audio/mp4', audioBitsPerSecond: 48_000 });
    expect(p.made[0]?.state).toBe('recording');
  });

  it.each([
    [['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'], 'audio/mp4;codecs=mp4a.40.2'],
    [['audio/mp4', 'audio/webm'], 'audio/mp4'],
    [['audio/webm'], undefined],
  ])('with %j supported records as %s', (supported, type) => {
    expect(recordingType({ isTypeSupported: (t: string) => supported.includes(t) })).toBe(type);
  });

  it('gives the clip from memory with the counted seconds kept within 1 to 90, and ends the tracks', async () => {
    for (const [counted, kept] of [
      [0, 1],
      [12, 12],
      [95, 90],
    ]) {
      const p = platform({ recorded: [new Uint8Array([1, 2]), new Uint8Array([3])] });
      const mic = new MicRecorder(p.platform);
      await mic.start();
      const clip = await mic.stop(counted ?? 0);
      expect(clip).toEqual({ bytes: new Uint8Array([1, 2, 3]), mimeType: 'audio/mp4', seconds: kept });
      expect(p.live()).toBe(0);
    }
  });

  it('names the clip by the type the recorder wrote', async () => {
    const mic = new MicRecorder(platform({ written: 'audio/mp4;codecs=opus' }).platform);
    await mic.start();
    expect(await mic.stop(2)).toMatchObject({ mimeType: 'audio/mp4;codecs=opus' });
  });

  it.each([
    ['writes MP4', platform(), true],
    ['writes only WebM', platform({ supported: ['audio/webm', 'audio/webm;codecs=opus'] }), false],
  ])('where the browser %s, can record: %s', async (_name, p, can) => {
    const mic = new MicRecorder(p.platform);
    expect(mic.canRecord()).toBe(can);
    // Without MP4 not even the microphone is asked for: nothing would be sent as what it is.
    expect(await mic.start()).toBe(can);
    expect(p.getUserMedia).toHaveBeenCalledTimes(can ? 1 : 0);
    expect(new MicRecorder({ mediaDevices: undefined, MediaRecorder: undefined }).canRecord()).toBe(false);
  });

  it('gives nothing when nothing was recorded', async () => {
    const p = platform({ recorded: [] });
    const mic = new MicRecorder(p.platform);
    expect(await mic.stop(5)).toBeUndefined();
    await mic.start();
    expect(await mic.stop(5)).toBeUndefined();
    expect(p.live()).toBe(0);
  });

  it('gives false when the user refuses the microphone, or the browser cannot record', async () => {
    expect(await new MicRecorder(platform({ refuse: true }).platform).start()).toBe(false);
    expect(await new MicRecorder({ mediaDevices: undefined, MediaRecorder: undefined }).start()).toBe(false);
  });

  it('pauses while the track is muted and goes on when it is back', async () => {
    const p = platform();
    await new MicRecorder(p.platform).start();
    const track = p.streams[0]?.tracks[0];
    track?.dispatchEvent(new Event('mute'));
    expect(p.made[0]?.state).toBe('paused');
    track?.dispatchEvent(new Event('unmute'));
    expect(p.made[0]?.state).toBe('recording');
  });

  it('cancel ends the recording and its tracks, and a later stop gives nothing', async () => {
    const p = platform();
    const mic = new MicRecorder(p.platform);
    await mic.start();
    mic.cancel();
    expect(p.made[0]?.state).toBe('inactive');
    expect(p.live()).toBe(0);
    expect(await mic.stop(3)).toBeUndefined();
  });

  it('ends the stream of a start that was cancelled while the permission was asked', async () => {
    const p = platform();
    const asked = deferred<MediaStream>();
    p.getUserMedia.mockImplementationOnce(() => asked.promise);
    const mic = new MicRecorder(p.platform);
    const starting = mic.start();
    mic.cancel();
    const late = new FakeStream();
    asked.resolve(late as unknown as MediaStream);
    expect(await starting).toBe(false);
    expect(late.tracks[0]?.readyState).toBe('ended');
    expect(p.made).toHaveLength(0);
  });

  it('ends an earlier recording when started again', async () => {
    const p = platform();
    const mic = new MicRecorder(p.platform);
    await mic.start();
    await mic.start();
    expect(p.streams[0]?.tracks[0]?.readyState).toBe('ended');
    expect(p.live()).toBe(1);
  });
});
