// The tender screens the home opens.
import { notAvailable } from '../../common/layout/NotAvailableScreen';
import type { ScreenTable } from '../../common/screens';

declare module '../../common/screens' {
  interface ScreenArgs {
    openCompanyTenders: [];
    openContractorTenders: [];
  }
}

export const tenderScreens: ScreenTable<'openCompanyTenders' | 'openContractorTenders'> = {
  openCompanyTenders: notAvailable(['Requirements for contractors', 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା']),
  openContractorTenders: notAvailable(['Company requirements', 'କମ୍ପାନୀ ଆବଶ୍ୟକତା']),
};
