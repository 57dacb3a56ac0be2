// Start-up: each step is waited for before the next, then the root screen runs. The
// steps read only local preferences, so none of them waits for the network; the stored
// session is read beside the first render (the store answers off the main thread).
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadOdiaFonts } from './core/theme/fonts';
import { ThemeController } from './core/theme/ThemeController';
import { BrandingRepository } from './core/branding/BrandingRepository';
import { Branding } from './core/branding/Branding';
import { initPushMessaging } from './core/push/initPushMessaging';
import { Container, override } from './core/api/container';
import { pushMessagingProvider, sessionManagerProvider } from './core/api/providers';
import { VekApp } from './VekApp';
import { ErrorBoundary } from './common/widgets/ErrorBoundary';

export async function main(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('no #root element');
  const root = createRoot(rootElement);
  preloadOdiaFonts();

  const themeController = new ThemeController();
  await themeController.load();

  const branding = await new BrandingRepository(Branding.defaults).loadCached();

  const pushMessaging = await initPushMessaging();

  const container = new Container([override(pushMessagingProvider, pushMessaging)]);
  container.read(sessionManagerProvider).restoreAhead();

  // A transition renders in slices, so the first render never holds the main thread for long.
  startTransition(() =>
    root.render(
      <ErrorBoundary lang={themeController.locale}>
        <VekApp themeController={themeController} branding={branding} container={container} />
      </ErrorBoundary>,
    ),
  );
}

void main();
