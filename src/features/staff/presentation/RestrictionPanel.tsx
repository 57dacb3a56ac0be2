// The restriction a record carries now, and the suspend, block and lift buttons that
// the staff member's permissions allow. The panel calls nothing itself: the screen
// around it sends each decision and reloads the record.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import { AppDialog } from '../../../common/widgets/AppDialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useDialogs, useMenuOpen, type CloseFn } from '../../../common/widgets/Dialogs';
import type { Me } from '../../../core/auth/Me';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { formatDate } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { plural } from '../../../l10n/numbers';
import type { Restriction, RestrictionKind } from '../data/StaffApi';

const AMBER = '#E08A1E';
const BANNER = {
  block: { background: '#FDECEA', border: '#F1B0AA', text: '#8C1D18' },
  suspend: { background: '#FDF1E1', border: '#F0C98D', text: '#8A5200' },
} as const;

export const REASON_MIN = 3;
export const REASON_MAX = 300;
const DAY_CHOICES = [1, 2, 3, 4, 5, 6, 7];

export interface RestrictionPanelProps {
  /** The record whose restriction the panel shows. */
  record: { restriction?: Restriction };
  me: Me;
  /** The busy flag of the screen around the panel. */
  busy: boolean;
  /** `days` is 1 to 7 for a suspension and undefined for a block. */
  onRestrict: (kind: RestrictionKind, reason: string, days: number | undefined) => Promise<unknown>;
  onLift: () => Promise<unknown>;
}

/** A restriction time in India time, whatever the device's zone; empty when missing. */
function istTime(instant: string | undefined, language: LanguageCode): string {
  if (instant === undefined) return '';
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'd MMM, HH:mm', language, { zone: 'IST' });
}

export function RestrictionPanel({ record, me, busy, onRestrict, onLift }: RestrictionPanelProps) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const restriction = record.restriction;
  const isBlock = restriction?.kind === 'block';
  const canSuspend = me.can('members:suspend');
  const canBlock = me.can('members:block');
  if (!canSuspend && !canBlock && restriction === undefined) return null;

  const ask = async (kind: RestrictionKind) => {
    const decision = await dialogs.open<{ reason: string; days?: number }>((close) => <RestrictDialog kind={kind} close={close} />);
    if (decision) await onRestrict(kind, decision.reason, decision.days);
  };

  let banner: ReactNode;
  if (restriction) {
    // The reason is the backend's text: isolated from the sentence around it.
    const reason = <bdi>{restriction.reason ?? ''}</bdi>;
    if (isBlock) {
      const time = istTime(restriction.at, language);
      banner = (
        <>
          {t(`Blocked from VEK since ${time}: `, `${time} ଠାରୁ VEK ରୁ ଅବରୋଧିତ: `)}
          {reason}
        </>
      );
    } else {
      const time = istTime(restriction.until, language);
      banner = (
        <>
          {t(`Suspended until ${time}: `, `${time} ପର୍ଯ୍ୟନ୍ତ ନିଲମ୍ବିତ: `)}
          {reason}
        </>
      );
    }
  }
  const colours = isBlock ? BANNER.block : BANNER.suspend;

  return (
    <Stack spacing={1.5} data-testid="restrictionPanel">
      {banner !== undefined && (
        <Box
          data-testid="restrictionBanner"
          role="status"
          sx={{ bgcolor: colours.background, color: colours.text, border: `1px solid ${colours.border}`, borderRadius: '10px', p: 1.5 }}
        >
          <Typography variant="body2" sx={{ color: 'inherit' }}>
            {banner}
          </Typography>
        </Box>
      )}
      <Card variant="outlined">
        <CardContent>
          <Typography variant="subtitle2" component="h2" color="primary" sx={{ fontWeight: 700 }}>
            {t('Suspend or block from VEK', 'VEK ରୁ ନିଲମ୍ବନ ବା ଅବରୋଧ').toUpperCase()}
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {t(
              "No work offers, orders, applications or sign-in while suspended or blocked; hidden from hirers' searches. Work already agreed stays; staff are told about it.",
              'ନିଲମ୍ବିତ ବା ଅବରୋଧିତ ଥିବା ବେଳେ କାମ ପ୍ରସ୍ତାବ, ଅର୍ଡର, ଆବେଦନ ବା ସାଇନ୍ ଇନ୍ ନାହିଁ; ନିଯୁକ୍ତିଦାତାଙ୍କ ଖୋଜାରୁ ଲୁଚିଥାଏ। ସ୍ୱୀକୃତ କାମ ରହେ; କର୍ମଚାରୀଙ୍କୁ ଜଣାଯାଏ।',
            )}
          </Typography>
          <Stack direction="row" spacing={1} useFlexGap sx={{ mt: 1.5, flexWrap: 'wrap' }}>
            {canSuspend && !isBlock && (
              <Button
                variant="contained"
                disabled={busy}
                onClick={() => void ask('suspend')}
                data-testid="suspendMember"
                sx={{ minHeight: 48, bgcolor: AMBER, color: '#000', '&:hover': { bgcolor: '#C97A14' } }}
              >
                {t('Suspend', 'ନିଲମ୍ବନ')}
              </Button>
            )}
            {canBlock && !isBlock && (
              <Button variant="contained" color="error" disabled={busy} onClick={() => void ask('block')} data-testid="blockMember" sx={{ minHeight: 48 }}>
                {t('Block from VEK', 'VEK ରୁ ଅବରୋଧ')}
              </Button>
            )}
            {canBlock && restriction !== undefined && (
              <Button variant="outlined" disabled={busy} onClick={() => void onLift()} data-testid="liftMember" sx={{ minHeight: 48 }}>
                {t('Lift', 'ହଟାନ୍ତୁ')}
              </Button>
            )}
          </Stack>
        </CardContent>
      </Card>
    </Stack>
  );
}

/** Characters as a reader counts them, so an Odia reason is not cut short. */
function characters(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  }
  return Array.from(text);
}

function RestrictDialog({ kind, close }: { kind: RestrictionKind; close: CloseFn<{ reason: string; days?: number }> }) {
  const t = useT();
  const language = useLanguage();
  const [days, setDays] = useState(7);
  const [reason, setReason] = useState('');
  const daysMenu = useMenuOpen();
  const suspend = kind === 'suspend';
  const trimmed = reason.trim();
  const valid = trimmed.length >= REASON_MIN;
  const count = characters(reason).length;

  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="restrict-title">
      <DialogTitle id="restrict-title">
        {suspend ? t('Suspend for up to 7 days', 'ଅଧିକତମ 7 ଦିନ ପାଇଁ ନିଲମ୍ବନ') : t('Block from VEK until lifted', 'ହଟାଯିବା ପର୍ଯ୍ୟନ୍ତ VEK ରୁ ଅବରୋଧ')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          {suspend
            ? t(
                'For example while a complaint is checked. It ends by itself; an admin can lift it sooner.',
                'ଯେପରି ଅଭିଯୋଗ ଯାଞ୍ଚ ହେଉଥିବା ବେଳେ। ଏହା ନିଜେ ଶେଷ ହୁଏ; ଆଡମିନ ଆଗରୁ ହଟାଇପାରିବେ।',
              )
            : t('Only admins. It stays until an admin lifts it.', 'କେବଳ ଆଡମିନ। ଆଡମିନ ହଟାଇବା ପର୍ଯ୍ୟନ୍ତ ରହେ।')}
        </DialogContentText>
        {suspend && (
          <TextField
            select
            fullWidth
            margin="dense"
            label={t('How long', 'କେତେ ଦିନ')}
            value={days}
            onChange={(e) => setDays(Number(e.target.value))}
            slotProps={{ select: { ...daysMenu, SelectDisplayProps: { 'data-testid': 'restrictDays' } as object } }}
          >
            {DAY_CHOICES.map((n) => (
              <MenuItem key={n} value={n} data-testid={`restrictDays-${n}`} sx={{ minHeight: 48 }}>
                {plural(language, n, { one: t(`${n} day`, `${n} ଦିନ`), other: t(`${n} days`, `${n} ଦିନ`) })}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField
          fullWidth
          margin="dense"
          label={t('Reason (needed; staff see it)', 'କାରଣ (ଆବଶ୍ୟକ; କର୍ମଚାରୀ ଦେଖନ୍ତି)')}
          value={reason}
          onChange={(e) => setReason(characters(e.target.value).slice(0, REASON_MAX).join(''))}
          helperText={`${count}/${REASON_MAX}`}
          slotProps={{ htmlInput: { 'data-testid': 'restrictReason' }, formHelperText: { sx: { textAlign: 'right' } } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Cancel', 'ବାତିଲ')}
        </Button>
        <Button
          variant="contained"
          color={suspend ? 'inherit' : 'error'}
          disabled={!valid}
          onClick={() => close({ reason: trimmed, days: suspend ? days : undefined })}
          data-testid="restrictConfirm"
          sx={{ minHeight: 48, ...(suspend && { bgcolor: AMBER, color: '#000', '&:hover': { bgcolor: '#C97A14' } }) }}
        >
          {suspend ? t('Suspend', 'ନିଲମ୍ବନ') : t('Block from VEK', 'VEK ରୁ ଅବରୋଧ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
