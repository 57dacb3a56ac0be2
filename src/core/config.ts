// Build settings (Vite env variables); README lists them with their defaults.
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const apiBaseUrl = text(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787');
// The demo backend runs on loopback; a real backend never does. The demo also serves tiles
// and takes uploads at its own address.
const demoOrigin = (() => {
  try {
    const url = new URL(apiBaseUrl);
    return LOOPBACK_HOSTS.has(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
})();
const uploadHosts = text(env.VITE_UPLOAD_HOSTS, '')
  .split(/[\s,]+/)
  .filter(Boolean);

// The web map that "Open map" searches: an https origin (http only on loopback, for the
// browser tests' stand-in); anything else keeps the default.
const DEFAULT_MAP_SEARCH_ORIGIN = 'https://www.google.com';
const mapSearchOrigin = (() => {
  try {
    const url = new URL(text(env.VITE_MAP_SEARCH_ORIGIN, DEFAULT_MAP_SEARCH_ORIGIN));
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) ? url.origin : DEFAULT_MAP_SEARCH_ORIGIN;
  } catch {
    return DEFAULT_MAP_SEARCH_ORIGIN;
  }
})();

export const config = {
  apiBaseUrl,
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
  tileUrl: text(
    env.VITE_TILE_URL,
    demoOrigin === undefined ? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' : `${apiBaseUrl.replace(/\/+$/, '')}/tiles/{z}/{x}/{y}.png`,
  ),
  /** The origin of the web-map search that work sites open in. */
  mapSearchOrigin,
  /** Where file bytes may go, as the Content-Security-Policy allows: the upload hosts, and the demo backend. */
  uploadOrigins: new Set([...uploadHosts.map(originOf), demoOrigin].filter((o): o is string => o !== undefined)) as ReadonlySet<string>,
} as const;
