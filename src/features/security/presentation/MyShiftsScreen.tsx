// A guard's own shifts of the next 7 days: each with its site, post and state, and the
// buttons to check in on arrival (with the phone's position) and to check out.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import WhereToVoteOutlined from '@mui/icons-material/WhereToVoteOutlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { MessageLine } from '../../../common/layout/RecordLayout';
import { LoadView } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import type { GeoPoint } from '../../../lib/geo';
import { dateLabel, parseIsoDay } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { DeviceLocation } from '../../../platform/location';
import type { MyShift } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { shiftFailureText } from '../domain/shiftMessages';
import { nameText, rosterStatusChip } from '../domain/sites';

export interface MyShiftsScreenProps {
  security: SecurityApi;
  /** One position fix; a new device-location source each time by default (its own 20 s limit keeps a check-in from hanging). */
  locate?: () => Promise<GeoPoint>;
}

const deviceFix = () => new DeviceLocation().current();

function without(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

/** `locating`: its check-in is under way (finding the position takes up to 20 s), so its button shows it is working. */
function ShiftCard({ shift, busy, locating, onCheckIn, onCheckOut }: { shift: MyShift; busy: boolean; locating: boolean; onCheckIn: () => void; onCheckOut: () => void }) {
  const t = useT();
  const language = useLanguage();
  const id = shift.roster_id;
  const date = parseIsoDay(shift.date);
  const day = date === undefined ? shift.date : dateLabel(language, date);
  return (
    <Card variant="outlined" data-testid={`shift-${id}`} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {`${day} · ${shift.shift_name} ${shift.start}–${shift.end}`}
        </Typography>
        <StatusChip {...rosterStatusChip(language, shift.state)} />
      </Box>
      <Typography sx={{ mt: 0.5 }}>{shift.site.client_name}</Typography>
      <Typography variant="body2" color="text.secondary">
        {nameText(shift.site.address, language)}
      </Typography>
      <Typography variant="body2">{t(`Post: ${shift.post_name}`, `ପୋଷ୍ଟ: ${shift.post_name}`)}</Typography>
      {(shift.can_check_in || shift.can_check_out) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {shift.can_check_in && (
            <Button
              data-testid={`shiftCheckin-${id}`}
              variant="contained"
              disableElevation
              startIcon={locating ? <CircularProgress size={18} color="inherit" aria-hidden /> : <WhereToVoteOutlined />}
              aria-busy={locating}
              disabled={busy}
              onClick={onCheckIn}
              sx={{ minHeight: 48 }}
            >
              {t("I've reached", 'ମୁଁ ପହଞ୍ଚିଗଲି')}
            </Button>
          )}
          {shift.can_check_out && (
            <Button data-testid={`shiftCheckout-${id}`} variant="outlined" startIcon={<LogoutOutlined />} disabled={busy} onClick={onCheckOut} sx={{ minHeight: 48 }}>
              Check out
            </Button>
          )}
        </Box>
      )}
    </Card>
  );
}

export function MyShiftsScreen({ security, locate = deviceFix }: MyShiftsScreenProps) {
  const t = useT();
  const language = useLanguage();
  const load = useLoad(() => security.myShifts(), [security]);
  // One busy mark per shift; the message line is the screen's, so it outlives reloads.
  const { busyKeys, message, messageFailed, run, isShown } = useAction();
  // Every check-in finding its position: two open shifts each show their own.
  const [locating, setLocating] = useState<ReadonlySet<string>>(new Set());

  const act = async (rosterId: string, step: () => Promise<unknown>, done: string) => {
    await run(step, { key: rosterId, success: done, failure: (error) => shiftFailureText(language, error) });
    if (isShown()) void load.reload();
  };

  const checkIn = async (rosterId: string) => {
    setLocating((now) => new Set(now).add(rosterId));
    await act(
      rosterId,
      async () => {
        const at = await locate();
        return security.checkin(rosterId, at.lat, at.lng);
      },
      'Checked in. Have a safe shift.',
    );
    if (isShown()) setLocating((now) => without(now, rosterId));
  };
  const checkOut = (rosterId: string) => act(rosterId, () => security.checkout(rosterId), 'Checked out. Thank you.');

  const shown = load.value !== undefined;
  return (
    <PageScaffold title={t('My shifts', 'ମୋ ସିଫ୍ଟ')} maxWidth={720}>
      <PullDownReload onReload={load.reload} enabled={shown} testId="myShifts">
        <Stack spacing={1.5} sx={{ pb: 4 }}>
          <MessageLine text={message} failed={messageFailed} testId="shiftMessage" />
          <LoadView load={load} empty={{ text: t('No shifts in the next 7 days.', 'ଆସନ୍ତା 7 ଦିନରେ କୌଣସି ସିଫ୍ଟ ନାହିଁ।') }}>
            {(shifts) => (
              <Stack spacing={1.5}>
                {shifts.map((shift, i) => {
                  const id = shift.roster_id;
                  return <ShiftCard key={`${id}-${i}`} shift={shift} busy={busyKeys.has(id)} locating={locating.has(id) && busyKeys.has(id)} onCheckIn={() => void checkIn(id)} onCheckOut={() => void checkOut(id)} />;
                })}
              </Stack>
            )}
          </LoadView>
        </Stack>
      </PullDownReload>
    </PageScaffold>
  );
}
