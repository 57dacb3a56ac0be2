// Start-up: each step is waited for before the next, then the root screen runs.
import { createRoot } from 'react-dom/client';
import './core/theme/fonts';
import { ThemeController } from './core/theme/ThemeController';
import { BrandingRepository } from './core/branding/BrandingRepository';
import { Branding } from './core/branding/Branding';
import { initPushMessaging } from './core/push/initPushMessaging';
import { Container, override } from './core/api/container';
import { pushMessagingProvider } from './core/api/providers';
import { VekApp } from './VekApp';
import { ErrorBoundary } from './common/widgets/ErrorBoundary';

export async function main(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('no #root element');
  const root = createRoot(rootElement);

  const themeController = new ThemeController();
  await themeController.load();

  const branding = await new BrandingRepository(Branding.defaults).loadCached();

  const pushMessaging = await initPushMessaging();

  const container = new Container([override(pushMessagingProvider, pushMessaging)]);

  root.render(
    <ErrorBoundary lang={themeController.locale}>
      <VekApp themeController={themeController} branding={branding} container={container} />
    </ErrorBoundary>,
  );
}

void main();
