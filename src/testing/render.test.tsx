import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useTheme } from '@mui/material/styles';
import { override, provider, useContainer } from '../core/api/container';
import { useT } from '../l10n/LocaleContext';
import { usePageStack } from '../common/layout/PageStack';
import { useSnackbar } from '../common/widgets/Snackbars';
import { useDialogs } from '../common/widgets/Dialogs';
import { renderWithApp } from './render';

const greetingProvider = provider('greeting', () => 'from the real service');

function Probe() {
  const t = useT();
  const theme = useTheme();
  const greeting = useContainer().read(greetingProvider);
  usePageStack();
  useDialogs();
  const snackbar = useSnackbar();
  return (
    <button style={{ color: theme.scheme.onPrimaryContainer }} onClick={() => snackbar.show(greeting)}>
      {t('Open', 'ଖୋଲନ୍ତୁ')}
    </button>
  );
}

describe('renderWithApp', () => {
  it('gives a screen the theme, language, services, page stack, snack bars and dialogs', async () => {
    const { services } = renderWithApp(<Probe />, { lang: 'or', overrides: [override(greetingProvider, 'from a fake')] });
    await userEvent.click(screen.getByRole('button', { name: 'ଖୋଲନ୍ତୁ' }));
    expect(await screen.findByText('from a fake')).toBeInTheDocument();
    expect(services.read(greetingProvider)).toBe('from a fake');
  });

  it('renders in English by default', () => {
    renderWithApp(<Probe />);
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
  });
});
