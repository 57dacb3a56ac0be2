// The signed-in user's own registry record and their availability for work.
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Router } from '../http';

function routes(router: Router, ctx: Ctx) {
  const ownPerson = (userId: string | undefined) => ctx.db.people.find((p) => p.userId !== undefined && p.userId === userId);

  router.get('/registry/me', (req) => {
    const person = ownPerson(req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    return ok({ kind: person.kind, profile: person.profile });
  });

  router.post('/registry/me/availability', (req) => {
    const person = ownPerson(req.userId);
    if (!person) fail(404, 'NOT_REGISTERED', 'You have not registered yet.');
    if (person.kind !== 'labour') fail(409, 'NOT_LABOUR', 'Only labour can set availability.');
    const { available } = req.body;
    if (typeof available !== 'boolean') fail(400, 'BAD_REQUEST', 'available must be true or false.');
    person.profile = { ...person.profile, available };
    return ok({ available });
  });
}

export const registry: DemoFeature = { name: 'registry', routes };
