// The dialogs of a work order's detail: raising the wage, repeating the order on another
// day, and the questions before switching to first-to-accept, cancelling and marking
// someone as did not come.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import type { CloseFn, DialogApi } from '../../../common/widgets/Dialogs';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { tr, type Language } from '../../../l10n/AppLocalizations';
import { addDays } from '../../../l10n/dates';
import { useT } from '../../../l10n/LocaleContext';

function BoostDialog({ start, failure, close }: { start: string; failure?: string; close: CloseFn<number> }) {
  const t = useT();
  const [text, setText] = useState(start);
  const [error, setError] = useState(failure);
  const done = () => {
    const n = /^\d+$/.test(text) ? Number(text) : undefined;
    close(n);
  };
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="boostTitle">
      <DialogTitle id="boostTitle">{t('Raise the wage', 'ମଜୁରି ବଢ଼ାନ୍ତୁ')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{t("A higher wage is sent again to labor who skipped or didn't answer.", 'ଯେଉଁମାନେ ଛାଡ଼ିଦେଲେ ବା ଉତ୍ତର ଦେଲେ ନାହିଁ, ସେମାନଙ୍କୁ ଅଧିକ ମଜୁରି ସହ ପୁଣି ପଠାଯିବ।')}</DialogContentText>
        <TextField
          fullWidth
          autoFocus
          value={text}
          onChange={(e) => {
            setText(e.target.value.replace(/\D/g, ''));
            setError(undefined);
          }}
          error={error !== undefined}
          helperText={error}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              done();
            }
          }}
          label={t('Daily wage (₹ per person)', 'ଦୈନିକ ମଜୁରି (ଜଣ ପିଛା ₹)')}
          slotProps={{
            htmlInput: { 'data-testid': 'boostWage', inputMode: 'numeric' },
            input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant="contained" disableElevation data-testid="confirmBoost" onClick={done} sx={{ minHeight: 48 }}>
          {t('Raise the wage', 'ମଜୁରି ବଢ଼ାନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** The new daily wage, whole rupees; undefined when cancelled. `typed` and `failure` open it again after a refusal. */
export function askBoost(dialogs: DialogApi, typed: string, failure?: string): Promise<number | undefined> {
  return dialogs.open<number>((close) => <BoostDialog start={typed} failure={failure} close={close} />);
}

function RepeatDialog({ close }: { close: CloseFn<{ same: boolean }> }) {
  const t = useT();
  const [same, setSame] = useState(true);
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="repeatTitle">
      <DialogTitle id="repeatTitle">{t('Repeat on another day', 'ଅନ୍ୟ ଦିନ ପାଇଁ ପୁଣି')}</DialogTitle>
      <DialogContent>
        <FormControlLabel
          control={<Switch checked={same} onChange={(e) => setSame(e.target.checked)} slotProps={{ input: { 'data-testid': 'sameLabor' } as object }} />}
          label={t('Offer to the same labor first', 'ପ୍ରଥମେ ସେହି ଶ୍ରମିକଙ୍କୁ ଦିଅନ୍ତୁ')}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant="contained" disableElevation data-testid="confirmRepeat" onClick={() => close({ same })} sx={{ minHeight: 48 }}>
          {t('Repeat on another day', 'ଅନ୍ୟ ଦିନ ପାଇଁ ପୁଣି')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** The day to repeat on (tomorrow up to 60 days ahead) and whether the same labour go first; undefined when either is dismissed. */
export async function askRepeat(dialogs: DialogApi, today: Date, isShown: () => boolean): Promise<{ date: Date; same: boolean } | undefined> {
  const date = await dialogs.open<Date>((close) => <DatePickerDialog open initialDate={addDays(today, 1)} firstDate={today} lastDate={addDays(today, 60)} onClose={close} />);
  if (date === undefined || !isShown()) return undefined;
  const answer = await dialogs.open<{ same: boolean }>((close) => <RepeatDialog close={close} />);
  return answer === undefined ? undefined : { date, same: answer.same };
}

const ask = (dialogs: DialogApi, question: string, confirm: string, confirmKey: string) => confirmAsk(dialogs, { question, confirm, confirmKey, filled: true });

export function confirmSwitchToFirst(dialogs: DialogApi, language: Language): Promise<boolean> {
  return ask(
    dialogs,
    tr(language, 'Switch to first to accept? Interested labour get the offer to accept straight away.', 'ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ଯିଏ କୁ ବଦଳାଇବେ? ଆଗ୍ରହୀ ଶ୍ରମିକ ତୁରନ୍ତ ଗ୍ରହଣ କରିବାକୁ ଅଫର ପାଇବେ।'),
    tr(language, 'First to accept', 'ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ଯିଏ'),
    'confirmSwitch',
  );
}

export function confirmCancelOrder(dialogs: DialogApi, language: Language): Promise<boolean> {
  return ask(
    dialogs,
    tr(language, 'Cancel this work order? Assigned labor will be told.', 'ଏହି କାମ ଅର୍ଡର ବାତିଲ୍ କରିବେ? ଠିକ୍ ହୋଇଥିବା ଶ୍ରମିକଙ୍କୁ ଜଣାଇଦିଆଯିବ।'),
    tr(language, 'Cancel work order', 'କାମ ଅର୍ଡର ବାତିଲ୍'),
    'confirmCancel',
  );
}

export function confirmDidNotCome(dialogs: DialogApi, language: Language): Promise<boolean> {
  return ask(
    dialogs,
    tr(language, 'Mark as did not come? Their place goes to someone else straight away.', 'ଆସିଲେ ନାହିଁ ବୋଲି ଚିହ୍ନିତ କରିବେ? ସେମାନଙ୍କ ସ୍ଥାନ ତୁରନ୍ତ ଅନ୍ୟ ଜଣଙ୍କୁ ଦିଆଯିବ।'),
    tr(language, 'Did not come', 'ଆସିଲେ ନାହିଁ'),
    'confirmDidNotCome',
  );
}
