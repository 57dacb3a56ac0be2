// The signed-in labourer's or hirer's own exact spot.
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Router } from '../http';

function coordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

function routes(router: Router, ctx: Ctx) {
  router.put('/registry/me/location', (req) => {
    const person = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    const { lat, lng } = req.body;
    if (!coordinate(lat, 90) || !coordinate(lng, 180)) fail(400, 'BAD_REQUEST', 'lat and lng must be numbers within range.');
    person.profile = { ...person.profile, location: { lat, lng } };
    return ok({});
  });
}

export const location: DemoFeature = { name: 'location', routes };
