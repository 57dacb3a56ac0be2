// The account screens the home's drawer opens.
import { lazyScreen } from '../../common/layout/lazyScreen';
import type { ScreenCode, ScreenTable } from '../../common/screens';
import { authApiProvider } from '../../core/api/providers';

const ChangePhoneScreen = lazyScreen(() => import('./presentation/ChangePhoneScreen'), 'ChangePhoneScreen');
const ChangeSecretScreen = lazyScreen(() => import('./presentation/ChangeSecretScreen'), 'ChangeSecretScreen');

declare module '../../common/screens' {
  interface ScreenArgs {
    openChangePhone: [];
    /** `staff`: a password, not a PIN. */
    openChangeSecret: [staff: boolean];
  }
}

export const authScreens: ScreenTable<'openChangePhone' | 'openChangeSecret'> = {
  openChangePhone: (ctx) => <ChangePhoneScreen authApi={ctx.container.read(authApiProvider)} />,
  openChangeSecret: (ctx, staff) => <ChangeSecretScreen authApi={ctx.container.read(authApiProvider)} staff={staff} />,
};

export const authScreenCode: ScreenCode = {
  openChangePhone: ChangePhoneScreen,
  openChangeSecret: ChangeSecretScreen,
};
