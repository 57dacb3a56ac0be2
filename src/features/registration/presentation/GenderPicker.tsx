// Chooses one of three genders, or none; the screen that shows it owns the value.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { useT } from '../../../l10n/LocaleContext';

export const genderCodes = ['male', 'female', 'other'] as const;

export interface GenderPickerProps {
  /** Any code; one that is none of the three selects no chip. */
  gender: string | undefined;
  onChanged: (gender: string | undefined) => void;
}

export function GenderPicker({ gender, onChanged }: GenderPickerProps) {
  const t = useT();
  const labels: Record<(typeof genderCodes)[number], string> = {
    male: t('Male', 'ପୁରୁଷ'),
    female: t('Female', 'ମହିଳା'),
    other: t('Other', 'ଅନ୍ୟ'),
  };
  const heading = t('Gender (optional)', 'ଲିଙ୍ଗ (ଇଚ୍ଛାଧୀନ)');
  return (
    <Box role="group" aria-label={heading}>
      <Typography variant="caption" component="div" sx={{ mb: 1.5 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {genderCodes.map((code) => {
          const on = gender === code;
          return (
            <ChoiceChip key={code} data-testid={`gender-${code}`} label={labels[code]} selected={on} onClick={() => onChanged(on ? undefined : code)} />
          );
        })}
      </Box>
    </Box>
  );
}
