import { useEffect } from 'react';

import type { UpdateCheck } from './types';
import { registerUpdateCheck } from './updateCheck';

// Until the updater itself lands, the host's check finds nothing to offer.
const findNoUpdate: UpdateCheck = async () => null;

/** Mounted once beside the root navigator; registers the update check while it is mounted. */
export function UpdateHost() {
  useEffect(() => registerUpdateCheck(findNoUpdate), []);
  return null;
}
