// The how-was-it question in a bottom sheet: five faces, an optional text, "Not now" and
// "Send". The answer goes in as a feedback message; the user hears nothing back.
import { useId, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCovered } from '../../../common/layout/PageStack';
import type { CloseFn } from '../../../common/widgets/Dialogs';
import { useAction } from '../../../common/useAction';
import { ApiException } from '../../../core/api/ApiException';
import { config } from '../../../core/config';
import { useT } from '../../../l10n/LocaleContext';
import type { Pair } from '../../../l10n/AppLocalizations';
import { keyboardInset, watchKeyboardInset } from '../../../platform/keyboardInset';
import type { FeedbackApi } from '../data/FeedbackApi';

export const HOW_TEXT_MAX_LENGTH = 500;

/** The faces for the ratings 1 to 5, each with its word. */
const FACES: readonly (readonly [face: string, word: Pair])[] = [
  ['😞', ['Very bad', 'ବହୁତ ଖରାପ']],
  ['🙁', ['Bad', 'ଖରାପ']],
  ['😐', ['OK', 'ଠିକ ଅଛି']],
  ['🙂', ['Good', 'ଭଲ']],
  ['😀', ['Very good', 'ବହୁତ ଭଲ']],
];

export interface HowWasItSheetProps {
  feedbackApi: FeedbackApi;
  moment: string;
  close: CloseFn<void>;
}

export function HowWasItSheet({ feedbackApi, moment, close }: HowWasItSheetProps) {
  const t = useT();
  const { scheme } = useTheme();
  const titleId = useId();
  // Hidden, keeping what was typed, while a page is opened over it.
  const covered = useCovered() === true;
  const keyboard = useSyncExternalStore(watchKeyboardInset, keyboardInset, () => 0);
  const [rating, setRating] = useState<number>();
  const [text, setText] = useState('');
  // "Send" stays usable while its request runs, and neither outcome is shown.
  const { run } = useAction({ busy: false });

  const send = async () => {
    if (rating === undefined) return;
    const trimmed = text.trim();
    const body = {
      topic: 'how_was_it',
      rating,
      moment,
      ...(trimmed === '' ? {} : { text: trimmed }),
      app_version: config.appVersion,
      platform: config.appPlatform,
    };
    await run(() => feedbackApi.send(body), {
      failure: (error) => {
        if (error instanceof ApiException) return undefined;
        throw error;
      },
    });
    // Closes this sheet only, and nothing when it was dismissed meanwhile.
    close();
  };

  const word = rating === undefined ? undefined : FACES[rating - 1]?.[1];

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={!covered}
      onOpen={() => undefined}
      onClose={() => close()}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          'data-testid': 'howWasIt',
          sx: { maxWidth: 640, mx: 'auto', borderTopLeftRadius: 28, borderTopRightRadius: 28, p: 2, pb: `${16 + keyboard}px`, boxSizing: 'border-box' },
        } as object,
      }}
    >
      <Stack spacing={2}>
        <Typography id={titleId} variant="subtitle1" component="h2">
          {moment === 'payment'
            ? t('How was paying through VEK?', 'VEK ରେ ପଇସା ଦେବା କେମିତି ଲାଗିଲା?')
            : t('How was it, getting this work done through VEK?', 'VEK ମାଧ୍ୟମରେ ଏହି କାମ କରାଇବା କେମିତି ଲାଗିଲା?')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          {FACES.map(([face, [en, or]], i) => {
            const n = i + 1;
            const chosen = rating === n;
            return (
              <ButtonBase
                key={n}
                data-testid={`rate-${n}`}
                aria-label={t(en, or)}
                aria-pressed={chosen}
                onClick={() => setRating(n)}
                focusRipple
                sx={{ borderRadius: '50%', p: 1, bgcolor: chosen ? (scheme.primaryContainer ?? 'primary.main') : 'transparent' }}
              >
                <Box component="span" aria-hidden sx={{ fontSize: 30, lineHeight: 1, width: 36, textAlign: 'center' }}>
                  {face}
                </Box>
              </ButtonBase>
            );
          })}
        </Box>
        {word !== undefined && (
          <Typography data-testid="howWord" sx={{ textAlign: 'center' }}>
            {t(...word)}
          </Typography>
        )}
        <TextField
          fullWidth
          label={t('Anything else? (optional)', 'ଆଉ କିଛି? (ଇଚ୍ଛାଧୀନ)')}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, HOW_TEXT_MAX_LENGTH))}
          slotProps={{ htmlInput: { 'data-testid': 'howText', maxLength: HOW_TEXT_MAX_LENGTH } }}
        />
        <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end' }}>
          <Button data-testid="howSkip" onClick={() => close()} sx={{ minHeight: 48 }}>
            {t('Not now', 'ଏବେ ନୁହେଁ')}
          </Button>
          <Button variant="contained" data-testid="howSend" disabled={rating === undefined} onClick={() => void send()} sx={{ minHeight: 48 }}>
            {t('Send', 'ପଠାନ୍ତୁ')}
          </Button>
        </Stack>
      </Stack>
    </SwipeableDrawer>
  );
}
