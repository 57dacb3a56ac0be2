// The work-order pages opened from more than one place, each from one lazy wrapper: a
// wrapper remembers whether its code was asked for, which a second wrapper would not know.
import { lazyScreen } from '../../../common/layout/lazyScreen';

export const WorkOrderDetailScreen = lazyScreen(() => import('./WorkOrderDetailScreen'), 'WorkOrderDetailScreen');
export const NewWorkOrderScreen = lazyScreen(() => import('./NewWorkOrderScreen'), 'NewWorkOrderScreen');
