// The record control of a form: records a note of up to 90 seconds and hands the clip to
// the form. It uploads nothing; the form does that when it is sent, after asking the
// control to finish a recording still under way, so that a note goes with the form.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Mic from '@mui/icons-material/Mic';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import GraphicEq from '@mui/icons-material/GraphicEq';
import MicOff from '@mui/icons-material/MicOff';
import { useT } from '../../../l10n/LocaleContext';
import { useStillShown } from '../../../common/useStillShown';
import { AppLogger } from '../../../core/logging/AppLogger';
import type { RecordedClip, VoiceRecorderBackend } from '../../../platform/micRecorder';

export const MAX_VOICE_SECONDS = 90;

export interface VoiceNoteRecorderProps {
  recorder: VoiceRecorderBackend;
  /** The clip after each stop; undefined after Remove or a stop that gave none. */
  onChanged: (clip: RecordedClip | undefined) => void;
  /** What the form calls as it is sent. */
  handle?: Ref<VoiceNoteHandle>;
}

export interface VoiceNoteHandle {
  /**
   * Ends a recording under way as Stop does (waiting for one still starting or stopping)
   * and gives the clip the control then holds, the one `onChanged` was last given. Gives
   * nothing when no recording is under way: the clip last handed over stands.
   */
  finish(): Promise<RecordedClip | undefined> | undefined;
}

type Phase = 'idle' | 'starting' | 'recording' | 'stopping';

export function VoiceNoteRecorder({ recorder, onChanged, handle }: VoiceNoteRecorderProps) {
  const t = useT();
  const isShown = useStillShown();
  // Asked once: a device that cannot record now will not be able to a moment later.
  const [canRecord] = useState(() => recorder.canRecord?.() ?? true);
  const [phase, setPhase] = useState<Phase>('idle');
  const [count, setCount] = useState(0);
  const [clip, setClip] = useState<RecordedClip | undefined>();
  const [message, setMessage] = useState<string | undefined>();
  // The timer's callback and the unmount need the current values, not a render's.
  const phaseRef = useRef<Phase>('idle');
  const countRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const clipRef = useRef<RecordedClip | undefined>(undefined);
  // The start and the stop under way, for a form that waits for them as it is sent.
  const starting = useRef<Promise<void> | undefined>(undefined);
  const stopping = useRef<Promise<void> | undefined>(undefined);
  const latest = useRef({ recorder, onChanged });
  latest.current = { recorder, onChanged };

  const enter = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  const clearTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const keepClip = (value: RecordedClip | undefined) => {
    clipRef.current = value;
    setClip(value);
  };

  const stop = (): Promise<void> => {
    if (phaseRef.current !== 'recording') return stopping.current ?? Promise.resolve();
    clearTimer();
    enter('stopping');
    const stopped = (async () => {
      let result: RecordedClip | undefined;
      try {
        result = await latest.current.recorder.stop(countRef.current);
      } catch (error) {
        // A recording that cannot be read back counts as none; the control must not hang in "Stop".
        AppLogger.w('voice note could not be read', error);
      }
      if (!isShown()) return;
      keepClip(result);
      enter('idle');
      latest.current.onChanged(result);
    })();
    stopping.current = stopped;
    return stopped;
  };

  useImperativeHandle(handle, () => ({
    finish() {
      if (phaseRef.current === 'idle') return undefined;
      return (async () => {
        if (phaseRef.current === 'starting') await starting.current;
        await stop();
        return clipRef.current;
      })();
    },
  }));

  const tick = () => {
    countRef.current += 1;
    setCount(countRef.current);
    if (countRef.current >= MAX_VOICE_SECONDS) void stop();
  };

  const start = async () => {
    setMessage(undefined);
    enter('starting');
    const started = latest.current.recorder.start();
    starting.current = started.then(
      () => undefined,
      () => undefined,
    );
    const recording = await started;
    if (!isShown()) {
      // The form closed while the microphone was being asked for: nothing may keep recording.
      if (recording) latest.current.recorder.cancel();
      return;
    }
    if (!recording) {
      setMessage(t('Allow the microphone to record a voice note.', 'ଭଏସ୍ ନୋଟ୍ ପାଇଁ ମାଇକ୍ରୋଫୋନ୍ ଅନୁମତି ଦିଅନ୍ତୁ।'));
      enter('idle');
      return;
    }
    countRef.current = 0;
    setCount(0);
    enter('recording');
    timer.current = setInterval(tick, 1000);
  };

  const remove = () => {
    keepClip(undefined);
    onChanged(undefined);
  };

  useEffect(
    () => () => {
      clearTimer();
      if (phaseRef.current === 'recording' || phaseRef.current === 'starting') latest.current.recorder.cancel();
    },
    [],
  );

  let row;
  if (phase === 'recording' || phase === 'stopping') {
    row = (
      <>
        <FiberManualRecord aria-hidden sx={{ color: 'error.main', fontSize: 16 }} />
        <Typography data-testid="voiceTimer" role="timer" sx={{ flex: 1 }}>
          {t(`Recording… ${count} of 90 seconds`, `ରେକର୍ଡ ହେଉଛି… 90 ମଧ୍ୟରୁ ${count} ସେକେଣ୍ଡ`)}
        </Typography>
        <Button data-testid="voiceStop" variant="contained" disabled={phase === 'stopping'} onClick={() => void stop()}>
          {t('Stop', 'ବନ୍ଦ')}
        </Button>
      </>
    );
  } else if (clip) {
    row = (
      <>
        <GraphicEq aria-hidden sx={{ color: 'primary.main' }} />
        <Typography data-testid="voiceDone" sx={{ flex: 1 }}>
          {t(`Voice note ready · ${clip.seconds} seconds`, `ଭଏସ୍ ନୋଟ୍ ପ୍ରସ୍ତୁତ · ${clip.seconds} ସେକେଣ୍ଡ`)}
        </Typography>
        <Button data-testid="voiceRemove" variant="text" onClick={remove}>
          {t('Remove', 'ହଟାନ୍ତୁ')}
        </Button>
      </>
    );
  } else if (!canRecord) {
    row = (
      <>
        <MicOff aria-hidden sx={{ color: 'text.secondary' }} />
        <Typography data-testid="voiceUnavailable" color="text.secondary" sx={{ flex: 1 }}>
          {t('Voice notes cannot be recorded on this device.', 'ଏହି ଡିଭାଇସରେ ଭଏସ୍ ନୋଟ୍ ରେକର୍ଡ କରାଯାଇପାରିବ ନାହିଁ।')}
        </Typography>
      </>
    );
  } else {
    row = (
      <Button
        data-testid="voiceRecord"
        variant="outlined"
        startIcon={<Mic />}
        // A second press while the microphone is being asked for would start a second recording.
        disabled={phase === 'starting'}
        onClick={() => void start()}
        sx={{ textAlign: 'start' }}
      >
        {t('Record a voice note (optional, up to 90 seconds)', 'ଭଏସ୍ ନୋଟ୍ ରେକର୍ଡ କରନ୍ତୁ (ଇଚ୍ଛାଧୀନ, 90 ସେକେଣ୍ଡ ପର୍ଯ୍ୟନ୍ତ)')}
      </Button>
    );
  }

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48 }}>{row}</Box>
      {message && (
        <Typography variant="body2" sx={{ color: 'error.main', mt: 0.5 }}>
          {message}
        </Typography>
      )}
    </Box>
  );
}
