// The app's push worker, registered only by builds with push configured. It handles the
// web push that Firebase Cloud Messaging delivers (a JSON payload with `notification` and
// `data`) itself and loads no scripts: while a window of the app is in view it hands the
// message to that window, otherwise it shows the notification; a tap on a notification
// brings the app forward with the message, or opens it with a one-time launch key.
'use strict';

const APP_ROOT = new URL('./', self.location.href);
const LAUNCH_PARAM = 'push_launch';
const LAUNCH_CACHE = 'vek-push-launch';

self.addEventListener('install', () => {
  self.skipWaiting();
});

function readPayload(event) {
  if (!event.data) return undefined;
  try {
    const payload = event.data.json();
    return payload && typeof payload === 'object' && !Array.isArray(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}

function text(value) {
  return typeof value === 'string' ? value : undefined;
}

function appWindows() {
  return self.clients
    .matchAll({ type: 'window', includeUncontrolled: true })
    .then((list) => list.filter((client) => client.url.startsWith(APP_ROOT.href)));
}

async function deliver(payload) {
  const visible = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    // The page's messaging SDK turns this into its foreground message.
    for (const client of visible) client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    return;
  }
  const notification = payload.notification && typeof payload.notification === 'object' ? payload.notification : {};
  const title = text(notification.title);
  const body = text(notification.body);
  // A data-only message has nothing to show.
  if (title === undefined && body === undefined) return;
  const data = payload.data && typeof payload.data === 'object' ? payload.data : {};
  await self.registration.showNotification(title ?? '', {
    body: body ?? '',
    icon: new URL('icon-192.png', APP_ROOT).href,
    data: { vekPush: { data, notification: { title, body } } },
  });
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  if (payload) event.waitUntil(deliver(payload));
});

async function openApp(message) {
  const [existing] = await appWindows();
  if (existing) {
    try {
      await existing.focus();
    } catch {
      // Focus may be refused; the window still gets the message.
    }
    existing.postMessage({ vekPush: 'opened', data: message.data, notification: message.notification });
    return;
  }
  const key = self.crypto.randomUUID();
  const cache = await caches.open(LAUNCH_CACHE);
  await cache.put(
    new URL(`__push-launch/${key}`, APP_ROOT).href,
    new Response(JSON.stringify(message), { headers: { 'Content-Type': 'application/json' } }),
  );
  const url = new URL(APP_ROOT.href);
  url.searchParams.set(LAUNCH_PARAM, key);
  await self.clients.openWindow(url.href);
}

self.addEventListener('notificationclick', (event) => {
  const message = event.notification.data && event.notification.data.vekPush;
  event.notification.close();
  if (message) event.waitUntil(openApp(message));
});
