// Build settings (Vite env variables); README lists them with their defaults.
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  apiBaseUrl: text(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787'),
  appVersion: text(env.VITE_APP_VERSION, '1.0.7'),
  appPlatform: text(env.VITE_APP_PLATFORM, 'android'),
  pushEnabled: text(env.VITE_PUSH_ENABLED, 'true') !== 'false',
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
  },
  tileUrl: text(env.VITE_TILE_URL, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png'),
  uploadHosts: text(env.VITE_UPLOAD_HOSTS, '')
    .split(/[\s,]+/)
    .filter(Boolean),
} as const;
