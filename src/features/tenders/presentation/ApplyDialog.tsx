// The contractor's application to a requirement: how many people of each trade, the
// rate, the earliest start and two optional texts. It closes with the body to send.
import { memo, useCallback, useState } from 'react';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { useDialogs, type CloseFn, type DialogApi } from '../../../common/widgets/Dialogs';
import { ErrorLine } from '../../../common/widgets/LoadView';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { dateLabel } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { ApplicationBody, Requirement } from '../data/records';
import { APPLY_TEXT_MAX_LENGTH, applicationBody, applyForm, applyProblem, lastStartDay, type ApplyForm } from '../domain/contractorApplication';
import { LineCounts } from './LineCounts';
import { useDialogSend, type SendOutcome } from '../../../common/widgets/dialogSend';

interface ApplyDialogProps {
  initial: ApplyForm;
  today: Date;
  masters: MasterLists;
  send: (body: ApplicationBody) => Promise<SendOutcome>;
  close: CloseFn<true>;
}

// A growing text field measures its height after each of its renders, which forces the
// page's layout: kept apart, a tap on a count or a digit of the rate does not redraw it.
const OptionalText = memo(function OptionalText({ label, value, onChange, testId }: { label: string; value: string; onChange: (text: string) => void; testId?: string }) {
  return (
    <TextField
      fullWidth
      multiline
      maxRows={3}
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      helperText={`${value.length}/${APPLY_TEXT_MAX_LENGTH}`}
      slotProps={{
        htmlInput: { maxLength: APPLY_TEXT_MAX_LENGTH, ...(testId === undefined ? {} : { 'data-testid': testId }) },
        formHelperText: { sx: { textAlign: 'right', mx: 0 } },
      }}
    />
  );
});

function ApplyDialog({ initial, today, masters, send, close }: ApplyDialogProps) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const [form, setForm] = useState(initial);
  const [error, setError] = useState<string>();
  const sender = useDialogSend(send, () => close(true));
  const leave = () => {
    sender.dismiss();
    close();
  };
  const change = (patch: Partial<ApplyForm>) => setForm((f) => ({ ...f, ...patch }));
  const setExperience = useCallback((experience: string) => setForm((f) => ({ ...f, experience })), []);
  const setMessage = useCallback((message: string) => setForm((f) => ({ ...f, message })), []);

  const pickStart = async () => {
    // A past start of an earlier application opens on today: no day before today is offered.
    const picked = await dialogs.open<Date>((done) => (
      <DatePickerDialog open initialDate={form.start} firstDate={today} lastDate={lastStartDay(today)} onClose={(date) => done(date)} />
    ));
    if (picked !== undefined) change({ start: picked });
  };

  const check = () => {
    const problem = applyProblem(form);
    if (problem !== undefined) {
      setError(t(...problem));
      return;
    }
    setError(undefined);
    void sender.submit(applicationBody(form));
  };

  return (
    <AppDialog onClose={leave} fullWidth aria-labelledby="applyTitle" slotProps={{ paper: { sx: { maxWidth: 520 } } }}>
      <DialogTitle id="applyTitle">{form.title === 'apply' ? t('Apply', 'ଆବେଦନ କରନ୍ତୁ') : t('Change my application', 'ମୋ ଆବେଦନ ବଦଳାନ୍ତୁ')}</DialogTitle>
      {sender.busy && <LinearProgress aria-label={t('Sending', 'ପଠାଯାଉଛି')} />}
      <DialogContent dividers>
        <Stack spacing={2}>
          <div>
            <Typography variant="body2">{t('How many people can you supply?', 'ଆପଣ କେତେ ଲୋକ ଦେଇପାରିବେ?')}</Typography>
            <LineCounts
              skills={[...form.wanted.keys()]}
              counts={form.counts}
              masters={masters}
              onChanged={(counts) => change({ counts })}
              maxCounts={form.wanted}
              keyPrefix="apply"
            />
          </div>
          <TextField
            fullWidth
            label={t('Your rate per person per day', 'ଜଣ ପିଛା ଦିନକୁ ଆପଣଙ୍କ ଦର')}
            value={form.rate}
            onChange={(e) => change({ rate: e.target.value.replace(/[^0-9]/g, '') })}
            slotProps={{
              input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
              htmlInput: { 'data-testid': 'applyRate', inputMode: 'numeric', enterKeyHint: 'next' },
            }}
          />
          <Button
            data-testid="applyStart"
            variant="outlined"
            startIcon={<CalendarMonthOutlined />}
            onClick={() => void pickStart()}
            sx={{ minHeight: 48, alignSelf: 'flex-start' }}
          >
            {t(`Earliest start: ${dateLabel(language, form.start)}`, `ଶୀଘ୍ର ଆରମ୍ଭ: ${dateLabel(language, form.start)}`)}
          </Button>
          <OptionalText label={t('Past experience (optional)', 'ପୂର୍ବ ଅଭିଜ୍ଞତା (ଇଚ୍ଛାଧୀନ)')} value={form.experience} onChange={setExperience} />
          <OptionalText
            label={t('Message to the company (optional)', 'କମ୍ପାନୀକୁ ବାର୍ତ୍ତା (ଇଚ୍ଛାଧୀନ)')}
            value={form.message}
            onChange={setMessage}
            testId="applyMessage"
          />
          <ErrorLine text={error} testId="applyError" variant="body2" />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={leave} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button data-testid="sendApplication" variant="contained" disableElevation disabled={sender.busy} onClick={check} sx={{ minHeight: 48 }}>
          {t('Send application', 'ଆବେଦନ ପଠାନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * Opens the apply dialog from the requirement as last loaded. It stays open while `send`
 * runs and closes once the application went through; a failed send keeps what was typed.
 */
export function askApplication(dialogs: DialogApi, requirement: Requirement, masters: MasterLists, today: Date, send: (body: ApplicationBody) => Promise<SendOutcome>): Promise<true | undefined> {
  const initial = applyForm(requirement, today);
  return dialogs.open<true>((close) => <ApplyDialog initial={initial} today={today} masters={masters} send={send} close={close} />);
}
