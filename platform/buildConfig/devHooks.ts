/**
 * Whether this build exposes read-only test handles on the global object: development runs,
 * and builds made with EXPO_PUBLIC_GILLVANE_DEV_HOOKS=1 (the browser tests' export). A release
 * build has none.
 */
export function devHooksEnabled(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  return dev || process.env.EXPO_PUBLIC_GILLVANE_DEV_HOOKS === '1';
}
