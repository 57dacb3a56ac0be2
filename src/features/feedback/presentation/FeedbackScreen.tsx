// Feedback from any signed-in user: a topic, a text or a voice note and maybe a
// screenshot; below the form, what the user sent, with the service's status and replies.
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Send from '@mui/icons-material/Send';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { ErrorLine } from '../../../common/widgets/LoadView';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { StatusChip, type StatusChipProps } from '../../../common/widgets/StatusChip';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { useAction } from '../../../common/useAction';
import { useObjectUrl } from '../../../common/useObjectUrl';
import { config } from '../../../core/config';
import { AppLogger } from '../../../core/logging/AppLogger';
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { dateLabel } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { RecordedClip, VoiceRecorderBackend } from '../../../platform/micRecorder';
import type { PhotoPicker, PickedPhoto } from '../../../platform/photoPicker';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import { VoiceNotePlayer, VoiceNoteRecorder, type VoiceNoteHandle } from '../../workorders/screens';
import { FeedbackVoice, type FeedbackApi, type FeedbackBody } from '../data/FeedbackApi';
import type { SentFeedback } from '../data/records';

export const TOPICS = ['workflow', 'app', 'problem', 'idea'] as const;

/** The answers of the how-was-it prompt, which this list leaves out. */
const HOW_WAS_IT = 'how_was_it';

const TEXT_MAX = 2000;

export function topicLabel(language: Language, topic: unknown): string {
  switch (topic) {
    case 'workflow':
      return tr(language, 'How the work flow works', 'କାମ କିପରି ଚାଲେ');
    case 'app':
      return tr(language, 'Using the app', 'ଆପ୍ ବ୍ୟବହାର');
    case 'problem':
      return tr(language, 'A problem', 'ଏକ ସମସ୍ୟା');
    case 'idea':
      return tr(language, 'An idea', 'ଏକ ଧାରଣା');
    default:
      return tr(language, 'How was it?', 'କେମିତି ଲାଗିଲା?');
  }
}

/** The chip of a sent message's status; anything unknown, or none, is still new. */
export function statusLabel(language: Language, status: unknown): StatusChipProps {
  switch (status) {
    case 'done':
      return { kind: 'success', text: tr(language, 'Done', 'ହୋଇଗଲା') };
    case 'wont_do':
      return { kind: 'error', text: tr(language, "Won't do", 'କରାଯିବ ନାହିଁ') };
    case 'planned':
      return { kind: 'info', text: tr(language, 'Planned', 'ଯୋଜନାରେ') };
    case 'seen':
      return { kind: 'info', text: tr(language, 'Seen', 'ଦେଖାଗଲା') };
    default:
      return { kind: 'warning', text: tr(language, 'New', 'ନୂଆ') };
  }
}

export interface FeedbackScreenProps {
  feedbackApi: FeedbackApi;
  /** Sent with each message: where it was written from ("home:labour"). */
  screen: string;
  recorder: VoiceRecorderBackend;
  playback: VoicePlayback;
  photoPicker: PhotoPicker;
}

export function FeedbackScreen({ feedbackApi, screen, recorder, playback, photoPicker }: FeedbackScreenProps) {
  const t = useT();
  const language = useLanguage();
  const snackbar = useSnackbar();
  const [text, setText] = useState('');
  const [topic, setTopic] = useState<string>();
  const [shot, setShot] = useState<PickedPhoto>();
  // The address the picked picture shows from while it is chosen.
  const previewUrl = useObjectUrl(shot?.bytes, shot?.contentType ?? '');
  const [generation, setGeneration] = useState(0);
  // The recorder hands its clip over without the screen drawing anything new.
  const clip = useRef<RecordedClip | undefined>(undefined);
  const voiceNote = useRef<VoiceNoteHandle>(null);
  const { busy, message, setMessage, run, isShown } = useAction({ apiErrorsOnly: true });
  const mine = useLoad(() => feedbackApi.mine(), [feedbackApi], { keepError: true });
  const voiceApi = useMemo(() => new FeedbackVoice(feedbackApi), [feedbackApi]);

  const pick = async () => {
    let photo: PickedPhoto | undefined;
    try {
      photo = await photoPicker('gallery');
    } catch (error) {
      // A file the browser cannot read as a picture changes nothing.
      AppLogger.w('screenshot could not be read', error);
      return;
    }
    if (photo && isShown()) setShot(photo);
  };

  const send = async () => {
    setMessage(undefined);
    // A recording still under way ends here and goes with the message.
    const finishing = voiceNote.current?.finish();
    if (finishing) {
      clip.current = await finishing;
      if (!isShown()) return;
    }
    if (topic === undefined) {
      setMessage(t('Choose what it is about.', 'ଏହା କେଉଁ ବିଷୟରେ ବାଛନ୍ତୁ।'));
      return;
    }
    const trimmed = text.trim();
    const voice = clip.current;
    if (trimmed === '' && voice === undefined) {
      setMessage(t('Write something or record a voice note.', 'କିଛି ଲେଖନ୍ତୁ କିମ୍ବା ଭଏସ୍ ନୋଟ୍ ରେକର୍ଡ କରନ୍ତୁ।'));
      return;
    }
    // This send keeps the screenshot chosen now, whatever happens to the choice meanwhile.
    const screenshot = shot;
    const sent = await run(async () => {
      const voiceRef = voice === undefined ? undefined : await feedbackApi.uploadVoice(voice.bytes, voice.mimeType, voice.seconds);
      const screenshotRef = screenshot === undefined ? undefined : await feedbackApi.uploadScreenshot(screenshot.bytes, screenshot.contentType);
      if (!isShown()) return false;
      const body: FeedbackBody = { topic };
      if (trimmed !== '') body.text = trimmed;
      if (voiceRef !== undefined) body.voice = { upload_id: voiceRef.upload_id, seconds: voiceRef.seconds };
      if (screenshotRef !== undefined) body.screenshot = { upload_id: screenshotRef.upload_id };
      body.screen = screen;
      body.app_version = config.appVersion;
      body.platform = config.appPlatform;
      body.lang = language;
      await feedbackApi.send(body);
      return true;
    });
    if (!sent.ok || !sent.answer || !isShown()) return;
    snackbar.show(t('Thank you. We read every message.', 'ଧନ୍ୟବାଦ। ଆମେ ପ୍ରତ୍ୟେକ ବାର୍ତ୍ତା ପଢ଼ୁ।'));
    setTopic(undefined);
    clip.current = undefined;
    setShot(undefined);
    setGeneration((n) => n + 1);
    setText('');
    void mine.reload();
  };

  const sentList = () => (
    <LoadView
      load={mine}
      frame="inline"
      errorKey="fbMineError"
      empty={{ text: t('Nothing yet.', 'ଏପର୍ଯ୍ୟନ୍ତ କିଛି ନାହିଁ।'), when: (list) => list.every((item) => item.topic === HOW_WAS_IT) }}
    >
      {(list) => (
        <Stack spacing={2}>
          {list
            .filter((item) => item.topic !== HOW_WAS_IT)
            .map((item, index) => (
              <SentCard key={item.feedback_id ?? `#${index}`} item={item} voiceApi={voiceApi} playback={playback} />
            ))}
        </Stack>
      )}
    </LoadView>
  );

  return (
    <PageScaffold title={t('Send feedback', 'ମତାମତ ପଠାନ୍ତୁ')} maxWidth={640}>
      <Stack spacing={2}>
        <Typography>
          {t(
            'Tell us what is hard, what is wrong, or what would help. Every message is read.',
            'କଣ କଷ୍ଟକର, କଣ ଭୁଲ, କିମ୍ବା କଣ ସାହାଯ୍ୟ କରିବ ଆମକୁ କୁହନ୍ତୁ। ପ୍ରତ୍ୟେକ ବାର୍ତ୍ତା ପଢ଼ାଯାଏ।',
          )}
        </Typography>
        <Typography variant="subtitle2" component="h2">
          {t('What is it about?', 'ଏହା କେଉଁ ବିଷୟରେ?')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {TOPICS.map((code) => (
            <ChoiceChip key={code} data-testid={`topic-${code}`} label={topicLabel(language, code)} selected={topic === code} onClick={() => setTopic(code)} />
          ))}
        </Box>
        <TextField
          label={t('Write in Odia or English', 'ଓଡ଼ିଆ କିମ୍ବା ଇଂରାଜୀରେ ଲେଖନ୍ତୁ')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          multiline
          rows={5}
          fullWidth
          helperText={`${text.length}/${TEXT_MAX}`}
          slotProps={{
            htmlInput: { 'data-testid': 'fbText', maxLength: TEXT_MAX },
            formHelperText: { sx: { textAlign: 'end' } },
          }}
        />
        <Box>
          <Typography variant="body2" sx={{ mb: 0.5 }}>
            {t('Or record a voice note:', 'କିମ୍ବା ଭଏସ୍ ନୋଟ୍ ରେକର୍ଡ କରନ୍ତୁ:')}
          </Typography>
          {/* A new generation is a fresh, empty recorder. */}
          <Box key={`recorder-${generation}`} data-testid={`recorder-${generation}`}>
            <VoiceNoteRecorder
              recorder={recorder}
              handle={voiceNote}
              onChanged={(value) => {
                clip.current = value;
              }}
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Button data-testid="fbScreenshot" variant="outlined" startIcon={<ImageOutlined />} disabled={busy} onClick={() => void pick()} sx={{ minHeight: 48 }}>
            {shot ? t('Change screenshot', 'ସ୍କ୍ରିନସଟ୍ ବଦଳାନ୍ତୁ') : t('Add a screenshot', 'ସ୍କ୍ରିନସଟ୍ ଯୋଡନ୍ତୁ')}
          </Button>
          {shot && (
            <>
              <Box component="img" data-testid="fbShotPreview" src={previewUrl} alt="" sx={{ height: 48, maxWidth: 120, objectFit: 'cover', borderRadius: '4px' }} />
              <LazyTooltip title={t('Remove screenshot', 'ସ୍କ୍ରିନସଟ୍ ହଟାନ୍ତୁ')}>
                <IconButton aria-label={t('Remove screenshot', 'ସ୍କ୍ରିନସଟ୍ ହଟାନ୍ତୁ')} onClick={() => setShot(undefined)} sx={{ width: 48, height: 48 }}>
                  <Close />
                </IconButton>
              </LazyTooltip>
            </>
          )}
        </Box>
        <ErrorLine text={message} testId="fbError" />
        <Button data-testid="fbSend" variant="contained" startIcon={<Send />} disabled={busy} onClick={() => void send()} sx={{ alignSelf: 'flex-start', minHeight: 48 }}>
          {t('Send', 'ପଠାନ୍ତୁ')}
        </Button>
        <Divider />
        <Typography variant="subtitle2" component="h2">
          {t('What you sent', 'ଆପଣ ଯାହା ପଠାଇଛନ୍ତି')}
        </Typography>
        {sentList()}
      </Stack>
    </PageScaffold>
  );
}

interface SentCardProps {
  item: SentFeedback;
  voiceApi: FeedbackVoice;
  playback: VoicePlayback;
}

/** One sent message: topic and day, its status, the text, the voice note and the replies. */
function SentCard({ item, voiceApi, playback }: SentCardProps) {
  const language = useLanguage();
  const { scheme } = useTheme();
  const { created_at: createdAt, text: itemText, voice } = item;
  const day = createdAt === undefined ? '' : dateLabel(language, new Date(createdAt));
  return (
    <Card variant="outlined" data-testid={`sent-${item.feedback_id ?? ''}`} sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography variant="button" component="p" sx={{ flex: 1, textTransform: 'none', minWidth: 0 }}>
          {`${topicLabel(language, item.topic)} · ${day}`}
        </Typography>
        <StatusChip {...statusLabel(language, item.status)} />
      </Box>
      {itemText !== undefined && <Typography sx={{ mt: 0.5, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{itemText}</Typography>}
      {voice !== undefined && (
        <Box sx={{ mt: 1 }}>
          <VoiceNotePlayer api={voiceApi} playback={playback} voice={voice} />
        </Box>
      )}
      {item.replies.map((reply, index) => (
        <Box
          key={index}
          sx={{ mt: 1, p: 1, borderRadius: '8px', bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer }}
        >
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>{`VEK: ${reply.text}`}</Typography>
        </Box>
      ))}
    </Card>
  );
}
