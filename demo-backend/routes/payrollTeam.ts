// The hirer's standing team as payroll reads it (who may be put on the payroll or made a
// supervisor), until the team feature's own routes answer it: Shield Security Services'
// team, and an empty one for every other hirer.
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type Router } from '../http';
import { SHIELD_TEAM } from './payrollStore';

function routes(router: Router, ctx: Ctx) {
  router.get('/workorders/team', (req) => {
    const me = ctx.db.people.find((p) => p.userId !== undefined && p.userId === req.userId);
    if (!me || me.kind !== 'hirer') fail(403, 'NOT_HIRER', 'Teams are for hirers.');
    const members = (me.id === 'H5' ? SHIELD_TEAM : []).map(({ labourId, status }) => {
      const labourer = ctx.db.people.find((p) => p.kind === 'labour' && p.id === labourId);
      return {
        labour_id: labourId,
        name: labourer?.profile.name ?? null,
        labour_code: labourer?.profile.labour_code ?? '',
        status,
        has_app: labourer?.userId !== undefined,
      };
    });
    return ok({ days: [], members });
  });
}

export const payrollTeam: DemoFeature = { name: 'payrollTeam', routes };
