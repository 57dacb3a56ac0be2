// The message thread of one application, shared by the company and the contractor: the
// messages as bubbles, the reader's own on the right, and a composer at the foot.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Send from '@mui/icons-material/Send';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { ErrorLine, LoadView } from '../../../common/widgets/LoadView';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { useT } from '../../../l10n/LocaleContext';
import type { ThreadMessage } from '../data/records';
import type { TendersApi } from '../data/TendersApi';

/** Whose screen it is: the side of the user who reads it. */
export type ThreadSide = 'company' | 'contractor';

export interface ThreadScreenProps {
  api: TendersApi;
  reqId: string;
  contractorId: string;
  /** The other side's name, shown in the app bar. */
  title: string;
  side: ThreadSide;
}

export const MESSAGE_MAX_LENGTH = 1000;

function Bubble({ message, side }: { message: ThreadMessage; side: ThreadSide }) {
  const t = useT();
  const { scheme } = useTheme();
  const from = message.from;
  const own = from === side;
  return (
    <Box data-own={own} sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <Box
        sx={{
          maxWidth: 420,
          borderRadius: '10px',
          p: '10px',
          my: '4px',
          bgcolor: own ? scheme.primaryContainer : scheme.surfaceContainerHighest,
          color: own ? scheme.onPrimaryContainer : scheme.onSurface,
          overflowWrap: 'anywhere',
        }}
      >
        <Typography variant="caption" component="div" sx={{ fontWeight: 600 }}>
          {from === 'company' ? t('Company', 'କମ୍ପାନୀ') : t('Contractor', 'ଠିକାଦାର')}
        </Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          {message.text}
        </Typography>
      </Box>
    </Box>
  );
}

export function ThreadScreen({ api, reqId, contractorId, title, side }: ThreadScreenProps) {
  const t = useT();
  const snackbar = useSnackbar();
  // A reload keeps the old messages, or the old failure, until its own answer comes.
  const thread = useLoad(() => api.thread(reqId, contractorId), [api, reqId, contractorId], { keepError: true });
  const [text, setText] = useState('');
  // Any failure but the backend's goes on to the page's error reporting.
  const { busy, message, run, isShown } = useAction({ apiErrorsOnly: true });
  const lastBubble = useRef<HTMLDivElement>(null);
  const count = thread.value?.length ?? 0;

  useEffect(() => {
    // The snack bar of the screen below (a shortlist, say) has nothing to do with the thread.
    const frame = requestAnimationFrame(() => {
      if (isShown()) snackbar.removeCurrent();
    });
    return () => cancelAnimationFrame(frame);
  }, [isShown, snackbar]);

  useEffect(() => {
    lastBubble.current?.scrollIntoView?.({ block: 'nearest' });
  }, [count]);

  const send = async () => {
    const typed = text;
    const trimmed = typed.trim();
    if (trimmed === '') return;
    const sent = await run(() => api.send(reqId, contractorId, trimmed));
    if (!isShown()) return;
    // What was typed while the message went stays for the next one.
    if (sent.ok) setText((current) => (current === typed ? '' : current));
    void thread.reload();
  };

  return (
    <PageScaffold title={title} maxWidth={840} padding={0}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: { xs: 'calc(100dvh - 56px)', sm: 'calc(100dvh - 64px)' } }}>
        <Typography variant="body2" color="text.secondary" sx={{ px: 2, pt: 1.5, pb: 1 }}>
          {t('Talk about the work here. Phone numbers stay hidden until the award.', 'ଏଠାରେ କାମ ବିଷୟରେ କଥା ହୁଅନ୍ତୁ। କାମ ଦେବା ପର୍ଯ୍ୟନ୍ତ ଫୋନ ନମ୍ବର ଲୁଚି ରହେ।')}
        </Typography>
        <Box data-testid="threadMessages" sx={{ flex: 1, px: 2 }}>
          <LoadView load={thread} empty={{ text: t('No messages yet.', 'ଏପର୍ଯ୍ୟନ୍ତ ବାର୍ତ୍ତା ନାହିଁ।') }}>
            {(messages) =>
              messages.map((m, i) => (
                <div key={i} ref={i === messages.length - 1 ? lastBubble : undefined}>
                  <Bubble message={m} side={side} />
                </div>
              ))
            }
          </LoadView>
        </Box>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            bgcolor: 'background.default',
            px: 2,
            pt: 1,
            pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <ErrorLine text={message} testId="threadError" variant="body2" sx={{ pb: 1 }} />
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
            <TextField
              fullWidth
              multiline
              minRows={1}
              maxRows={4}
              value={text}
              onChange={(e) => setText(e.target.value)}
              placeholder={t('Write a message', 'ବାର୍ତ୍ତା ଲେଖନ୍ତୁ')}
              slotProps={{
                htmlInput: { 'data-testid': 'messageText', maxLength: MESSAGE_MAX_LENGTH, 'aria-label': t('Write a message', 'ବାର୍ତ୍ତା ଲେଖନ୍ତୁ') },
              }}
            />
            <IconButton
              data-testid="sendMessage"
              color="primary"
              aria-label={t('Send', 'ପଠାନ୍ତୁ')}
              disabled={busy}
              onClick={() => void send()}
              sx={{ width: 48, height: 48, flexShrink: 0, mb: 0.5 }}
            >
              <Send />
            </IconButton>
          </Box>
        </Box>
      </Box>
    </PageScaffold>
  );
}
