// Picking several team members: a tick per member, in a section of a screen
// (`MemberChecklist`) or in a dialog (`pickMembers`). Picked ids keep the order they were
// ticked in, and an id no longer shown (a member who left the team) stays picked unseen and
// is sent again: only a tick on a shown member changes the pick.
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useT } from '../../l10n/LocaleContext';
import { AppDialog } from './AppDialog';
import type { DialogApi } from './Dialogs';
import { useDialogSend, type SendOutcome } from './dialogSend';
import { ErrorLine } from './ErrorLine';

/** A member as the picker shows it: the id it picks by, the name in the active language, a second line (the labour code). */
export interface PickMember {
  id: string;
  name: string;
  detail?: string;
}

/** The pick after a tap on `id`: off when it was on, else on at the end. */
export function togglePicked(picked: readonly string[], id: string): string[] {
  return picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
}

export interface MemberChecklistProps {
  members: readonly PickMember[];
  picked: readonly string[];
  onChange: (picked: string[]) => void;
  /** data-testid of a member's row (a checkbox of its own); `pick-<id>` when not given. */
  pickKey?: (id: string) => string;
  /** The text when there is nobody to pick; a team that has nobody yet when not given. */
  empty?: string;
  /** The rows hold still (a save runs). */
  disabled?: boolean;
}

/** A row per member, each a checkbox named by the member's name. */
export function MemberChecklist({ members, picked, onChange, pickKey = (id) => `pick-${id}`, empty, disabled = false }: MemberChecklistProps) {
  const t = useT();
  if (members.length === 0) {
    return <Typography color="text.secondary">{empty ?? t('Nobody in your team yet.', 'ଆପଣଙ୍କ ଦଳରେ ଏପର୍ଯ୍ୟନ୍ତ କେହି ନାହାଁନ୍ତି।')}</Typography>;
  }
  return (
    <List component="div" disablePadding>
      {members.map((member, i) => {
        const on = picked.includes(member.id);
        return (
          <ListItemButton
            // The same member twice in an answer draws twice, rather than breaking the list.
            key={`${member.id}-${i}`}
            data-testid={pickKey(member.id)}
            role="checkbox"
            aria-checked={on}
            disabled={disabled}
            onClick={() => onChange(togglePicked(picked, member.id))}
            sx={{ minHeight: 48, px: 1, overflowWrap: 'anywhere' }}
          >
            <ListItemIcon sx={{ minWidth: 44 }}>
              <Checkbox edge="start" checked={on} tabIndex={-1} disableRipple slotProps={{ input: { 'aria-hidden': true } as object }} />
            </ListItemIcon>
            <ListItemText primary={member.name} secondary={member.detail} />
          </ListItemButton>
        );
      })}
    </List>
  );
}

export interface PickMembersOptions extends Pick<MemberChecklistProps, 'members' | 'pickKey' | 'empty'> {
  title: string;
  /** The ids ticked at the start, in their order. */
  initial: readonly string[];
  /** The confirm button's label ("Save" when not given) and key. */
  confirm?: string;
  confirmKey: string;
  /**
   * Sends the pick from the open dialog, which stays busy meanwhile, closes after a success
   * and keeps the ticks after a failure (a text shows in the dialog). Without it the dialog
   * closes with the pick and the screen saves it.
   */
  save?: (picked: string[]) => Promise<SendOutcome>;
}

function PickMembersDialog({ options, close }: { options: PickMembersOptions; close: (picked?: string[]) => void }) {
  const t = useT();
  const titleId = useId();
  const { title, members, initial, confirm, confirmKey, save, pickKey, empty } = options;
  const [picked, setPicked] = useState<string[]>([...initial]);
  const sender = useDialogSend(save ?? (async () => true), close);
  const dismiss = () => {
    sender.dismiss();
    close();
  };
  return (
    <AppDialog onClose={dismiss} fullWidth aria-labelledby={titleId} slotProps={{ paper: { sx: { maxWidth: 480 } } }}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {sender.busy && <LinearProgress aria-label={t('Sending', 'ପଠାଯାଉଛି')} />}
      <DialogContent dividers sx={{ px: 1.5 }}>
        <MemberChecklist
          members={members}
          picked={picked}
          onChange={(next) => {
            setPicked(next);
            sender.setFailure(undefined);
          }}
          disabled={sender.busy}
          {...(pickKey === undefined ? {} : { pickKey })}
          {...(empty === undefined ? {} : { empty })}
        />
        <Box sx={{ px: 1 }}>
          <ErrorLine text={sender.failure} sx={{ pt: 1 }} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={dismiss} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button data-testid={confirmKey} variant="contained" disableElevation disabled={sender.busy} onClick={() => void sender.submit(picked)} sx={{ minHeight: 48 }}>
          {confirm ?? t('Save', 'ସେଭ କରନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** Opens the dialog; the picked ids in their order (sent, with `save`), or undefined when it was left. */
export function pickMembers(dialogs: DialogApi, options: PickMembersOptions): Promise<string[] | undefined> {
  return dialogs.open<string[]>((close) => <PickMembersDialog options={options} close={close} />);
}
