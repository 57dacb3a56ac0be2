// The card of the staff registration forms that photographs a filled-in paper form,
// has the backend read it and hands the reading to the form.
import { useState } from 'react';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import DocumentScanner from '@mui/icons-material/DocumentScanner';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Download from '@mui/icons-material/Download';
import ImageIcon from '@mui/icons-material/Image';
import { ApiException } from '../../../core/api/ApiException';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { plural } from '../../../l10n/numbers';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { useObjectUrl } from '../../../common/useObjectUrl';
import { useStillShown } from '../../../common/useStillShown';
import { TonalButton } from '../../../common/widgets/TonalButton';
import { pickPhoto, type PhotoPicker, type PhotoSource } from '../../../platform/photoPicker';
import { openLink } from '../../../platform/links';
import { ScanStep, type ScanApi, type ScanChoices } from '../../scan/data/ScanApi';
import type { FormDraft } from '../../../common/forms/FormDraft';
import { openBlankForm, type ExternalOpener } from '../../scan/data/openBlankForm';
import { tertiaryColor } from '../../../common/forms/checkDecoration';
import { PhotoView } from './PhotoView';
import { ErrorLine } from '../../../common/widgets/LoadView';

export interface ScanFormCardProps {
  scanApi: ScanApi;
  /** Sent to the backend, and the type of the blank form the card offers. */
  formType: string;
  choices: ScanChoices;
  /** Called once per successful reading, after the card has kept it. */
  onDraft: (draft: FormDraft) => void;
  photoPicker?: PhotoPicker;
  externalOpener?: ExternalOpener;
}

export function ScanFormCard({ scanApi, formType, choices, onDraft, photoPicker = pickPhoto, externalOpener = openLink }: ScanFormCardProps) {
  const t = useT();
  const language = useLanguage();
  const theme = useTheme();
  const snackbar = useSnackbar();
  const [photo, setPhoto] = useState<{ bytes: Uint8Array; type: string }>();
  const [draft, setDraft] = useState<FormDraft>();
  const [step, setStep] = useState<ScanStep>();
  const [error, setError] = useState<string>();
  const [viewing, setViewing] = useState(false);
  const [broken, setBroken] = useState(false);
  const isShown = useStillShown();
  const url = useObjectUrl(photo?.bytes, photo?.type ?? '');
  const busy = step !== undefined;
  const accent = tertiaryColor(theme);

  const scan = async (source: PhotoSource) => {
    let picked;
    try {
      // Asked first, inside the tap, so the browser lets the picker open.
      picked = await photoPicker(source);
    } catch {
      picked = undefined;
    }
    if (!picked || !isShown()) return;
    setPhoto({ bytes: picked.bytes, type: picked.contentType });
    setBroken(false);
    setDraft(undefined);
    setError(undefined);
    try {
      const read = await scanApi.scanPhoto(picked.bytes, choices, picked.contentType, formType, (s) => {
        if (isShown()) setStep(s);
      });
      if (!isShown()) return;
      setDraft(read);
      onDraft(read);
    } catch (e) {
      if (isShown() && e instanceof ApiException) {
        setError(e.status === 0 ? t('The form could not be read. Fill it by hand or try another photo.', 'ଫର୍ମ ପଢ଼ାଗଲା ନାହିଁ। ହାତରେ ଭରନ୍ତୁ କିମ୍ବା ଅନ୍ୟ ଫଟୋ ଚେଷ୍ଟା କରନ୍ତୁ।') : e.message);
      }
    } finally {
      if (isShown()) setStep(undefined);
    }
  };

  const unsure = draft?.unsureFields.length ?? 0;
  const title = t('Paper form', 'କାଗଜ ଫର୍ମ');

  return (
    <Card data-testid="scanCard">
      <CardContent>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5 }}>
          <DocumentScanner color="primary" />
          <Typography variant="subtitle1" component="h2">
            {title}
          </Typography>
        </Stack>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <TonalButton data-testid="scanCamera" startIcon={<PhotoCamera />} disabled={busy} onClick={() => void scan('camera')}>
            {t('Photograph the form', 'ଫର୍ମର ଫଟୋ ଉଠାନ୍ତୁ')}
          </TonalButton>
          <Button data-testid="scanGallery" variant="outlined" startIcon={<PhotoLibrary />} disabled={busy} onClick={() => void scan('gallery')}>
            {t('Choose a photo', 'ଫଟୋ ବାଛନ୍ତୁ')}
          </Button>
          <Button
            data-testid="downloadForm"
            variant="text"
            startIcon={<Download />}
            onClick={() => void openBlankForm({ language, snackbar }, scanApi, formType, externalOpener)}
          >
            {t('Download blank form', 'ଖାଲି ଫର୍ମ ଡାଉନଲୋଡ୍')}
          </Button>
        </Box>
        {busy && (
          <Box sx={{ mt: 2 }} role="status">
            <LinearProgress />
            <Typography variant="body2" sx={{ mt: 1 }}>
              {step === ScanStep.uploading
                ? t('Uploading the photo…', 'ଫଟୋ ଅପଲୋଡ୍ ହେଉଛି…')
                : t('Reading the form. This takes a few seconds…', 'ଫର୍ମ ପଢ଼ାଯାଉଛି। କିଛି ସେକେଣ୍ଡ ଲାଗିବ…')}
            </Typography>
          </Box>
        )}
        <ErrorLine text={error} testId="scanError" variant="body2" sx={{ mt: 2 }} />
        {url !== undefined && !busy && (
          <Stack direction="row" spacing={2} sx={{ mt: 2, alignItems: 'flex-start' }}>
            <ButtonBase
              data-testid="scanPhoto"
              aria-label={title}
              onClick={() => setViewing(true)}
              sx={{ width: 72, height: 96, flexShrink: 0, borderRadius: 1, overflow: 'hidden', bgcolor: theme.scheme?.surfaceContainerHighest }}
            >
              {broken ? (
                <ImageIcon sx={{ width: 72, height: 96 }} />
              ) : (
                <Box component="img" src={url} alt="" onError={() => setBroken(true)} sx={{ width: 72, height: 96, objectFit: 'cover' }} />
              )}
            </ButtonBase>
            <Stack spacing={0.5} sx={{ minWidth: 0 }}>
              {draft && (
                <Typography data-testid="scanDone" variant="body2">
                  {t('Form read. Check every field against the photo before saving.', 'ଫର୍ମ ପଢ଼ାଗଲା। ସେଭ୍ କରିବା ପୂର୍ବରୁ ପ୍ରତ୍ୟେକ ଘର ଫଟୋ ସହ ମିଳାନ୍ତୁ।')}
                </Typography>
              )}
              {unsure > 0 && (
                <Typography data-testid="scanUnsure" variant="body2" sx={{ color: accent, fontWeight: 600 }}>
                  {plural(language, unsure, {
                    one: t('1 field needs a closer look', '1ଟି ଘର ଭଲ ଭାବେ ଦେଖନ୍ତୁ'),
                    other: `${unsure}${t(' fields need a closer look', 'ଟି ଘର ଭଲ ଭାବେ ଦେଖନ୍ତୁ')}`,
                  })}
                </Typography>
              )}
              {draft?.warning !== undefined && <Typography variant="caption">{draft.warning}</Typography>}
              <Box>
                <Button variant="text" onClick={() => setViewing(true)}>
                  {t('Show photo', 'ଫଟୋ ଦେଖନ୍ତୁ')}
                </Button>
              </Box>
            </Stack>
          </Stack>
        )}
      </CardContent>
      {viewing && url !== undefined && <PhotoView url={url} title={title} onClose={() => setViewing(false)} />}
    </Card>
  );
}
