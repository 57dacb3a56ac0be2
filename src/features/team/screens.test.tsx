import { screen, waitFor } from '@testing-library/react';
import { Container, override } from '../../core/api/container';
import type { ScreenContext } from '../../common/screens';
import { aScreenContext } from '../../testing/builders';
import { renderWithApp } from '../../testing/render';
import { teamApiProvider } from './data/TeamApi';
import { teamScreens } from './screens';
import { aTeam } from './testing/builders';
import { fakeTeamApi } from './testing/fakeTeamApi';

beforeAll(async () => {
  await Promise.all([import('./presentation/TeamScreen'), import('./presentation/MyTeamsScreen'), import('./presentation/TeamLinksWaitingScreen')]);
});

describe('the team screens the home opens', () => {
  it.each([
    ['the contractor’s team under its own title', (ctx: ScreenContext) => teamScreens.openTeam(ctx), 'or', 'ମୋ ଦଳ', 'team'],
    ['the regular workers under the title handed over', (ctx: ScreenContext) => teamScreens.openRegulars(ctx), 'or', 'ନିୟମିତ କର୍ମଚାରୀ', 'team'],
    ['the labourer’s teams', (ctx: ScreenContext) => teamScreens.openMyTeams(ctx), 'en', 'My teams', 'mine'],
    ['the team confirmations', (ctx: ScreenContext) => teamScreens.openTeamLinks(ctx), 'en', 'Team confirmations', 'waiting'],
  ] as const)('opens %s with the container’s team client, whose read starts at the tap', async (_, entry, lang, title, read) => {
    const api = fakeTeamApi({ team: [aTeam()], mine: [[]], waiting: [[]] });
    const container = new Container([override(teamApiProvider, api)]);
    const page = entry(aScreenContext({ container, lang }));
    expect(api[read]).toHaveBeenCalledTimes(1);
    renderWithApp(<>{page}</>, { container, lang });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // The screen's own first read was the one already under way.
    expect(api[read]).toHaveBeenCalledTimes(1);
  });
});
