// Renders a component inside what the root gives every screen: theme, language,
// service container, page stack (with its dialogs), snack bars and, when given, the
// opener of screens by name.
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../core/theme/AppTheme';
import { AppPalette } from '../core/theme/palettes';
import { LocaleProvider } from '../l10n/LocaleContext';
import type { LanguageCode } from '../l10n/AppLocalizations';
import { Container, ContainerScope, type Override } from '../core/api/container';
import { PageStackProvider } from '../common/layout/PageStack';
import { SnackbarProvider } from '../common/widgets/Snackbars';
import { ScreenOpener, type OpenScreen } from '../common/useOpen';

export interface AppRenderOptions {
  lang?: LanguageCode;
  /** Fakes for providers; ignored when `container` is given. */
  overrides?: readonly Override[];
  container?: Container;
  /** What `useOpen` opens, for a screen that opens another by name (`vi.fn(async () => undefined)`). */
  open?: OpenScreen;
}

export interface AppRenderResult extends RenderResult {
  /** The service container the screen reads from (RenderResult's `container` stays the DOM node). */
  services: Container;
}

export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}): AppRenderResult {
  const services = options.container ?? new Container(options.overrides ?? []);
  const lang = options.lang ?? 'en';
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={AppTheme.light(AppPalette.civic)}>
      <LocaleProvider locale={lang}>
        <ContainerScope container={services}>
          <SnackbarProvider>
            {options.open ? (
              <ScreenOpener open={options.open}>
                <PageStackProvider>{children}</PageStackProvider>
              </ScreenOpener>
            ) : (
              <PageStackProvider>{children}</PageStackProvider>
            )}
          </SnackbarProvider>
        </ContainerScope>
      </LocaleProvider>
    </ThemeProvider>
  );
  return Object.assign(render(ui, { wrapper }), { services });
}
