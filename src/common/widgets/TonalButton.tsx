// Material 3's filled tonal button: an action a step below the screen's main one, on the
// secondary container colours.
import Button, { type ButtonProps } from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

export type TonalButtonProps = Omit<ButtonProps, 'variant' | 'disableElevation' | 'sx'>;

export function TonalButton(props: TonalButtonProps) {
  const { scheme } = useTheme();
  return <Button {...props} variant="contained" disableElevation sx={{ bgcolor: scheme?.secondaryContainer, color: scheme?.onSecondaryContainer }} />;
}
