// A dialog with one text field and a confirm button, closing with the typed text;
// the staff record screens ask a reject reason and a new mobile number this way.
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

export interface AskTextOptions {
  title: Pair;
  label: Pair;
  confirm: Pair;
  /** data-testid of the field and of the confirm button. */
  fieldKey: string;
  confirmKey: string;
  confirmVariant?: 'text' | 'contained';
  phone?: boolean;
  /** A line above the field. */
  text?: Pair;
  /** The most characters the field takes. */
  maxLength?: number;
  /** Up to this many lines high, with the keyboard's new-line key; one line without it. */
  maxRows?: number;
  /** The text trimmed; false keeps the dialog open (an empty reason, say). */
  accept?: (trimmed: string) => boolean;
}

/** The trimmed text; undefined when cancelled or dismissed. */
export function askText(dialogs: DialogApi, options: AskTextOptions): Promise<string | undefined> {
  return dialogs.open<string>((close) => <AskTextDialog options={options} close={close} />);
}

function AskTextDialog({ options, close }: { options: AskTextOptions; close: (value?: string) => void }) {
  const t = useT();
  const [text, setText] = useState('');
  const { title, label, confirm, fieldKey, confirmKey, confirmVariant = 'text', phone = false, accept = () => true, text: intro, maxLength, maxRows } = options;
  const confirmText = () => {
    const trimmed = text.trim();
    if (accept(trimmed)) close(trimmed);
  };
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby={`${fieldKey}-title`}>
      <DialogTitle id={`${fieldKey}-title`}>{t(...title)}</DialogTitle>
      <DialogContent>
        {intro && <DialogContentText>{t(...intro)}</DialogContentText>}
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          type={phone ? 'tel' : undefined}
          label={t(...label)}
          value={text}
          onChange={(e) => setText(maxLength === undefined ? e.target.value : e.target.value.slice(0, maxLength))}
          multiline={maxRows !== undefined}
          maxRows={maxRows}
          slotProps={{ htmlInput: { 'data-testid': fieldKey, maxLength, ...(phone ? { inputMode: 'tel', autoComplete: 'off' } : {}) } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button variant={confirmVariant} onClick={confirmText} data-testid={confirmKey} sx={{ minHeight: 48 }}>
          {t(...confirm)}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
