/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_PLATFORM?: string;
  readonly VITE_PUSH_ENABLED?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_UPLOAD_HOSTS?: string;
  readonly VITE_MAP_SEARCH_ORIGIN?: string;
  /** "true" only in the browser-test build: push comes from the test adapter. */
  readonly VITE_TEST_PUSH?: string;
  /** "true" only in the browser-test build: upi and tel links become `vek-test-link` window events. */
  readonly VITE_TEST_LINKS?: string;
}
