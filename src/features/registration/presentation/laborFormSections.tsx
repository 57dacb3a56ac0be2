// Sections of the labour registration form, each drawn from the form's state.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCheckDecoration } from '../../../common/forms/checkDecoration';
import type { MasterItem } from '../../../common/masters/MasterItem';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { LaborForm } from '../domain/laborPayload';
import { AlsoWritten } from './formParts';
import { TradePicker } from './TradePicker';
import type { LaborFormState } from './useLaborForm';
import type { OdiaName } from './useOdiaName';

/** The Odia name with the help line of where it came from, or the button that adds it. */
export function OdiaNameField({ form, odiaName }: { form: LaborForm; odiaName: OdiaName }) {
  const t = useT();
  const decorate = useCheckDecoration();
  if (!form.odiaShown) {
    return (
      <Box>
        <Button data-testid="addOdiaName" onClick={odiaName.addOdiaName} sx={{ minHeight: 48 }}>
          {t('Add name in Odia (optional)', 'ଓଡ଼ିଆରେ ନାମ ଯୋଡ଼ନ୍ତୁ (ଇଚ୍ଛାଧୀନ)')}
        </Button>
      </Box>
    );
  }
  const odiaHelp = form.formOdia
    ? t(
        'Odia name is written on the form. Check this spelling against the photo and correct it if needed.',
        'ଫର୍ମରେ ଓଡ଼ିଆରେ ନାମ ଲେଖାଯାଇଛି। ଫଟୋ ସହ ମିଳାଇ ଦେଖନ୍ତୁ, ଦରକାର ହେଲେ ସୁଧାରନ୍ତୁ।',
      )
    : form.autoFilled
      ? t('Filled in from the English name. Please check the spelling; change it if it is wrong.', 'ଇଂରାଜୀ ନାମରୁ ଭରାଯାଇଛି। ବନାନ ଯାଞ୍ଚ କରନ୍ତୁ; ଭୁଲ ଥିଲେ ବଦଳାନ୍ତୁ।')
      : undefined;
  const odiaField = decorate(
    {
      fullWidth: true,
      label: t('Name in Odia (optional)', 'ଓଡ଼ିଆରେ ନାମ (ଇଚ୍ଛାଧୀନ)'),
      value: form.texts.nameOdia,
      onChange: (e) => odiaName.editOdia(e.target.value),
      slotProps: { htmlInput: { 'data-testid': 'nameOdia', lang: 'or', enterKeyHint: 'next' } },
    },
    form.formOdia,
  );
  // The form's own help line stands in place of the mark's generic hint.
  if (odiaHelp !== undefined) odiaField.helperText = <span data-testid="nameOdiaHelp">{odiaHelp}</span>;

  return <TextField {...odiaField} />;
}

/** The skills as chips under their work types, and what a scanned form named beside them. */
export function SkillsSection({ form, update, workTypes, trades }: { form: LaborForm; update: LaborFormState['update']; workTypes: MasterItem[]; trades: MasterItem[] }) {
  const t = useT();
  const language = useLanguage();
  return (
    <Box>
      <Typography variant="subtitle2" component="h2" sx={{ mb: 1 }}>
        {t('Skills', 'କାମର ପ୍ରକାର')}
      </Typography>
      <TradePicker
        workTypes={workTypes}
        trades={trades}
        selected={new Set(form.skills)}
        language={language}
        onChanged={(code, chosen) =>
          update((f) => ({ ...f, skills: chosen ? (f.skills.includes(code) ? f.skills : [...f.skills, code]) : f.skills.filter((s) => s !== code) }))
        }
      />
      <AlsoWritten items={form.alsoWritten} />
    </Box>
  );
}
