// The standing team of a security agency as its roster reads it: Shield's guards, who
// joined and who is only invited. Other hirers answer an empty team.
import type { Ctx, DemoFeature } from '../feature';
import { ok, type Router } from '../http';
import { securitySitesStore } from './securitySitesStore';

function routes(router: Router, ctx: Ctx) {
  router.get('/workorders/team', (req) => {
    const hirer = ctx.db.people.find((p) => p.userId === req.userId);
    const guards = hirer === undefined ? [] : (ctx.db.get(securitySitesStore).guards[hirer.id] ?? []);
    const members = guards.map(({ labourId, status }) => {
      const person = ctx.db.people.find((p) => p.id === labourId);
      return { labour_id: labourId, name: person?.profile.name ?? '', labour_code: person?.profile.labour_code ?? '', status, has_app: person?.userId !== undefined };
    });
    return ok({ members });
  });
}

export const agencyTeam: DemoFeature = { name: 'agencyTeam', routes };
