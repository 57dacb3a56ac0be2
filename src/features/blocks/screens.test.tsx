import { screen } from '@testing-library/react';
import { Container, override } from '../../core/api/container';
import { aScreenContext } from '../../testing/builders';
import { fakeApi } from '../../testing/fakeApi';
import { renderWithApp } from '../../testing/render';
import { blocksApiProvider, type BlocksApi } from './data/BlocksApi';
import { blockScreens } from './screens';
import { aBlockedPerson } from './testing/builders';

describe('the blocked-list entry', () => {
  beforeAll(async () => {
    await import('./presentation/BlockedScreen');
  });

  it("reads the list once, starting before the screen's code has drawn", async () => {
    const mine = vi.fn(async () => [aBlockedPerson()]);
    const container = new Container([override(blocksApiProvider, fakeApi<BlocksApi>('BlocksApi', { mine }))]);
    const page = blockScreens.openBlocked(aScreenContext({ container }), ['labour']);
    expect(mine).toHaveBeenCalledOnce();

    renderWithApp(<>{page}</>, { container });
    expect(await screen.findByTestId('unblock-L22')).toBeVisible();
    expect(mine).toHaveBeenCalledOnce();
  });
});
