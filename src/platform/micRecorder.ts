// Voice notes from the device microphone: getUserMedia for the sound and a MediaRecorder
// writing MP4 audio, kept in memory until the form sends it. A browser that can write no
// MP4 audio records nothing: its own format would go out as a file the backend cannot take. Every way a recording ends
// (stop, cancel, a start that resolves after it was cancelled) ends the microphone tracks,
// so the browser's recording indicator goes out.

/** One recorded note; never changed once made. */
export interface RecordedClip {
  readonly bytes: Uint8Array;
  /** The type the recorder wrote, as it names it ("audio/mp4;codecs=opus"). */
  readonly mimeType: string;
  /** As the record control counted them, kept within 1 to 90. */
  readonly seconds: number;
}

export interface VoiceRecorderBackend {
  /** True once recording, false when the microphone may not (or cannot) be used. */
  start(): Promise<boolean>;
  /** Ends the recording; undefined when nothing was recorded. */
  stop(seconds: number): Promise<RecordedClip | undefined>;
  /** Abandons the recording under way, or one still starting. */
  cancel(): void;
  /** False where this device cannot record a note at all; the control then offers none. Absent counts as true. */
  canRecord?(): boolean;
}

type RecorderClass = {
  new (stream: MediaStream, options?: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(type: string): boolean;
};

/** The browser parts a recording needs. */
export interface RecorderPlatform {
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  readonly MediaRecorder?: RecorderClass;
}

/** Mono at 44.1 kHz, with the browser's voice processing off: the note is kept as spoken. */
export const MIC_CONSTRAINTS: MediaTrackConstraints = {
  channelCount: 1,
  sampleRate: 44_100,
  autoGainControl: false,
  echoCancellation: false,
  noiseSuppression: false,
};

export const VOICE_BIT_RATE = 48_000;

/** AAC-LC in MP4 where the browser has it, else its own MP4 audio (Chromium: Opus); none without MP4. */
export function recordingType(Recorder: Pick<RecorderClass, 'isTypeSupported'>): string | undefined {
  return ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'].find((type) => Recorder.isTypeSupported(type));
}

interface Session {
  stream: MediaStream;
  recorder: MediaRecorder;
  /** The type asked for, for a recorder that does not name what it wrote. */
  type: string;
  chunks: Blob[];
  stopped: Promise<void>;
}

function endTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function browserPlatform(): RecorderPlatform {
  return {
    mediaDevices: typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    MediaRecorder: typeof MediaRecorder === 'undefined' ? undefined : MediaRecorder,
  };
}

export class MicRecorder implements VoiceRecorderBackend {
  private readonly platform: () => RecorderPlatform;
  private session?: Session;
  // Bumped by every cancel and start, so a start that was overtaken ends its own stream.
  private attempt = 0;

  constructor(platform?: RecorderPlatform) {
    this.platform = platform ? () => platform : browserPlatform;
  }

  canRecord(): boolean {
    const { mediaDevices, MediaRecorder: Recorder } = this.platform();
    return mediaDevices !== undefined && Recorder !== undefined && recordingType(Recorder) !== undefined;
  }

  async start(): Promise<boolean> {
    this.cancel();
    const attempt = ++this.attempt;
    const { mediaDevices, MediaRecorder: Recorder } = this.platform();
    const type = Recorder === undefined ? undefined : recordingType(Recorder);
    if (!mediaDevices || !Recorder || type === undefined) return false;

    let stream: MediaStream;
    try {
      // The browser asks the user here when the permission is not decided yet.
      stream = await mediaDevices.getUserMedia({ audio: MIC_CONSTRAINTS });
    } catch {
      return false;
    }
    if (attempt !== this.attempt) {
      endTracks(stream);
      return false;
    }

    const chunks: Blob[] = [];
    let recorder: MediaRecorder;
    try {
      recorder = new Recorder(stream, { mimeType: type, audioBitsPerSecond: VOICE_BIT_RATE });
    } catch {
      endTracks(stream);
      return false;
    }
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    // A call or another app taking the microphone mutes the track: the note pauses with it.
    for (const track of stream.getAudioTracks()) {
      track.addEventListener('mute', () => {
        if (recorder.state === 'recording') recorder.pause();
      });
      track.addEventListener('unmute', () => {
        if (recorder.state === 'paused') recorder.resume();
      });
    }
    try {
      recorder.start();
    } catch {
      endTracks(stream);
      return false;
    }
    this.session = { stream, recorder, type, chunks, stopped };
    return true;
  }

  async stop(seconds: number): Promise<RecordedClip | undefined> {
    const session = this.session;
    this.session = undefined;
    if (!session) return undefined;
    if (session.recorder.state !== 'inactive') session.recorder.stop();
    await session.stopped;
    endTracks(session.stream);
    if (session.chunks.length === 0) return undefined;
    const mimeType = session.recorder.mimeType || session.type;
    const blob = new Blob(session.chunks, { type: mimeType });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return { bytes, mimeType, seconds: Math.min(90, Math.max(1, Math.round(seconds))) };
  }

  cancel(): void {
    this.attempt++;
    const session = this.session;
    this.session = undefined;
    if (!session) return;
    if (session.recorder.state !== 'inactive') session.recorder.stop();
    endTracks(session.stream);
  }
}
