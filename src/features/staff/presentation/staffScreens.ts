// The staff screens the home opens, gathered so that they load as one chunk.
export { LaborSearchScreen } from './LaborSearchScreen';
export { StaffRecordScreen } from './StaffRecordScreen';
export { VerificationQueueScreen } from './VerificationQueueScreen';
