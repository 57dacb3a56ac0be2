// Sections of the hirer profile form.
import type { ReactNode } from 'react';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import { useT, type Translate } from '../../../l10n/LocaleContext';
import type { HirerType } from '../domain/hirerPayload';

/** The name of a hirer type. */
export function typeLabel(t: Translate, type: HirerType): string {
  switch (type) {
    case 'contractor':
      return t('Contractor', 'ଠିକାଦାର');
    case 'company':
      return t('Company', 'କମ୍ପାନୀ');
    case 'shop':
      return t('Shop / small business', 'ଦୋକାନ / ଛୋଟ ବ୍ୟବସାୟ');
    case 'owner':
      return t('Owner (individual)', 'ମାଲିକ (ବ୍ୟକ୍ତିଗତ)');
  }
}

const segmentSx = { '& .MuiToggleButton-root': { minHeight: 48, textTransform: 'none', px: 1, lineHeight: 1.3 } } as const;

/** One choice of a few, under its label; the group is named by the label. */
export function Segments<T extends string>(props: { testId: string; label: string; value: T | null; onChange: (value: T | null) => void; children: ReactNode }) {
  const labelId = `${props.testId}Label`;
  return (
    <>
      <Typography variant="body2" id={labelId} sx={{ mb: 1 }}>
        {props.label}
      </Typography>
      <ToggleButtonGroup
        data-testid={props.testId}
        aria-labelledby={labelId}
        exclusive
        fullWidth
        color="primary"
        value={props.value}
        onChange={(_, value: T | null) => props.onChange(value)}
        sx={segmentSx}
      >
        {props.children}
      </ToggleButtonGroup>
    </>
  );
}

/** How a contractor works: alone or as a manpower company, which payroll is for. */
export function ContractorKindSection({ value, onChange }: { value: string | undefined; onChange: (kind: string | undefined) => void }) {
  const t = useT();
  return (
    <Box>
      <Segments
        testId="contractorKind"
        label={t('How do you work?', 'ଆପଣ କିପରି କାମ କରନ୍ତି?')}
        value={value ?? null}
        onChange={(chosen: string | null) => onChange(chosen ?? undefined)}
      >
        <ToggleButton value="individual">{t('Individual contractor', 'ବ୍ୟକ୍ତିଗତ ଠିକାଦାର')}</ToggleButton>
        <ToggleButton value="manpower_company">{t('Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ')}</ToggleButton>
      </Segments>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        {t(
          'A manpower company keeps workers on its payroll and runs wages, PF and ESI in VEK. You can change this any time.',
          'ମାନବଶକ୍ତି କମ୍ପାନୀ କର୍ମୀଙ୍କୁ ବେତନ ତାଲିକାରେ ରଖେ ଓ VEK ରେ ମଜୁରୀ, PF ଓ ESI ଚଲାଏ। ଆପଣ ଯେକୌଣସି ସମୟରେ ଏହା ବଦଳାଇପାରିବେ।',
        )}
      </Typography>
    </Box>
  );
}
