// The personal blocked list the home's drawer opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { blocksApiProvider } from './data/BlocksApi';

const BlockedScreen = lazyScreen(() => import('./presentation/BlockedScreen'), 'BlockedScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    /** The kinds of people the user may block. */
    openBlocked: [kinds: readonly string[]];
  }
}

export const blockScreens: ScreenTable<'openBlocked'> = {
  openBlocked: (ctx, kinds) => {
    const [blocksApi] = readAhead([ctx.container.read(blocksApiProvider)], (api) => api.mine());
    return <BlockedScreen blocksApi={blocksApi} kinds={kinds} />;
  },
};

export const blockScreenCode: ScreenCode = {
  openBlocked: BlockedScreen,
};
