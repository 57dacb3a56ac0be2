// The user's own blocked list: whom they blocked, with Unblock, and a search for a
// labourer or a hirer to block.
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { MessageLine } from '../../../common/layout/RecordLayout';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { SearchBar } from '../../../common/widgets/SearchBar';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { useAction } from '../../../common/useAction';
import { formatDate } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { BlockedPerson, BlocksApi, FoundPerson } from '../data/BlocksApi';
import { blockName } from '../domain/blockName';
import { BlockDialog } from './BlockDialog';
import { joinIsolated, quotedIsolated } from '../../../common/widgets/joinIsolated';

export interface BlockedScreenProps {
  blocksApi: BlocksApi;
  /** The kinds of people the user may block ("labour", "hirer"); the first is searched at first. */
  kinds: readonly string[];
}

/** The parts of a subtitle that are there and not empty, joined. */
function joined(parts: readonly (string | ReactElement | undefined)[]): ReactNode {
  return joinIsolated(parts.filter((p) => p !== ''));
}

export function BlockedScreen({ blocksApi, kinds }: BlockedScreenProps) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const { scheme } = useTheme();
  const [kind, setKind] = useState(kinds[0] ?? 'labour');
  const [text, setText] = useState('');
  const [found, setFound] = useState<FoundPerson[]>();
  // The search shows it is busy but the keyboard's search still runs; block and unblock keep no
  // busy flag. Only a new text replaces the message line.
  const { busy: searching, message, messageFailed, setMessage, run, isShown } = useAction({ busy: 'shown', keepMessage: true });
  const kindRef = useRef(kind);
  kindRef.current = kind;

  // A reload keeps what is on screen, the failure text included, until its answer comes.
  const blocked = useLoad(() => blocksApi.mine(), [blocksApi], { keepError: true });

  const search = async () => {
    const query = text.trim();
    if (query.length < 2) return;
    const asked = kind;
    const answer = await run(() => blocksApi.find(query, asked));
    // People of a kind no longer chosen would be offered under the wrong heading.
    if (answer.ok && isShown() && kindRef.current === asked) setFound(answer.answer);
  };

  const block = async (entry: FoundPerson) => {
    const id = entry.target_id;
    const reason = await dialogs.open<string>((close) => <BlockDialog name={blockName(entry, language)} close={close} />);
    if (reason === undefined) return;
    const trimmed = reason.trim();
    const done = await run(() => (trimmed === '' ? blocksApi.block(id) : blocksApi.block(id, { reason: trimmed })), { key: id });
    if (!done.ok || !isShown()) return;
    setFound(undefined);
    setText('');
    setMessage(t('Blocked.', 'ଅବରୋଧ କରାଗଲା।'));
    void blocked.reload();
  };

  const unblock = async (entry: BlockedPerson) => {
    const id = entry.target_id;
    const done = await run(() => blocksApi.unblock(id), { key: id, success: t('Unblocked.', 'ଅବରୋଧ ହଟାଗଲା।') });
    if (done.ok && isShown()) void blocked.reload();
  };

  const kindLabel = (code: string) => (code === 'labour' ? t('Labor', 'ଶ୍ରମିକ') : t('Hirers', 'ନିଯୁକ୍ତିଦାତା'));

  const row = (testId: string, title: string, subtitle: ReactNode, action: ReactNode) => (
    <Card key={testId} variant="outlined" data-testid={testId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, minHeight: 56 }}>
        <ListItemText primary={title} secondary={subtitle} sx={{ minWidth: 0 }} />
        {action}
      </Box>
    </Card>
  );

  // A thin bar until the first answer; a reload keeps the list or the failure until its answer comes.
  const blockedList = () => (
    <LoadView load={blocked} frame="inline" empty={{ text: t('Nobody blocked.', 'କାହାକୁ ଅବରୋଧ କରାଯାଇନାହିଁ।') }}>
      {(list) => <Stack spacing={1.5}>{blockedRows(list)}</Stack>}
    </LoadView>
  );

  const blockedRows = (list: BlockedPerson[]) => {
    return list.map((entry) => {
      const { target_id: id, at, reason } = entry;
      const subtitle = joined([
        entry.code,
        at === undefined ? undefined : formatDate(new Date(at), 'd MMM yyyy', language),
        reason === undefined ? undefined : quotedIsolated(reason),
      ]);
      return row(
        `blocked-${id}`,
        blockName(entry, language),
        subtitle,
        <Button variant="outlined" data-testid={`unblock-${id}`} onClick={() => void unblock(entry)} sx={{ minHeight: 48, flexShrink: 0 }}>
          {t('Unblock', 'ଅବରୋଧ ହଟାନ୍ତୁ')}
        </Button>,
      );
    });
  };

  return (
    <PageScaffold title={t('Blocked', 'ଅବରୋଧିତ')} maxWidth={640}>
      <Stack spacing={1.5}>
        {kinds.length === 2 && (
          <ToggleButtonGroup
            data-testid="blockKind"
            exclusive
            fullWidth
            color="primary"
            value={kind}
            onChange={(_, value: string | null) => {
              if (value === null || value === kind) return;
              setKind(value);
              setFound(undefined);
            }}
            sx={{ '& .MuiToggleButton-root': { minHeight: 48 } }}
          >
            {kinds.map((k) => (
              <ToggleButton key={k} value={k}>
                {kindLabel(k)}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        )}
        <SearchBar
          label={kind === 'labour' ? t('Labor Code, mobile number or name', 'ଶ୍ରମିକ କୋଡ, ମୋବାଇଲ ନମ୍ବର କିମ୍ବା ନାମ') : t('Name or mobile number', 'ନାମ କିମ୍ବା ମୋବାଇଲ ନମ୍ବର')}
          value={text}
          onChange={setText}
          onSearch={() => void search()}
          busy={searching}
          fieldKey="blockSearch"
          buttonKey="blockSearchGo"
        />
        {searching && <LinearProgress />}
        <MessageLine text={message} failed={messageFailed} testId="blockMessage" />
        {found?.length === 0 && <Typography>{t('Nothing found', 'କିଛି ମିଳିଲା ନାହିଁ')}</Typography>}
        {found?.map((entry) => {
          const { target_id: id, target_kind: targetKind } = entry;
          return row(
            `found-${id}`,
            blockName(entry, language),
            joined([entry.code, targetKind === 'labour' ? undefined : targetKind]),
            <Button variant="contained" color="error" data-testid={`block-${id}`} onClick={() => void block(entry)} sx={{ minHeight: 48, flexShrink: 0 }}>
              {t('Block', 'ଅବରୋଧ')}
            </Button>,
          );
        })}
        <Typography variant="subtitle2" component="h2" color="primary" sx={{ fontWeight: 700, textTransform: 'uppercase', pt: 1 }}>
          {t('Your blocked list', 'ଆପଣଙ୍କ ଅବରୋଧ ତାଲିକା')}
        </Typography>
        {blockedList()}
        <Box sx={{ p: 2, borderRadius: 3, bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
          <Typography variant="body2">
            {t(
              'Blocking works both ways and only for new work. You can unblock any time.',
              'ଅବରୋଧ ଦୁଇ ପଟେ ଓ କେବଳ ନୂଆ କାମ ପାଇଁ। ଯେକୌଣସି ସମୟରେ ହଟାଇପାରିବେ।',
            )}
          </Typography>
        </Box>
      </Stack>
    </PageScaffold>
  );
}
