// The screen's floating button: at the bottom right above the phone's own bottom bar
// (the safe-area inset), and above the snack bar while one shows, so that the message
// of one tap never covers the button for the next.
import Fab, { type FabProps } from '@mui/material/Fab';
import { useSnackbarInset } from './Snackbars';

/** Above a snack bar by this much. */
const GAP = 8;

/** The bottom edge of a floating or pinned part: `rest` px above the safe area, or above the snack bar showing. */
export function clearOfSnackbar(inset: number, rest = 16): string {
  return `calc(${inset > 0 ? inset + GAP : rest}px + env(safe-area-inset-bottom, 0px))`;
}

export function FloatingButton({ sx, ...props }: FabProps) {
  const inset = useSnackbarInset();
  return (
    <Fab
      {...props}
      sx={[
        (theme) => ({
          position: 'fixed',
          right: 16,
          bottom: clearOfSnackbar(inset),
          minHeight: 48,
          textTransform: 'none',
          transition: theme.transitions.create(['bottom', 'box-shadow', 'background-color'], { duration: theme.transitions.duration.short }),
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
