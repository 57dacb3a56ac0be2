// The form that the gate shows to a signed-in user who has no registry record yet.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useT } from '../../../l10n/LocaleContext';
import type { RegistrationKind } from '../domain/registrationKind';
import { NotAvailablePage } from './NotAvailablePage';

export type RegistrationFormArgs = RegistrationKind & {
  /** Loads the user and the record again once the form has saved. */
  onRegistered: () => void;
  onSignOut: () => Promise<void>;
};

export function registrationForm(args: RegistrationFormArgs): ReactNode {
  return <RegistrationPlaceholder {...args} />;
}

// Until the forms land: the kind is carried (the hirer form needs its hirer type) but unused.
function RegistrationPlaceholder({ onSignOut }: RegistrationFormArgs) {
  const t = useT();
  return (
    <NotAvailablePage
      title={['Complete your profile', 'ନିଜ ପ୍ରୋଫାଇଲ୍ ପୂରଣ କରନ୍ତୁ']}
      message={['Registration in the app is not available yet.', 'ଆପରେ ପଞ୍ଜୀକରଣ ଏପର୍ଯ୍ୟନ୍ତ ଉପଲବ୍ଧ ନାହିଁ।']}
    >
      <Button variant="outlined" data-testid="signOut" sx={{ minHeight: 48 }} onClick={() => void onSignOut()}>
        {t('Sign out', 'ସାଇନ୍ ଆଉଟ୍')}
      </Button>
    </NotAvailablePage>
  );
}
