// The staff screens the home opens, gathered so that they load as one chunk.
export { LaborSearchScreen } from './LaborSearchScreen';
export { LaborProfileScreen } from './LaborProfileScreen';
export { HirerReviewScreen } from './HirerReviewScreen';
export { VerificationQueueScreen } from './VerificationQueueScreen';
