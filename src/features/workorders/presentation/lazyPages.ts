// The work-order pages the hirer's screens open lazily, each from one wrapper shared by all
// of them: a wrapper remembers whether its code was asked for, which a second would not know.
import { lazyScreen } from '../../../common/layout/lazyScreen';

export const WorkOrderDetailScreen = lazyScreen(() => import('./WorkOrderDetailScreen'), 'WorkOrderDetailScreen');
export const NewWorkOrderScreen = lazyScreen(() => import('./NewWorkOrderScreen'), 'NewWorkOrderScreen');
