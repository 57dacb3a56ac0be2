// The pieces the labour and hirer registration forms share.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Logout from '@mui/icons-material/Logout';
import { useT } from '../../../l10n/LocaleContext';
import { tertiaryColor } from '../../../common/forms/checkDecoration';
import type { MasterItem } from '../../../common/masters/MasterItem';
import { withoutMark } from './MasterSelect';
import { ErrorLine, Spinner } from '../../../common/widgets/LoadView';

interface AreaForm<K extends string> {
  readonly areaCode?: string;
  readonly texts: Readonly<Record<K | 'pincode', string>>;
  readonly marks: ReadonlySet<string>;
}

/** The form with the area chosen; the area's pincode, when it has one, fills the pincode field. */
export function withArea<K extends string, F extends AreaForm<K>>(form: F, code: string, areas: readonly MasterItem[]): F {
  const pincode = areas.find((a) => a.code === code)?.extra.pincode;
  return {
    ...form,
    areaCode: code,
    texts: pincode === undefined ? form.texts : { ...form.texts, pincode },
    marks: withoutMark(form.marks, 'area_code'),
  };
}

/** The app bar action of self mode, leaving the account that would register. */
export function SignOutButton({ onClick }: { onClick: () => void }) {
  const t = useT();
  return (
    <IconButton color="inherit" edge="end" aria-label={t('Sign out', 'ସାଇନ୍ ଆଉଟ୍')} onClick={onClick}>
      <Logout />
    </IconButton>
  );
}

export function ListsLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40dvh' }}>
      <Spinner />
    </Box>
  );
}

/** What a scanned form names that matches none of the choices. */
export function AlsoWritten({ items }: { items: readonly string[] }) {
  const t = useT();
  const theme = useTheme();
  if (items.length === 0) return null;
  return (
    <Typography data-testid="alsoWritten" variant="body2" sx={{ mt: 1.5, color: tertiaryColor(theme) }}>
      {t('Also written on the form: ', 'ଫର୍ମରେ ଆହୁରି ଲେଖାଅଛି: ')}
      {items.join(', ')}
    </Typography>
  );
}

/** Staff mode: whether the person gets an account of their own. */
export function AppAccessSwitch({ checked, onChange, label, help }: { checked: boolean; onChange: (on: boolean) => void; label: string; help: string }) {
  return (
    <Box>
      <FormControlLabel
        control={
          <Switch checked={checked} onChange={(e) => onChange(e.target.checked)} slotProps={{ input: { 'data-testid': 'appAccess' } as object }} />
        }
        label={label}
        sx={{ minHeight: 48 }}
      />
      <Typography variant="body2" color="text.secondary">
        {help}
      </Typography>
    </Box>
  );
}

/** The form's error line above its save button. */
export function FormFooter({ error, children }: { error: string | undefined; children: ReactNode }) {
  return (
    <>
      <ErrorLine text={error} testId="error" />
      <Box>{children}</Box>
    </>
  );
}
