// The staff record of one person, the one place its screen is built: the labour profile
// for kind "labour", else the hirer review.
import type { Me } from '../../../core/auth/Me';
import type { Branding } from '../../../core/branding/Branding';
import type { StaffApi } from '../data/StaffApi';
import { HirerReviewScreen } from './HirerReviewScreen';
import { LaborProfileScreen } from './LaborProfileScreen';

export interface StaffRecordScreenProps {
  staffApi: StaffApi;
  kind: string;
  id: string;
  me: Me;
  branding: Branding;
}

export function StaffRecordScreen({ staffApi, kind, id, me, branding }: StaffRecordScreenProps) {
  return kind === 'labour' ? (
    <LaborProfileScreen staffApi={staffApi} laborId={id} me={me} branding={branding} />
  ) : (
    <HirerReviewScreen staffApi={staffApi} hirerId={id} me={me} />
  );
}
