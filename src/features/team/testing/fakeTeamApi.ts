// A team API for screen tests: each read answers the next of the given answers (the
// last one again once they run out); every other operation is a mock to set up.
import { vi } from 'vitest';
import type { TeamApi } from '../data/TeamApi';
import type { MyTeam, Team, WaitingLink } from '../data/records';

type Answer<T> = T | Error;

function reader<T>(answers: Answer<T>[]): () => Promise<T> {
  const queue = [...answers];
  return () => {
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined) return Promise.reject(new Error('no answer given'));
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
}

export function fakeTeamApi({ team = [], mine = [], waiting = [] }: { team?: Answer<Team>[]; mine?: Answer<MyTeam[]>[]; waiting?: Answer<WaitingLink[]>[] } = {}) {
  const unexpected = (name: string) => () => Promise.reject(new Error(`unexpected teamApi.${name}`));
  return {
    team: vi.fn<TeamApi['team']>(reader(team)),
    invite: vi.fn<TeamApi['invite']>(() => Promise.resolve()),
    deploy: vi.fn<TeamApi['deploy']>(unexpected('deploy')),
    undeploy: vi.fn<TeamApi['undeploy']>(unexpected('undeploy')),
    end: vi.fn<TeamApi['end']>(() => Promise.resolve()),
    monthly: vi.fn<TeamApi['monthly']>(() => Promise.resolve()),
    mine: vi.fn<TeamApi['mine']>(reader(mine)),
    respond: vi.fn<TeamApi['respond']>(() => Promise.resolve()),
    leave: vi.fn<TeamApi['leave']>(() => Promise.resolve()),
    waiting: vi.fn<TeamApi['waiting']>(reader(waiting)),
    confirm: vi.fn<TeamApi['confirm']>(() => Promise.resolve()),
  } satisfies TeamApi;
}
