/** Called with a tapped notification's additional data (undefined when it has none). */
export type PushTapListener = (data: unknown) => void;

/** The hosted push service's client and the app icon's badge. Calls may throw or reject. */
export interface PushClient {
  initialize(appId: string): void;
  /** Listens for taps on notifications for the rest of the run. */
  addTapListener(listener: PushTapListener): void;
  hasPermission(): Promise<boolean>;
  /** Asks for the permission; with fallbackToSettings a refused one opens the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  optIn(): void;
  optOut(): void;
  /** Links the subscription to the app's own user id. */
  login(externalId: string): void;
  logout(): void;
  setBadgeCount(count: number): Promise<unknown>;
}
