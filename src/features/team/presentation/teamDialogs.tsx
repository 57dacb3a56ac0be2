// The dialogs of the team screens: the invitation, the question before changing a monthly
// arrangement, and the days a booking could not take.
import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { AppDialog } from '../../../common/widgets/AppDialog';
import type { CloseFn, DialogApi } from '../../../common/widgets/Dialogs';
import { useDialogSend, type SendOutcome } from '../../../common/widgets/dialogSend';
import { useT } from '../../../l10n/LocaleContext';
import type { TeamInvite } from '../data/TeamApi';
import { mobileDigits } from '../../../l10n/digits';

const ACTION = { minHeight: 48 } as const;

type InviteMode = 'code' | 'mobile';

interface Typed {
  mode: InviteMode;
  text: string;
}

/** Sends an invitation: true closes the dialog; anything else keeps it open with what was typed (the refusal shows in a snack bar). */
export type SendInvite = (invite: TeamInvite) => Promise<SendOutcome>;

function InviteDialog({ send, close }: { send: SendInvite; close: CloseFn<Typed> }) {
  const t = useT();
  const [mode, setMode] = useState<InviteMode>('code');
  const [text, setText] = useState('');
  const titleId = useId();
  const sender = useDialogSend<Typed>((typed) => send(inviteOf(typed)), close);
  const busy = sender.busy;
  const mobile = mode === 'mobile';
  // A blank field closes the dialog with nothing sent; otherwise it stays open, busy, until
  // the invitation is sent, and keeps what was typed when it is refused.
  const invite = async () => {
    if (text.trim() === '') return close({ mode, text });
    await sender.submit({ mode, text });
  };
  const leave = () => {
    sender.dismiss();
    close();
  };
  return (
    <AppDialog onClose={leave} fullWidth maxWidth="xs" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('Add to team', 'ଦଳରେ ଯୋଡନ୍ତୁ')}</DialogTitle>
      <DialogContent>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={mode}
          onChange={(_, next: InviteMode | null) => {
            if (next === null || next === mode) return;
            setMode(next);
            setText('');
          }}
          sx={{ mb: 2, mt: 0.5, '& .MuiToggleButton-root': { minHeight: 48, textTransform: 'none' } }}
        >
          <ToggleButton value="code">{t('Labour Code', 'ଶ୍ରମିକ କୋଡ୍')}</ToggleButton>
          <ToggleButton value="mobile">{t('Mobile', 'ମୋବାଇଲ')}</ToggleButton>
        </ToggleButtonGroup>
        <TextField
          // A fresh field for each mode, so the keyboard it asks for changes with it.
          key={mode}
          autoFocus
          fullWidth
          label={mobile ? t('Mobile number', 'ମୋବାଇଲ ନମ୍ବର') : t('Labour Code (on their card)', 'ଶ୍ରମିକ କୋଡ୍ (କାର୍ଡରେ)')}
          value={text}
          onChange={(e) => setText(mobile ? (mobileDigits(e.target.value) ?? e.target.value.replace(/\D/g, '')) : e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              void invite();
            }
          }}
          slotProps={{
            input: mobile ? { startAdornment: <InputAdornment position="start">+91 </InputAdornment> } : {},
            htmlInput: {
              'data-testid': 'teamAddValue',
              readOnly: busy,
              autoCapitalize: 'characters',
              autoComplete: 'off',
              ...(mobile ? { type: 'tel', inputMode: 'tel', pattern: '[0-9]*' } : { inputMode: 'text' }),
            },
          }}
        />
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1.5 }}>
          {t(
            'They accept in the app. If they have no app, VEK staff call them.',
            'ସେମାନେ ଆପରେ ଗ୍ରହଣ କରନ୍ତି। ଆପ୍ ନଥିଲେ VEK କର୍ମଚାରୀ ଫୋନ କରନ୍ତି।',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={leave} sx={ACTION}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant="contained" disableElevation data-testid="teamAddSend" disabled={busy} onClick={() => void invite()} sx={ACTION}>
          {t('Invite', 'ନିମନ୍ତ୍ରଣ କରନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * Asks whom to invite, a labour code or a mobile number (bare digits), trimmed, and sends it
 * from the open dialog; the invitation sent, or undefined when cancelled or left blank.
 */
export async function askInvite(dialogs: DialogApi, send: SendInvite): Promise<TeamInvite | undefined> {
  const typed = await dialogs.open<Typed>((close) => <InviteDialog send={send} close={close} />);
  if (typed === undefined || typed.text.trim() === '') return undefined;
  return inviteOf(typed);
}

/** The invitation of what was typed, trimmed: a mobile number (bare digits) or a labour code. */
function inviteOf({ mode, text }: Typed): TeamInvite {
  const value = text.trim();
  return mode === 'mobile' ? { phone: value } : { laborCode: value };
}

export type MonthlyChoice = 'end' | 'newDates';

function MonthlyQuestion({ close }: { close: CloseFn<MonthlyChoice> }) {
  const t = useT();
  const textId = useId();
  return (
    <AppDialog
      // A tap beside the question asks for new dates, as "New dates" does; back and Escape only close it.
      onClose={(_, reason) => close(reason === 'backdropClick' ? 'newDates' : undefined)}
      fullWidth
      maxWidth="xs"
      aria-labelledby={textId}
    >
      <DialogContent>
        <DialogContentText id={textId} sx={{ color: 'text.primary' }}>
          {t('Change the monthly arrangement?', 'ମାସିକ ବ୍ୟବସ୍ଥା ବଦଳାଇବେ?')}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button data-testid="monthlyClear" onClick={() => close('end')} sx={ACTION}>
          {t('End it', 'ଶେଷ କରନ୍ତୁ')}
        </Button>
        <Button variant="contained" disableElevation onClick={() => close('newDates')} sx={ACTION}>
          {t('New dates', 'ନୂଆ ତାରିଖ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** What to do with a monthly arrangement that stands; undefined when the question was closed by back or Escape. */
export function askMonthly(dialogs: DialogApi): Promise<MonthlyChoice | undefined> {
  return dialogs.open<MonthlyChoice>((close) => <MonthlyQuestion close={close} />);
}

function TakenDays({ text, close }: { text: string; close: CloseFn<void> }) {
  const t = useT();
  const titleId = useId();
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{t('Some days are taken', 'କିଛି ଦିନ ବୁକ୍ ହୋଇସାରିଛି')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={ACTION}>
          {t('Done', 'ହୋଇଗଲା')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Names the days a booking could not take; ends when it is closed. */
export async function showTakenDays(dialogs: DialogApi, text: string): Promise<void> {
  await dialogs.open<void>((close) => <TakenDays text={text} close={close} />);
}
