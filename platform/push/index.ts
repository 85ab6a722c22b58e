/*
 * Forwards push calls to the OneSignal SDK, while the badge count goes through expo-notifications
 * instead. A tap travels from OneSignal's click event through tapData, which reduces it to the
 * additional data, and then to the listener.
 */
import * as Notifications from 'expo-notifications';
// Android only: the OneSignal module is looked up when it loads, which breaks the web build.
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushClient, PushTapListener } from './types';

function tapData(event: NotificationClickEvent): unknown {
  try {
    // Reading through a missing event or notification throws; the catch turns that into undefined,
    // so the listener still hears of the tap.
    return event.notification.additionalData;
  } catch {
    return undefined;
  }
}

export const pushClient = {
  initialize: (appId: string) => OneSignal.initialize(appId),
  addTapListener(listener: PushTapListener) {
    // Each call adds another handler and gives no way to remove it, so adding the same listener
    // twice delivers a tap twice.
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener(tapData(event)),
    );
  },
  hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
  requestPermission: (fallbackToSettings: boolean) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  optIn: () => OneSignal.User.pushSubscription.optIn(),
  optOut: () => OneSignal.User.pushSubscription.optOut(),
  login: (externalId: string) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  setBadgeCount: (count: number) => Notifications.setBadgeCountAsync(count),
} satisfies PushClient;
