import { config } from '../config';
import { pushClient } from '../../platform/push';
import { tapNavigator } from './navigationRef';
import { reapplyStoredOptOut } from './pushChoice';
import { routePushTap } from './tapRouting';

let initialized = false;

/** Starts the push client and its tap routing, once per run; a failure is not retried. */
export function initNotifications(): void {
  if (initialized) return;
  initialized = true;
  try {
    pushClient.initialize(config.pushAppId);
    pushClient.addTapListener((data) => routePushTap(data, tapNavigator));
  } catch {
    // no pushes this run
  }
  reapplyStoredOptOut();
}
