// One client site's day roster: every shift of every post with the guards on it for the
// shown day. The agency chooses guards from its team, marks them, sends relievers and
// copies the day forward; the backend keeps the roster's rules.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { useBackCloses, useDialogs, type CloseFn } from '../../../common/widgets/Dialogs';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { pickMembers } from '../../../common/widgets/MemberPicker';
import { ErrorLine } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { useAction } from '../../../common/useAction';
import { errorMessage, useLoad } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { addDays, dateLabel, today } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { TeamApi } from '../../team/data/TeamApi';
import type { RosterEntry, Site, TeamMember } from '../data/records';
import type { GuardMark, SecurityApi } from '../data/SecurityApi';
import {
  activeMembers,
  cardEntries,
  copySummary,
  copyTargets,
  entrySubline,
  regularGuards,
  relieverCandidates,
  relieverOffered,
} from '../domain/roster';
import { nameText, rosterStatusChip, shiftLine } from '../domain/sites';

export interface SiteRosterScreenProps {
  security: SecurityApi;
  team: TeamApi;
  siteId: string;
  /** The site as the list has it; it is not read again. */
  site: Site;
}

/** One roster answer and the day it belongs to. */
interface RosterAnswer {
  day: Date;
  entries?: RosterEntry[];
  error?: unknown;
}

const NO_TEAM = 'Add guards to your team first (Find guards, or My team).';

function OptionsDialog({ title, options, close }: { title: string; options: { key: string; text: string; value: string }[]; close: CloseFn<string> }) {
  return (
    <AppDialog onClose={() => close()} aria-labelledby="rosterOptionsTitle">
      <DialogTitle id="rosterOptionsTitle">{title}</DialogTitle>
      <List component="div" sx={{ pb: 2 }}>
        {options.map((option) => (
          <ListItemButton key={option.key} data-testid={option.key} onClick={() => close(option.value)} sx={{ minHeight: 48, px: 3 }}>
            <ListItemText primary={option.text} />
          </ListItemButton>
        ))}
      </List>
    </AppDialog>
  );
}

interface EntryRowProps {
  entry: RosterEntry;
  card: RosterEntry[];
  onMark: (mark: GuardMark) => void;
  onReliever: () => void;
}

function EntryRow({ entry, card, onMark, onReliever }: EntryRowProps) {
  const t = useT();
  const language = useLanguage();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackCloses(anchor !== null, close);
  const id = entry.roster_id;
  const choose = (action: () => void) => {
    close();
    action();
  };
  return (
    <Box data-testid={`entry-${id}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography>{nameText(entry.name, language)}</Typography>
        <Typography variant="body2" color="text.secondary">
          {entrySubline(entry, card, language)}
        </Typography>
      </Box>
      <StatusChip {...rosterStatusChip(language, entry.state)} data-testid={`entryState-${id}`} />
      <IconButton
        data-testid={`entryMenu-${id}`}
        aria-label={`${t('Present', 'ଉପସ୍ଥିତ')} / ${t('Absent', 'ଅନୁପସ୍ଥିତ')}`}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 48, height: 48 }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem onClick={() => choose(() => onMark('present'))} sx={{ minHeight: 48 }}>
          {t('Present', 'ଉପସ୍ଥିତ')}
        </MenuItem>
        <MenuItem onClick={() => choose(() => onMark('absent'))} sx={{ minHeight: 48 }}>
          {t('Absent', 'ଅନୁପସ୍ଥିତ')}
        </MenuItem>
        {relieverOffered(entry, card) && (
          <MenuItem data-testid={`relieverFor-${id}`} onClick={() => choose(onReliever)} sx={{ minHeight: 48 }}>
            Send a reliever
          </MenuItem>
        )}
      </Menu>
    </Box>
  );
}

export function SiteRosterScreen({ security, team, siteId, site }: SiteRosterScreenProps) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const isShown = useStillShown();
  // No busy flag: every tap sends; results and the backend's refusals go to a snack bar.
  const { run, toast } = useAction({ preset: 'snackbar' });
  const [day, setDay] = useState(() => today());
  const dayRef = useRef(day);
  const latest = useRef<Promise<RosterAnswer>>(undefined);
  const teamRead = useRef<Promise<TeamMember[]>>(undefined);

  // The day's read; each read also leaves its answer in `latest`, so an action can wait for
  // the day it starts from. The answer before, entries or failure, stays until the new one comes.
  const roster = useLoad(
    () => {
      const read = security.roster(siteId, day, day);
      latest.current = read.then(
        (entries) => ({ day, entries }),
        (error: unknown) => ({ day, error }),
      );
      return read;
    },
    [security, siteId, day],
    { keepError: true },
  );

  const goTo = (next: Date) => {
    dayRef.current = next;
    setDay(next);
  };
  const reload = () => {
    if (isShown()) void roster.reload();
  };

  /** The answer the cards will show for the shown day, once it has come. */
  const settled = async (): Promise<RosterAnswer> => {
    for (;;) {
      const pending = latest.current as Promise<RosterAnswer>;
      const got = await pending;
      if (pending === latest.current) return got;
    }
  };

  /** The team's active members; a failed read says why and is read again next time. */
  const members = async (): Promise<TeamMember[] | undefined> => {
    const read = (teamRead.current ??= team.team().then((answer) => answer.members));
    try {
      return activeMembers(await read);
    } catch (error) {
      if (teamRead.current === read) teamRead.current = undefined;
      if (isShown()) toast(errorMessage(error));
      return undefined;
    }
  };

  const pickDay = async () => {
    const from = dayRef.current;
    const picked = await dialogs.open<Date>((close) => (
      <DatePickerDialog open initialDate={from} firstDate={addDays(from, -365)} lastDate={addDays(from, 365)} onClose={(date) => close(date)} />
    ));
    if (picked !== undefined && isShown()) goTo(picked);
  };

  const assign = async (postId: string, shiftId: string) => {
    const found = await members();
    if (found === undefined || !isShown()) return;
    if (found.length === 0) return toast(NO_TEAM);
    // The choice is written for the day whose entries it starts from, whatever day shows by then.
    let answer = await settled();
    if (!isShown()) return;
    // The list sent replaces the shift's guards: it never starts from a day that did not load.
    if (answer.error !== undefined) {
      void roster.reload();
      answer = await settled();
      if (!isShown()) return;
      if (answer.error !== undefined) return toast(errorMessage(answer.error));
    }
    const initial = regularGuards(cardEntries(answer.entries ?? [], postId, shiftId));
    const chosen = await pickMembers(dialogs, {
      title: 'Choose guards',
      members: found.map((member) => ({ id: member.labour_id, name: nameText(member.name, language), detail: member.labour_code })),
      initial,
      confirmKey: 'assignSave',
    });
    if (chosen === undefined || !isShown()) return;
    await run(() => security.setRoster(siteId, postId, shiftId, answer.day, chosen), { success: 'Guards on the roster.' });
    reload();
  };

  const mark = async (rosterId: string, how: GuardMark) => {
    await run(() => security.mark(rosterId, how));
    reload();
  };

  const sendReliever = async (entry: RosterEntry, card: RosterEntry[]) => {
    const found = await members();
    if (found === undefined || !isShown()) return;
    const candidates = relieverCandidates(found, card);
    if (candidates.length === 0) return toast(NO_TEAM);
    const chosen = await dialogs.open<string>((close) => (
      <OptionsDialog
        title={`Reliever for ${nameText(entry.name, language)}`}
        options={candidates.map((member) => {
          const id = member.labour_id;
          return { key: `reliever-${id}`, value: id, text: `${nameText(member.name, language)} · ${member.labour_code}` };
        })}
        close={close}
      />
    ));
    if (chosen === undefined || !isShown()) return;
    await run(() => security.reliever(entry.roster_id, chosen), { success: 'Reliever on the roster.' });
    reload();
  };

  const copy = async () => {
    const chosen = await dialogs.open<string>((close) => (
      <OptionsDialog
        title="Copy this day"
        options={[
          { key: 'copyNext', value: '1', text: 'To the next day' },
          { key: 'copyWeek', value: '7', text: 'To the next 7 days' },
        ]}
        close={close}
      />
    ));
    if (chosen === undefined || !isShown()) return;
    const from = dayRef.current;
    await run(() => security.copyRoster(siteId, from, copyTargets(from, Number(chosen))), { success: copySummary });
  };

  const entries = roster.error === undefined ? (roster.value ?? []) : [];

  return (
    <PageScaffold
      title={site.client_name === '' ? 'Roster' : site.client_name}
      maxWidth={840}
      actions={
        <LazyTooltip title="Copy this day">
          <IconButton data-testid="copyDay" color="inherit" aria-label="Copy this day" onClick={() => void copy()} sx={{ width: 48, height: 48 }}>
            <ContentCopyOutlined />
          </IconButton>
        </LazyTooltip>
      }
    >
      <PullDownReload onReload={reload} enabled testId="siteRoster">
        <Stack spacing={1.5} sx={{ pb: 4 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <IconButton data-testid="dayBefore" aria-label={t('Previous day', 'ପୂର୍ବ ଦିନ')} onClick={() => goTo(addDays(day, -1))} sx={{ width: 48, height: 48 }}>
              <ChevronLeft />
            </IconButton>
            <Button data-testid="rosterDay" variant="outlined" onClick={() => void pickDay()} sx={{ minHeight: 48, minWidth: 160 }}>
              {dateLabel(language, day)}
            </Button>
            <IconButton data-testid="dayAfter" aria-label={t('Next day', 'ପର ଦିନ')} onClick={() => goTo(addDays(day, 1))} sx={{ width: 48, height: 48 }}>
              <ChevronRight />
            </IconButton>
          </Box>
          {roster.error !== undefined && <ErrorLine text={errorMessage(roster.error)} testId="rosterError" color="inherit" />}
          {roster.value === undefined && roster.error === undefined && <LinearProgress aria-label={t('Loading', 'ଲୋଡ୍ ହେଉଛି')} />}
          {(site.posts ?? []).flatMap((post) => {
            const postId = post.post_id;
            return (post.shifts ?? []).map((shift) => {
              const shiftId = shift.shift_id;
              const card = cardEntries(entries, postId, shiftId);
              return (
                <Card key={`${postId}-${shiftId}`} variant="outlined" data-testid={`rosterShift-${postId}-${shiftId}`} sx={{ p: 2 }}>
                  <Typography variant="subtitle1" component="h2">
                    {post.name}
                  </Typography>
                  <Typography variant="body2" color="text.secondary">
                    {shiftLine(shift)}
                  </Typography>
                  <Box sx={{ my: 1 }}>
                    <Button data-testid={`assign-${postId}-${shiftId}`} startIcon={<PersonAddAlt1Outlined />} onClick={() => void assign(postId, shiftId)} sx={{ minHeight: 48 }}>
                      Choose guards
                    </Button>
                  </Box>
                  {card.length === 0 && (
                    <Typography variant="body2" color="text.secondary">
                      No one on the roster.
                    </Typography>
                  )}
                  {card.map((entry, i) => (
                    <EntryRow
                      key={`${entry.roster_id}-${i}`}
                      entry={entry}
                      card={card}
                      onMark={(how) => void mark(entry.roster_id, how)}
                      onReliever={() => void sendReliever(entry, card)}
                    />
                  ))}
                </Card>
              );
            });
          })}
        </Stack>
      </PullDownReload>
    </PageScaffold>
  );
}
