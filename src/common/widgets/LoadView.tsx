// What a screen shows of its loaded data, written once: the spinner before the first
// answer, the failure's message with "Try again", else the content; and the error line of a form.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useT } from '../../l10n/LocaleContext';
import { errorMessage, type Load } from '../useLoad';

/** A spinner named "Loading" in the active language. */
export function Spinner(props: CircularProgressProps) {
  const t = useT();
  return <CircularProgress aria-label={t('Loading', 'ଲୋଡ୍ ହେଉଛି')} {...props} />;
}

export interface ErrorLineProps extends Omit<TypographyProps, 'children'> {
  /** The line; nothing shows without one. */
  text: string | undefined;
  testId?: string;
}

/** A failure announced to screen readers: under a form in the error colour, or `color="inherit"` for a failed load. */
export function ErrorLine({ text, testId, color = 'error', ...props }: ErrorLineProps) {
  if (text === undefined) return null;
  return (
    <Typography role="alert" data-testid={testId} color={color} {...props}>
      {text}
    </Typography>
  );
}

/** Where a load's spinner and failure stand: the middle of the screen, or a band of the page. */
export type LoadFrame = 'screen' | 'band';

const frames = {
  screen: { minHeight: '50dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 },
  band: { display: 'flex', justifyContent: 'center', textAlign: 'center', py: 6 },
} as const;

/** A short text alone in the middle of the screen, where a load's failure would stand (an empty list); `inset` in spacing units. */
export function MiddleText({ children, inset = 2 }: { children: string; inset?: number }) {
  return (
    <Box sx={{ ...frames.screen, p: inset }}>
      <Typography>{children}</Typography>
    </Box>
  );
}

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
 * first answer, else the content; a reload keeps what is shown until its answer comes, and
 * a failed reload keeps the content with the failure in a line above it.
 */
export function LoadView<T>({ load, children, frame = 'screen', errorKey, errorText = errorMessage, spinnerLabel }: LoadViewProps<T>) {
  const retry = load.reload && <TryAgainButton onClick={load.reload} pending={load.pending} />;
  if (load.error !== undefined && load.value !== undefined) {
    return (
      <>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1.5, px: frame === 'screen' ? 2 : 0, pt: 1, pb: 1.5, '& > button': { mt: 0 } }}>
          <ErrorLine text={errorText(load.error)} testId={errorKey} sx={{ flex: '1 1 12em' }} />
          {retry}
        </Box>
        {children(load.value)}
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
    return (
      <Box sx={frames[frame]}>
        <Spinner {...(spinnerLabel === undefined ? {} : { 'aria-label': spinnerLabel })} />
      </Box>
    );
  }
  return <>{children(load.value)}</>;
}
