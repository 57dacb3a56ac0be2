// Push-device registration. Browser tests read back what the app sent through
// GET /__demo/notify, since the demo cannot deliver real pushes.
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import { defineStore } from '../store';

interface Device {
  userId: string;
  token: string;
  platform: string;
  lang: string;
  appVersion: string;
}

interface NotifyCall {
  path: string;
  userId: string;
  body: JsonObject;
}

interface NotifyStore {
  devices: Device[];
  /** Every request in arrival order. */
  calls: NotifyCall[];
}

const notifyStore = defineStore('notify', (): NotifyStore => ({ devices: [], calls: [] }));

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(notifyStore);

  const record = (req: Req): { store: NotifyStore; userId: string } => {
    const s = store();
    const userId = req.userId ?? '';
    s.calls.push({ path: req.path, userId, body: req.body });
    return { store: s, userId };
  };

  const token = (req: Req): string => {
    const t = req.body.token;
    if (typeof t !== 'string' || t === '') fail(400, 'INVALID_TOKEN', 'A device token is required.');
    return t;
  };

  const text = (value: unknown): string => (typeof value === 'string' ? value : '');

  router.post('/notify/devices', (req) => {
    const { store: s, userId } = record(req);
    const t = token(req);
    // One device per token: a new registration replaces the old one, whoever held it.
    s.devices = s.devices.filter((d) => d.token !== t);
    s.devices.push({ userId, token: t, platform: text(req.body.platform), lang: text(req.body.lang), appVersion: text(req.body.app_version) });
    return ok({});
  });

  router.post('/notify/devices/remove', (req) => {
    const { store: s, userId } = record(req);
    const t = token(req);
    s.devices = s.devices.filter((d) => !(d.token === t && d.userId === userId));
    return ok({});
  });

  router.post('/notify/test', (req) => {
    const { store: s, userId } = record(req);
    return ok({ devices: s.devices.filter((d) => d.userId === userId).length });
  });

  router.publicRoute('GET', '/__demo/notify', () => ok(store()));
}

export const notify: DemoFeature = { name: 'notify', routes };
