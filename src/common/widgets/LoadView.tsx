// What a screen shows of its loaded data, written once: the spinner before the first
// answer, the failure's message with "Try again", else the content; and the error line of a form.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useT } from '../../l10n/LocaleContext';
import { errorMessage, type Load } from '../useLoad';
import { ErrorLine, Spinner } from './ErrorLine';

export { ErrorLine, Spinner, type ErrorLineProps } from './ErrorLine';

/**
 * Where a load's spinner and failure stand: the middle of the screen, a band of the page, or
 * inline, inside a card or a section (a thin bar first, the failure in a few lines).
 */
export type LoadFrame = 'screen' | 'band' | 'inline';

const frames = {
  screen: { minHeight: '50dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 },
  band: { display: 'flex', justifyContent: 'center', textAlign: 'center', py: 6 },
  inline: { display: 'flex', justifyContent: 'center', textAlign: 'center', py: 2 },
} as const;

/** A short text alone in the middle of the screen, where a load's failure would stand (an empty list); `inset` in spacing units. */
export function MiddleText({ children, inset = 2 }: { children: string; inset?: number }) {
  return (
    <Box sx={{ ...frames.screen, p: inset }}>
      <Typography>{children}</Typography>
    </Box>
  );
}

/** What a load shows in place of its content when that is empty. */
export interface EmptyView<T> {
  /** True for an empty value; without it, an empty list. */
  when?: (value: T) => boolean;
  /** The text, in the active language. */
  text: string;
  /** "Try again" under the text, where the list may fill later (a queue, offers). */
  tryAgain?: boolean;
  /** data-testid of the text. */
  testId?: string;
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

export interface LoadViewProps<T> {
  /** With `reload`, a failure offers "Try again"; `pending` holds that button while its read runs. */
  load: Pick<Load<T>, 'error' | 'value'> & Partial<Pick<Load<T>, 'reload' | 'pending'>>;
  children: (value: T) => ReactNode;
  frame?: LoadFrame;
  /** The key of the failure's line. */
  errorKey?: string;
  /** The failure's text, when the screen words it its own way. */
  errorText?: (error: unknown) => string;
  /** The spinner's name, when "Loading" does not say enough. */
  spinnerLabel?: string;
  /** Shown in place of the content when it is empty (see `EmptyView`). */
  empty?: EmptyView<T>;
  /** A thin bar above the content while a reload runs (a list in a section). */
  reloadBar?: boolean;
}

/** "Try again" under a failed read: the read runs again from the start. */
export function TryAgainButton({ onClick, pending = false }: { onClick: () => unknown; pending?: boolean }) {
  const t = useT();
  return (
    <Button variant="outlined" data-testid="loadAgain" disabled={pending} onClick={() => void onClick()} sx={{ minHeight: 48, mt: 1.5 }}>
      {t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ')}
    </Button>
  );
}

/**
 * The failure's message and "Try again" when the first read failed, a spinner before the
 * first answer, else the content (or `empty`'s text when there is none); a reload keeps what is shown until its answer comes, and
 * a failed reload keeps the content with the failure in a line above it.
 */
export function LoadView<T>({ load, children, frame = 'screen', errorKey, errorText = errorMessage, spinnerLabel, empty, reloadBar = false }: LoadViewProps<T>) {
  const t = useT();
  const retry = load.reload && <TryAgainButton onClick={load.reload} pending={load.pending} />;
  const content = (value: T) => {
    const isEmpty = empty !== undefined && (empty.when ?? emptyList)(value);
    return (
      <>
        {reloadBar && load.pending && <LinearProgress aria-label={spinnerLabel ?? t('Loading', 'ଲୋଡ୍ ହେଉଛି')} />}
        {isEmpty ? (
          <Box sx={frames[frame]}>
            <Box>
              <Typography data-testid={empty.testId} color={frame === 'inline' ? 'text.secondary' : undefined}>
                {empty.text}
              </Typography>
              {empty.tryAgain && load.error === undefined && retry}
            </Box>
          </Box>
        ) : (
          children(value)
        )}
      </>
    );
  };
  if (load.error !== undefined && load.value !== undefined) {
    return (
      <>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1.5, px: frame === 'screen' ? 2 : 0, pt: 1, pb: 1.5, '& > button': { mt: 0 } }}>
          <ErrorLine text={errorText(load.error)} testId={errorKey} sx={{ flex: '1 1 12em' }} />
          {retry}
        </Box>
        {content(load.value)}
      </>
    );
  }
  if (load.error !== undefined) {
    return (
      <Box sx={frames[frame]}>
        <Box>
          <ErrorLine text={errorText(load.error)} testId={errorKey} color="inherit" />
          {retry}
        </Box>
      </Box>
    );
  }
  if (load.value === undefined) {
    if (frame === 'inline') return <LinearProgress aria-label={spinnerLabel ?? t('Loading', 'ଲୋଡ୍ ହେଉଛି')} sx={{ my: 1 }} />;
    return (
      <Box sx={frames[frame]}>
        <Spinner {...(spinnerLabel === undefined ? {} : { 'aria-label': spinnerLabel })} />
      </Box>
    );
  }
  return content(load.value);
}
