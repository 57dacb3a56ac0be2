// A chip that is chosen or not, for the pickers of the forms. It is a full 48 px touch
// target, and a long label wraps rather than being cut off.
import Chip from '@mui/material/Chip';
import Check from '@mui/icons-material/Check';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onClick: () => void;
  'data-testid'?: string;
}

const sx = {
  height: 'auto',
  minHeight: 48,
  borderRadius: 2,
  '& .MuiChip-label': { whiteSpace: 'normal', py: 0.5 },
} as const;

export function ChoiceChip({ label, selected, onClick, 'data-testid': testId }: ChoiceChipProps) {
  return (
    <Chip
      data-testid={testId}
      label={label}
      aria-pressed={selected}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      icon={selected ? <Check /> : undefined}
      onClick={onClick}
      sx={sx}
    />
  );
}
