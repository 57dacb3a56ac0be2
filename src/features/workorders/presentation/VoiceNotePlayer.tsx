// The play button of a stored voice note. All play buttons of a screen share one
// playback, so a note that plays to its end turns every one of them back to "Play".
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import PlayArrow from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import { useT } from '../../../l10n/LocaleContext';
import { useAction } from '../../../common/useAction';
import type { JsonObject } from '../../../lib/json';
import { ApiException } from '../../../core/api/ApiException';
import { AppLogger } from '../../../core/logging/AppLogger';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import { voiceNoteOf, type VoiceNote } from '../data/records';
import type { VoiceApi } from '../data/VoiceApi';

export interface VoiceNotePlayerProps {
  api: VoiceApi;
  playback: VoicePlayback;
  /** The stored note: its record, or the decoded object another feature hands on. */
  voice: VoiceNote | JsonObject;
}

export function VoiceNotePlayer({ api, playback, voice }: VoiceNotePlayerProps) {
  const t = useT();
  // The busy flag covers fetching the address and starting the sound.
  const { busy, run, isShown } = useAction({ report: 'snackbar' });
  const [playing, setPlaying] = useState(false);
  const playingRef = useRef(false);
  const { upload_id: uploadId, seconds } = voiceNoteOf(voice);

  const mark = (value: boolean) => {
    playingRef.current = value;
    setPlaying(value);
  };

  useEffect(() => {
    const unsubscribe = playback.completed.subscribe(() => {
      playingRef.current = false;
      setPlaying(false);
    });
    return () => {
      unsubscribe();
      // Leaving the screen while its note plays stops the sound.
      if (playingRef.current) playback.stop();
    };
  }, [playback]);

  const toggle = async () => {
    if (playing) {
      playback.stop();
      if (isShown()) mark(false);
      return;
    }
    const started = await run(
      async () => {
        const url = await api.playUrl(uploadId);
        if (!isShown()) return false;
        await playback.play(url);
        // Closed while the sound was starting: it must not play on without its button.
        if (!isShown()) playback.stop();
        return isShown();
      },
      {
        failure: (error) => {
          if (!(error instanceof ApiException)) AppLogger.w('voice note could not be played', error);
          return error instanceof ApiException ? error.message : t('The voice note could not be played.', 'ଭଏସ୍ ନୋଟ୍ ଚଲାଯାଇପାରିଲା ନାହିଁ।');
        },
      },
    );
    if (started.ok && started.answer) mark(true);
  };

  return (
    <Button
      data-testid={`voicePlay-${uploadId}`}
      variant="outlined"
      disabled={busy}
      startIcon={playing ? <StopIcon /> : <PlayArrow />}
      onClick={() => void toggle()}
    >
      {playing ? t('Stop', 'ବନ୍ଦ') : t(`Play voice note · ${seconds} s`, `ଭଏସ୍ ନୋଟ୍ ଶୁଣନ୍ତୁ · ${seconds} ସେ.`)}
    </Button>
  );
}
