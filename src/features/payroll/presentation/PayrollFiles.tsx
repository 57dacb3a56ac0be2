// An approved period's payroll files: the EPFO ECR file (not for a weekly period) and the
// three registers. Each tap fetches the file anew; the text is shown as the backend wrote
// it and copied to the clipboard on request, never stored or shared otherwise.
import { useMemo } from 'react';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Description from '@mui/icons-material/Description';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useAction } from '../../../common/useAction';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { useDialogs, type CloseFn } from '../../../common/widgets/Dialogs';
import type { Pair } from '../../../l10n/AppLocalizations';
import { useT } from '../../../l10n/LocaleContext';
import { copyText } from '../../../platform/clipboard';
import type { PayrollApi, PayrollFileKind } from '../data/PayrollApi';
import type { PayrollFile } from '../data/records';

const FILES: readonly { kind: PayrollFileKind; label: Pair }[] = [
  { kind: 'ecr', label: ['EPFO ECR file', 'EPFO ECR ଫାଇଲ'] },
  { kind: 'wages', label: ['Wage register', 'ମଜୁରୀ ରେଜିଷ୍ଟର'] },
  { kind: 'attendance', label: ['Attendance register', 'ଉପସ୍ଥିତି ରେଜିଷ୍ଟର'] },
  { kind: 'advances', label: ['Advances register', 'ଅଗ୍ରିମ ରେଜିଷ୍ଟର'] },
];

/** The file kinds a period offers, in button order: a weekly code (with "W") has no ECR file. */
export function fileKinds(code: string): PayrollFileKind[] {
  return FILES.map((f) => f.kind).filter((kind) => kind !== 'ecr' || !code.includes('W'));
}

/** The file buttons of an approved period, for the screen's button row. */
export function FileButtons({ payrollApi, code }: { payrollApi: PayrollApi; code: string }) {
  const t = useT();
  const dialogs = useDialogs();
  const { run, isShown } = useAction({ preset: 'snackbar' });

  const fetchFile = async (kind: PayrollFileKind) => {
    const fetched = await run(() => payrollApi.file(code, kind));
    if (!fetched.ok || !isShown()) return;
    await dialogs.open<void>((close) => <FileDialog file={fetched.answer} close={close} />);
  };

  return FILES.filter((f) => fileKinds(code).includes(f.kind)).map(({ kind, label }) => (
    <Button key={kind} variant="outlined" startIcon={<Description />} data-testid={`file-${kind}`} onClick={() => void fetchFile(kind)} sx={{ minHeight: 48 }}>
      {t(...label)}
    </Button>
  ));
}

const LINE_HEIGHT = 18;
const CHUNK_LINES = 100;

/**
 * The text in blocks of lines that the browser lays out only near the view: a register of
 * thousands of lines would take one long layout otherwise. Together they are the text exactly.
 */
export function fileChunks(content: string): { text: string; lines: number }[] {
  const lines = content.split('\n');
  const chunks: { text: string; lines: number }[] = [];
  for (let at = 0; at < lines.length; at += CHUNK_LINES) {
    const part = lines.slice(at, at + CHUNK_LINES);
    chunks.push({ text: part.join('\n') + (at + CHUNK_LINES < lines.length ? '\n' : ''), lines: part.length });
  }
  return chunks;
}

// As wide as its longest line, so the file scrolls sideways rather than cutting lines off.
const FileChunk = styled('span')({ display: 'block', width: 'max-content', minWidth: '100%', contentVisibility: 'auto', containIntrinsicInlineSize: 'auto 0px' });

/** The file's text, the workers it leaves out for want of a UAN, "Copy" and "Done". */
function FileDialog({ file, close }: { file: PayrollFile; close: CloseFn<void> }) {
  const t = useT();
  const { toast, isShown } = useAction({ preset: 'snackbar' });
  const missing = file.missing_uan.map((w) => w.labour_code);
  const content = file.content;
  const chunks = useMemo(() => fileChunks(content), [content]);

  const copy = async () => {
    try {
      await copyText(content);
      if (isShown()) toast(t('Copied.', 'କପି ହେଲା।'));
    } catch (error) {
      // Said only once the text is really there; a refusal says why instead.
      if (isShown()) toast(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <AppDialog onClose={() => close()} aria-labelledby="payrollFileTitle" fullWidth maxWidth={false} slotProps={{ paper: { sx: { maxWidth: 640 } } }}>
      <DialogTitle id="payrollFileTitle" sx={{ overflowWrap: 'anywhere' }}>
        {file.filename}
      </DialogTitle>
      <DialogContent>
        {missing.length > 0 && (
          <Typography color="error" data-testid="missingUan" sx={{ mb: 1 }}>
            {t(`Not in the file (no UAN yet): ${missing.join(', ')}`, `ଫାଇଲରେ ନାହିଁ (UAN ନାହିଁ): ${missing.join(', ')}`)}
          </Typography>
        )}
        <Typography
          component="pre"
          data-testid="fileContent"
          sx={{ m: 0, fontFamily: 'monospace', fontSize: 12, lineHeight: `${LINE_HEIGHT}px`, whiteSpace: 'pre', overflowX: 'auto', userSelect: 'text', textAlign: 'start' }}
        >
          {chunks.map((chunk, i) => (
            <FileChunk key={i} style={{ containIntrinsicBlockSize: `auto ${chunk.lines * LINE_HEIGHT}px` }}>
              {chunk.text}
            </FileChunk>
          ))}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button startIcon={<ContentCopy />} data-testid="copyFile" onClick={() => void copy()} sx={{ minHeight: 48 }}>
          {t('Copy', 'କପି')}
        </Button>
        <Button variant="contained" disableElevation onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Done', 'ହୋଇଗଲା')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
