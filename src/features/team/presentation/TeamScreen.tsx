// A hirer's standing team: the members and open invitations, each member's next seven
// days, and inviting, booking and freeing days, the monthly arrangement, removing and
// calling.
import { useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Phone from '@mui/icons-material/Phone';
import { FloatingButton } from '../../../common/widgets/FloatingButton';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { LoadView } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useBackCloses, useDialogs } from '../../../common/widgets/Dialogs';
import { DateRangeDialog } from '../../../common/widgets/pickers/DateRangeDialog';
import type { DateRange } from '../../../common/widgets/pickers/dateRange';
import { addDays, today } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { telLink } from '../../../platform/links';
import type { TeamApi } from '../data/TeamApi';
import type { TeamMember } from '../data/records';
import { monthlyText, takenDaysText } from '../domain/teamTexts';
import { askInvite, askMonthly, showTakenDays } from './teamDialogs';
import { openExternally, type ExternalOpener } from './externalOpener';
import { Week } from './Week';
import { enCount } from '../../../l10n/numbers';

export interface TeamScreenProps {
  /** Shown in place of "My team" (the "Regular workers" of companies, owners and shops). */
  title?: string;
  teamApi: TeamApi;
  externalOpener?: ExternalOpener;
}

/** Booking and freeing reach 124 days ahead, a monthly arrangement 730: twice the day count. */
const BOOKING_DAYS = 62;
const MONTHLY_DAYS = 365;

const isActive = (member: TeamMember) => member.status === 'ACTIVE';

export function TeamScreen({ title, teamApi, externalOpener = openExternally }: TeamScreenProps) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const load = useLoad(() => teamApi.team(), [teamApi], { keepError: true });
  // Every action reports in a snack bar and the team is read again after it, whether it
  // went through or not; other controls stay live, a second tap on the same one sends nothing.
  const { run, isShown } = useAction({ preset: 'snackbar', reload: load.reload, reloadAfter: 'always' });
  // Booking and freeing read the team again only at the end of their flow.
  const { run: runOnly } = useAction({ preset: 'snackbar' });
  const reload = () => {
    if (isShown()) void load.reload();
  };
  // The member stays after the menu closes, so its entries do not change while it fades.
  const [menu, setMenu] = useState<{ anchor?: HTMLElement; member?: TeamMember }>({});
  const menuOpen = menu.anchor !== undefined;
  const closeMenu = () => setMenu((m) => ({ member: m.member }));
  useBackCloses(menuOpen, closeMenu);

  const pickDays = (days = BOOKING_DAYS): Promise<DateRange | undefined> => {
    const first = today();
    return dialogs.open<DateRange>((close) => <DateRangeDialog open firstDate={first} lastDate={addDays(first, 2 * days)} onClose={close} />);
  };

  const add = async () => {
    // The dialog stays open while the invitation is sent; a refusal (in the snack bar) leaves what was typed in it.
    await askInvite(dialogs, async (who) => !isShown() || (await run(() => teamApi.invite(who), { success: t('Invitation sent.', 'ନିମନ୍ତ୍ରଣ ପଠାଗଲା।'), key: 'teamAdd' })).ok);
  };

  const deploy = async (member: TeamMember, freeing: boolean) => {
    const id = member.labour_id;
    const range = await pickDays();
    if (range === undefined || !isShown()) return;
    if (freeing) {
      await runOnly(() => teamApi.undeploy(id, range.start, range.end), {
        key: `free-${id}`,
        success: (answer) => {
          const n = answer.freed.length;
          return t(`${enCount(n, 'day')} freed.`, `${n} ଦିନ ମୁକ୍ତ ହେଲା।`);
        },
      });
    } else {
      const booked = await runOnly(() => teamApi.deploy(id, range.start, range.end), {
        key: `book-${id}`,
        success: (answer) => {
          const n = answer.deployed.length;
          return t(`Booked ${enCount(n, 'day')}.`, `${n} ଦିନ ବୁକ୍ ହେଲା।`);
        },
      });
      const busy = booked.ok ? booked.answer.busy : [];
      if (busy.length > 0 && isShown()) await showTakenDays(dialogs, takenDaysText(language, busy));
    }
    reload();
  };

  const monthly = async (member: TeamMember) => {
    const id = member.labour_id;
    if (member.monthly !== undefined) {
      const choice = await askMonthly(dialogs);
      if (choice === undefined || !isShown()) return;
      if (choice === 'end') {
        await run(() => teamApi.monthly(id, null, null), { key: `monthly-${id}` });
        return;
      }
    }
    const range = await pickDays(MONTHLY_DAYS);
    if (range === undefined || !isShown()) return;
    await run(() => teamApi.monthly(id, range.start, range.end), { key: `monthly-${id}` });
  };

  const remove = async (member: TeamMember) => {
    const name = personName(member.name, language);
    const confirmed = await confirmAsk(dialogs, {
      question: t(`Remove ${name} from your team? Days booked ahead are freed.`, `${name} ଙ୍କୁ ଦଳରୁ ହଟାଇବେ? ଆଗକୁ ବୁକ୍ ଦିନ ମୁକ୍ତ ହେବ।`),
      confirm: t('Remove from team', 'ଦଳରୁ ହଟାନ୍ତୁ'),
      confirmKey: 'confirmRemove',
      tone: 'danger',
    });
    if (!confirmed || !isShown()) return;
    const id = member.labour_id;
    await run(() => teamApi.end(id), { key: `remove-${id}` });
  };

  const choose = (flow: (member: TeamMember) => Promise<void>) => () => {
    const member = menu.member;
    closeMenu();
    if (member) void flow(member);
  };

  const memberCard = (member: TeamMember, days: readonly string[]) => {
    const id = member.labour_id;
    const active = isActive(member);
    const call = active ? telLink(member.phone) : undefined;
    const monthlyLine = monthlyText(language, member.monthly);
    return (
      <Card key={id} variant="outlined" data-testid={`member-${id}`}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flexGrow: 1, minWidth: 0 }}>
              <Typography variant="h6" component="h2" sx={{ fontSize: 18, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
                {personName(member.name, language)}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {member.labour_code}
              </Typography>
            </Box>
            {call !== undefined && (
              <LazyTooltip title={t('Call', 'କଲ୍')}>
                <IconButton color="primary" data-testid={`callMember-${id}`} aria-label={t('Call', 'କଲ୍')} onClick={() => externalOpener(call)} sx={{ width: 48, height: 48 }}>
                  <Phone />
                </IconButton>
              </LazyTooltip>
            )}
            {!active && (
              <StatusChip kind="warning" text={member.has_app ? t('Invited', 'ନିମନ୍ତ୍ରିତ') : t('VEK will call', 'VEK ଫୋନ କରିବ')} />
            )}
            <IconButton
              data-testid={`memberMenu-${id}`}
              aria-label={t('Member options', 'ସଦସ୍ୟ ବିକଳ୍ପ')}
              aria-haspopup="menu"
              onClick={(e: MouseEvent<HTMLElement>) => setMenu({ anchor: e.currentTarget, member })}
              sx={{ width: 48, height: 48 }}
            >
              <MoreVert />
            </IconButton>
          </Box>
          {monthlyLine !== undefined && (
            <Typography variant="body2" data-testid={`monthly-${id}`}>
              {monthlyLine}
            </Typography>
          )}
          {active && <Week language={language} days={days} memberDays={member.days} laborId={id} />}
        </Box>
      </Card>
    );
  };

  const shown = load.value !== undefined;
  const menuMember = menu.member;

  return (
    <PageScaffold title={title ?? t('My team', 'ମୋ ଦଳ')}>
      <PullDownReload onReload={load.reload} enabled={shown}>
        <LoadView load={load}>
          {({ members, days }) => (
              // Room at the end, so that the floating button hides no card.
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 11 }}>
                <Typography variant="body2" color="text.secondary">
                  {t(
                    'Your work orders reach your team first. Days you book them are kept for you.',
                    'ଆପଣଙ୍କ କାମ ପ୍ରଥମେ ଆପଣଙ୍କ ଦଳ ପାଖକୁ ଯାଏ। ବୁକ୍ କରିଥିବା ଦିନ ଆପଣଙ୍କ ପାଇଁ ରହେ।',
                  )}
                </Typography>
                {members.length === 0 && (
                  <Typography>
                    {t('Nobody yet. Add labour by their Labour Code or mobile number.', 'ଏପର୍ଯ୍ୟନ୍ତ କେହି ନାହାଁନ୍ତି। ଶ୍ରମିକ କୋଡ୍ କିମ୍ବା ମୋବାଇଲ ନମ୍ବର ଦେଇ ଯୋଡନ୍ତୁ।')}
                  </Typography>
                )}
                {members.length > 0 && (
                  <Box sx={{ display: 'grid', gap: 1.5, alignItems: 'start', gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 360px), 1fr))' }}>
                    {members.map((member) => memberCard(member, days))}
                  </Box>
                )}
              </Box>
          )}
        </LoadView>
      </PullDownReload>
      <Menu anchorEl={menu.anchor} open={menuOpen} onClose={closeMenu}>
        {menuMember !== undefined && isActive(menuMember)
          ? [
              <MenuItem key="book" onClick={choose((m) => deploy(m, false))} sx={{ minHeight: 48 }}>
                {t('Book days with me', 'ମୋ ସହ ଦିନ ବୁକ୍ କରନ୍ତୁ')}
              </MenuItem>,
              <MenuItem key="free" onClick={choose((m) => deploy(m, true))} sx={{ minHeight: 48 }}>
                {t('Free booked days', 'ବୁକ୍ ଦିନ ମୁକ୍ତ କରନ୍ତୁ')}
              </MenuItem>,
              <MenuItem key="monthly" onClick={choose(monthly)} sx={{ minHeight: 48 }}>
                {t('Monthly arrangement', 'ମାସିକ ବ୍ୟବସ୍ଥା')}
              </MenuItem>,
              <MenuItem key="remove" onClick={choose(remove)} sx={{ minHeight: 48 }}>
                {t('Remove from team', 'ଦଳରୁ ହଟାନ୍ତୁ')}
              </MenuItem>,
            ]
          : [
              <MenuItem key="cancel" onClick={choose(remove)} sx={{ minHeight: 48 }}>
                {t('Cancel invitation', 'ନିମନ୍ତ୍ରଣ ବାତିଲ')}
              </MenuItem>,
            ]}
      </Menu>
      <FloatingButton
        variant="extended"
        color="primary"
        data-testid="teamAdd"
        onClick={() => void add()}
      >
        <PersonAdd sx={{ mr: 1 }} />
        {t('Add to team', 'ଦଳରେ ଯୋଡନ୍ତୁ')}
      </FloatingButton>
    </PageScaffold>
  );
}
