// The printable blank forms the home opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import { readAhead } from '../../common/readAhead';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { scanApiProvider } from './data/ScanApi';

const BlankFormsScreen = lazyScreen(() => import('./presentation/BlankFormsScreen'), 'BlankFormsScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openBlankForms: [];
  }
}

export const scanScreens: ScreenTable<'openBlankForms'> = {
  openBlankForms: (ctx) => {
    const [scanApi] = readAhead([ctx.container.read(scanApiProvider)], (api) => api.blankForms());
    return <BlankFormsScreen scanApi={scanApi} />;
  },
};

export const scanScreenCode: ScreenCode = {
  openBlankForms: BlankFormsScreen,
};
