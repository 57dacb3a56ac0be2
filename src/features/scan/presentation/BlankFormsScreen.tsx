// The list of printable registration forms; a tap opens the form's PDF outside the app.
import { useState, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Engineering from '@mui/icons-material/Engineering';
import School from '@mui/icons-material/School';
import Groups from '@mui/icons-material/Groups';
import Business from '@mui/icons-material/Business';
import Home from '@mui/icons-material/Home';
import Storefront from '@mui/icons-material/Storefront';
import Description from '@mui/icons-material/Description';
import Print from '@mui/icons-material/Print';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useLoad } from '../../../common/useLoad';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { openLink } from '../../../platform/links';
import type { ScanApi } from '../data/ScanApi';
import { openBlankForm, type ExternalOpener } from './openBlankForm';
import { joinIsolated } from '../../../common/widgets/joinIsolated';

const icons: Record<string, ComponentType<SvgIconProps>> = {
  labour: Engineering,
  student: School,
  contractor: Groups,
  company: Business,
  owner: Home,
  shop: Storefront,
};

export interface BlankFormsScreenProps {
  scanApi: ScanApi;
  externalOpener?: ExternalOpener;
}

export function BlankFormsScreen({ scanApi, externalOpener = openLink }: BlankFormsScreenProps) {
  const t = useT();
  const language = useLanguage();
  const snackbar = useSnackbar();
  const forms = useLoad(() => scanApi.blankForms(), [scanApi]);
  const [retrying, setRetrying] = useState(false);
  // After a failure the button stays while the next try runs.
  const failed = forms.error !== undefined || (forms.pending && retrying);

  return (
    <PageScaffold title={t('Printable forms', 'ଛାପିବା ଫର୍ମ')} maxWidth={640 + 32}>
      {failed ? (
        <Centered>
          <Button
            variant="outlined"
            onClick={() => {
              setRetrying(true);
              void forms.reload();
            }}
          >
            {t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ')}
          </Button>
        </Centered>
      ) : forms.pending || forms.value === undefined ? (
        <Centered>
          <CircularProgress aria-label={t('Printable forms', 'ଛାପିବା ଫର୍ମ')} />
        </Centered>
      ) : (
        <Stack spacing={1.5}>
          <Typography variant="body2">
            {t(
              'Print these forms and hand them out. Scan the filled forms on the registration screens.',
              'ଏହି ଫର୍ମଗୁଡ଼ିକ ଛାପି ବାଣ୍ଟନ୍ତୁ। ଭରା ଫର୍ମ ପଞ୍ଜୀକରଣ ସ୍କ୍ରିନରେ ସ୍କାନ୍ କରନ୍ତୁ।',
            )}
          </Typography>
          {forms.value.map((form, i) => {
            const Icon = icons[form.formType] ?? Description;
            return (
              <Card key={`${form.formType}-${i}`}>
                <ListItemButton
                  data-testid={`form-${form.formType}`}
                  onClick={() => void openBlankForm({ language, snackbar }, scanApi, form.formType, externalOpener)}
                  sx={{ minHeight: 64 }}
                >
                  <ListItemIcon>
                    <Icon color="primary" />
                  </ListItemIcon>
                  <ListItemText primary={form.titleIn(language)} secondary={joinIsolated([form.code, 'PDF', 'A4'])} />
                  <Print color="action" sx={{ ml: 1 }} />
                </ListItemButton>
              </Card>
            );
          })}
        </Stack>
      )}
    </PageScaffold>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 240 }}>{children}</Box>;
}
