// The one set of filters that every record list and map shares, and the tests that apply it.
export {
  getSharedFilters,
  setSharedFilters,
  subscribeSharedFilters,
  updateSharedFilters,
  useSharedFilters,
} from './filters/store';
export {
  activeFilterCount,
  FILTER_FIELDS,
  type LocationFilter,
  type MeasureFilter,
  type PhotoFilter,
  type SharedFilters,
} from './filters/types';
export {
  matchesFilters,
  recordTestFor,
  type FilterableRecord,
  type RecordTest,
} from './filters/records';
export { matchesOfflinePin, matchesPin } from './filters/pins';
export { communityBucket, locationBucketOk, type LocationBucket } from './filters/location';
export {
  STATE_CODES,
  codeForStateName,
  stateCodeFor,
  stateCodeKey,
  stateNameForCode,
} from './filters/stateCodes';
