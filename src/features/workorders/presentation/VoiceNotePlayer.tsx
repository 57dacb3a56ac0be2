// The play button of a stored voice note. All play buttons of a screen share one
// playback, so a note that plays to its end turns every one of them back to "Play".
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import PlayArrow from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import { useT } from '../../../l10n/LocaleContext';
import { useStillShown } from '../../../common/useStillShown';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { str, type Json } from '../../../common/json';
import { ApiException } from '../../../core/api/ApiException';
import { numberText } from '../../../core/api/jsonNumbers';
import { AppLogger } from '../../../core/logging/AppLogger';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import type { VoiceApi } from '../data/VoiceApi';

export interface VoiceNotePlayerProps {
  api: VoiceApi;
  playback: VoicePlayback;
  /** The stored note: `upload_id` and `seconds`. */
  voice: Json;
}

export function VoiceNotePlayer({ api, playback, voice }: VoiceNotePlayerProps) {
  const t = useT();
  const snacks = useSnackbar();
  const isShown = useStillShown();
  const [playing, setPlaying] = useState(false);
  const [busy, setBusy] = useState(false);
  const playingRef = useRef(false);
  const uploadId = str(voice, 'upload_id') ?? '';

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
    setBusy(true);
    try {
      const url = await api.playUrl(uploadId);
      if (!isShown()) return;
      await playback.play(url);
      // Closed while the sound was starting: it must not play on without its button.
      if (!isShown()) playback.stop();
      else mark(true);
    } catch (error) {
      if (!(error instanceof ApiException)) AppLogger.w('voice note could not be played', error);
      if (isShown()) {
        snacks.show(error instanceof ApiException ? error.message : t('The voice note could not be played.', 'ଭଏସ୍ ନୋଟ୍ ଚଲାଯାଇପାରିଲା ନାହିଁ।'));
      }
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const seconds = numberText(voice, 'seconds') ?? '0';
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
