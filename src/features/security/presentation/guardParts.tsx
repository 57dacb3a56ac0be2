// The pieces the guard form and the guard search share: headings, chip rows, and the
// training and language chips that toggle codes in a set.
import type { ReactNode } from 'react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { useT } from '../../../l10n/LocaleContext';
import { languageCodes, languageName, toggled, trainingCodes } from '../domain/guardDetails';

export function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle2" component="h2" sx={{ pt: 1 }}>
      {children}
    </Typography>
  );
}

export function Chips({ children }: { children: ReactNode }) {
  return (
    <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
      {children}
    </Stack>
  );
}

interface CodeChipsProps {
  chosen: ReadonlySet<string>;
  onChange: (chosen: Set<string>) => void;
  /** The key of each chip: the prefix and the code. */
  keyPrefix: string;
}

/** "Training" and a chip per training code; a tap adds or removes the code. */
export function TrainingChips({ chosen, onChange, keyPrefix }: CodeChipsProps) {
  const t = useT();
  const label = (code: string) => (code === 'fire_safety' ? t('Fire safety', 'ଅଗ୍ନି ସୁରକ୍ଷା') : t('First aid', 'ପ୍ରାଥମିକ ଚିକିତ୍ସା'));
  return <CodeChips heading={t('Training', 'ତାଲିମ')} codes={trainingCodes} label={label} chosen={chosen} onChange={onChange} keyPrefix={keyPrefix} />;
}

/** "Languages spoken" and a chip per language, each named in its own script. */
export function LanguageChips({ chosen, onChange, keyPrefix }: CodeChipsProps) {
  const t = useT();
  return <CodeChips heading={t('Languages spoken', 'କହୁଥିବା ଭାଷା')} codes={languageCodes} label={languageName} chosen={chosen} onChange={onChange} keyPrefix={keyPrefix} />;
}

function CodeChips({ heading, codes, label, chosen, onChange, keyPrefix }: CodeChipsProps & { heading: string; codes: readonly string[]; label: (code: string) => string }) {
  return (
    <>
      <Heading>{heading}</Heading>
      <Chips>
        {codes.map((code) => (
          <ChoiceChip key={code} label={label(code)} selected={chosen.has(code)} onClick={() => onChange(toggled(chosen, code))} data-testid={`${keyPrefix}${code}`} />
        ))}
      </Chips>
    </>
  );
}
