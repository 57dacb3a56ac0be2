// Sections of the hirer profile form.
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import { Segments } from '../../../common/widgets/Segments';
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
