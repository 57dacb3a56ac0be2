// A dialog with one text field and a confirm button, closing with the typed text;
// the staff record screens ask a reject reason and a new mobile number this way, the
// wage screens a UPI transaction ID. With `send` the dialog sends the text itself and stays
// open, with what was typed, until the request succeeds.
import { useState } from 'react';
import Button from '@mui/material/Button';
import { AppDialog } from './AppDialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { DialogApi } from './Dialogs';
import { useT } from '../../l10n/LocaleContext';
import type { Pair } from '../../l10n/AppLocalizations';
import { useDialogSend, type SendOutcome } from './dialogSend';

/**
 * Sends a prompt's confirmed text while it stays open and busy: true closes it; false or
 * undefined keeps it open with the text (the screen shows the failure itself); a text keeps
 * it open and shows that text under the field.
 */
export type SendText = (text: string) => Promise<SendOutcome>;

/** The keyboard a phone shows for the field; the field takes any text whatever it is. */
export type Keyboard = 'text' | 'numeric' | 'phone';

export interface AskTextOptions {
  title: Pair;
  label: Pair;
  confirm: Pair;
  /** "Cancel" when not given. */
  cancel?: Pair;
  /** data-testid of the field and of the confirm button. */
  fieldKey: string;
  confirmKey: string;
  confirmVariant?: 'text' | 'contained';
  keyboard?: Keyboard;
  /** A line above the field. */
  text?: Pair;
  /** A shorter trimmed text leaves the dialog open, without a message; 0 when not given. */
  minLength?: number;
  /** The field refuses more and shows its character counter; no limit when not given. */
  maxLength?: number;
  /** Up to this many lines high, with the keyboard's new-line key; one line, Enter confirming, without it. */
  maxRows?: number;
  /** Sends the confirmed text from the open prompt (see `SendText`). */
  send?: SendText;
  /** What the field starts with: the text of a prompt reopened after its request failed. */
  initial?: string;
  /** A failure shown under the field from the start, until the text changes. */
  failure?: string;
}

/** The trimmed text (sent, with `send`); undefined when cancelled or dismissed. */
export function askText(dialogs: DialogApi, options: AskTextOptions): Promise<string | undefined> {
  return dialogs.open<string>((close) => <AskTextDialog options={options} close={close} />);
}

const inputModes: Record<Keyboard, 'text' | 'numeric' | 'tel'> = { text: 'text', numeric: 'numeric', phone: 'tel' };

function AskTextDialog({ options, close }: { options: AskTextOptions; close: (value?: string) => void }) {
  const t = useT();
  const [text, setText] = useState(options.initial ?? '');
  const { title, label, confirm, cancel = ['Cancel', 'ବାତିଲ'], fieldKey, confirmKey, confirmVariant = 'text', keyboard = 'text', text: intro, minLength = 0, maxLength, maxRows, send } = options;
  const sender = useDialogSend(send ?? (async () => true), close, options.failure === undefined ? {} : { failure: options.failure });
  const { busy, failure: error, setFailure: setError } = sender;
  const dismiss = () => {
    sender.dismiss();
    close();
  };
  const confirmText = async () => {
    const trimmed = text.trim();
    if (trimmed.length < minLength) return;
    if (!send) return close(trimmed);
    // One tap, one request: a second confirm while it runs sends nothing.
    await sender.submit(trimmed);
  };
  const helper = error ?? (maxLength === undefined ? undefined : `${text.length}/${maxLength}`);
  return (
    <AppDialog onClose={dismiss} fullWidth maxWidth="xs" aria-labelledby={`${fieldKey}-title`}>
      <DialogTitle id={`${fieldKey}-title`}>{t(...title)}</DialogTitle>
      <DialogContent>
        {intro && <DialogContentText>{t(...intro)}</DialogContentText>}
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          type={keyboard === 'phone' ? 'tel' : undefined}
          label={t(...label)}
          value={text}
          // A pasted text longer than the limit is cut, as typing stops at it.
          onChange={(e) => {
            setText(maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength));
            setError(undefined);
          }}
          multiline={maxRows !== undefined}
          maxRows={maxRows}
          onKeyDown={(e) => {
            if (maxRows === undefined && e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              void confirmText();
            }
          }}
          error={error !== undefined}
          helperText={helper}
          slotProps={{
            htmlInput: {
              readOnly: busy,
              'data-testid': fieldKey,
              ...(keyboard === 'text' ? {} : { inputMode: inputModes[keyboard], autoComplete: 'off' }),
              ...(maxLength === undefined ? {} : { maxLength }),
            },
            formHelperText: { ...(error === undefined ? {} : { role: 'alert' }), sx: { textAlign: error === undefined ? 'end' : undefined } },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={dismiss} sx={{ minHeight: 48 }}>
          {t(...cancel)}
        </Button>
        <Button variant={confirmVariant} disableElevation disabled={busy} onClick={() => void confirmText()} data-testid={confirmKey} sx={{ minHeight: 48 }}>
          {t(...confirm)}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
