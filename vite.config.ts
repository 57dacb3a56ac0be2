/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

export const DEMO_API = 'http://127.0.0.1:8787';

function origin(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

// The Content-Security-Policy is written from the build settings, so a deployment
// that points at another backend gets a policy naming that backend and nothing else.
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = origin(env.VITE_API_BASE_URL || DEMO_API);
  const uploads = (env.VITE_UPLOAD_HOSTS ?? '').split(/[\s,]+/).filter(Boolean).map(origin);
  const pushOn = (env.VITE_PUSH_ENABLED ?? 'true') !== 'false';
  const push = pushOn
    ? [
        'https://fcm.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://firebase.googleapis.com',
      ]
    : [];
  const connect = ["'self'", api, ...uploads, ...push].filter(Boolean);
  // A plain-http backend (the demo) serves images and voice notes from its own address.
  const loopbackApi = api?.startsWith('http:') ? ' ' + api : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "img-src 'self' data: blob: https:" + loopbackApi,
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "media-src 'self' blob: https:" + loopbackApi,
    "worker-src 'self'",
    "frame-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function cspPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'vek-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace('%VEK_CSP%', contentSecurityPolicy(env));
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), cspPlugin(env)],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', chunkSizeWarningLimit: 1200, manifest: true },
    test: {
      globals: true,
      setupFiles: ['./src/testing/setup.ts'],
      css: false,
      // Screens are tested in jsdom; pure modules in Node, which starts in a fraction of the
      // time (a .ts test that needs the DOM says so: `// @vitest-environment jsdom`).
      projects: [
        { extends: true, test: { name: 'screens', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['./src/testing/screensSetup.ts'] } },
        // Pure tests keep no state between files (each builds its own stores and fakes), so
        // they share their workers' modules instead of loading them again for every file.
        { extends: true, test: { name: 'pure', environment: 'node', isolate: false, include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts'] } },
      ],
      // Its ES build has extensionless relative imports that Node's loader refuses.
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      pool: 'threads',
      // Screen tests load lazy chunks; a busy machine should not turn that into a failure.
      testTimeout: 15_000,
      // The storage host the upload tests hand out, as a deployment names its own.
      env: { VITE_UPLOAD_HOSTS: 'https://storage.test' },
    },
  };
});
