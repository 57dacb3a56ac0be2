// The smallest parts of a load's view, kept apart so the sign-in and the page spinner
// take them without the load view itself.
import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useT } from '../../l10n/LocaleContext';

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

