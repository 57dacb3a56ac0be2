// Voice notes played from their web address through one audio element. A screen with
// play controls gets one of these, shared by all its controls.
import { Emitter } from '../common/Emitter';

export interface VoicePlayback {
  /** Plays the sound at the address; resolves once playing has begun. */
  play(url: string): Promise<void>;
  stop(): void;
  /** One event each time the sound being played reaches its end. */
  readonly completed: Pick<Emitter<void>, 'subscribe'>;
}

export class SpeakerPlayback implements VoicePlayback {
  readonly completed = new Emitter<void>();
  private readonly createAudio: () => HTMLAudioElement;
  private audio?: HTMLAudioElement;

  constructor(createAudio: () => HTMLAudioElement = () => new Audio()) {
    this.createAudio = createAudio;
  }

  private element(): HTMLAudioElement {
    if (!this.audio) {
      const audio = this.createAudio();
      audio.addEventListener('ended', () => this.completed.emit());
      this.audio = audio;
    }
    return this.audio;
  }

  async play(url: string): Promise<void> {
    const audio = this.element();
    audio.src = url;
    await audio.play();
  }

  stop(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    // Dropping the source also ends its download.
    audio.removeAttribute('src');
    audio.load();
  }
}
