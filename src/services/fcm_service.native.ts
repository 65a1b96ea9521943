/*
 * Signs the device up for Firebase pushes and displays the ones that arrive while the app is open
 * as local Expo notifications. initialize sets up the background handler, the Android channel, the
 * permission and the display rules, then attaches the listeners and finally registers the push
 * token. Registration sends the token with the stored device identifier through
 * NotificationService. One shared instance holds two flags, so calling initialize again registers
 * the token again without adding a second set of listeners.
 */
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { ActionKey } from '@/core/network/action_key';
import { ApiClient } from '@/core/network/api_client';
import { NotificationService } from '@/services/notification_service';

import { fcmServiceDeviceId } from './fcm_service_device_id';

/**
 * Used both to create the channel and in the trigger of foreground notifications, so the two have
 * to keep the same value.
 */
const channelId = 'bookmaker_channel';
const channelName = 'Bookmaker Notifications';
const deviceType = 'ANDROID';

/** Runs outside the app's own state while it is not in the foreground: it only prints. */
async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  // eslint-disable-next-line no-console -- the only trace of a background message
  console.log(`[FCM Background] Message reçu: ${message.notification?.title ?? 'null'}`);
}

/** Called from the app entry, before any view, so background messages find their handler. */
export function registerFcmBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), _firebaseMessagingBackgroundHandler);
}

/**
 * Lives at module level so that the listener flags exist once. A second instance would start with
 * both flags false and attach duplicate listeners.
 */
let sharedInstance: FcmService | null = null;

/** Push messages: permission, channel, the device's registration, foreground display. */
export class FcmService {
  /**
   * Neither flag is set back to false: the listeners stay attached for the life of the process.
   */
  private listeningToMessages = false;
  private listeningToTokenChanges = false;

  static instance(): FcmService {
    sharedInstance ??= new FcmService();
    return sharedInstance;
  }

  static registerBackgroundHandler(): void {
    registerFcmBackgroundHandler();
  }

  private constructor() {}

  /**
   * Can be called repeatedly. The permission answer is not read, so the token is registered even
   * when the user refuses notifications.
   */
  async initialize(): Promise<void> {
    registerFcmBackgroundHandler();
    // Android 13 shows the permission prompt only once a channel exists.
    await this.createChannel();
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    });
    // Expo shows nothing for a notification that arrives in the foreground unless a handler allows
    // it, so _handleForegroundMessage depends on this.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // The flag is tested and set with no await in between, so two overlapping initialize calls
    // cannot both attach listeners.
    if (!this.listeningToMessages) {
      this.listeningToMessages = true;
      const messaging = getMessaging();
      onMessage(messaging, (message) => this._handleForegroundMessage(message));
      onNotificationOpenedApp(messaging, (message) => this._handleMessageTap(message));
    }
    // Catches its own errors, so initialize still resolves when the token cannot be registered.
    await this._registerToken();
  }

  private async createChannel(): Promise<void> {
    const existing = await Notifications.getNotificationChannelAsync(channelId);
    // Android keeps a channel's importance and sound as first created, so editing the values below
    // does not change a channel already on a device.
    if (existing) return;
    await Notifications.setNotificationChannelAsync(channelId, {
      name: channelName,
      description: 'Notifications pour les transactions',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  private async _registerToken(): Promise<void> {
    try {
      const messaging = getMessaging();
      const token = await getToken(messaging);
      // Leaves before the device identifier is made: without a token nothing is stored or sent,
      // and a later initialize tries again.
      if (!token) return;
      const deviceId = await fcmServiceDeviceId();
      // Awaited before the refresh listener is attached. If it fails, the flag stays false and the
      // next successful registration attaches the listener.
      await subscribe(token, deviceId);
      if (!this.listeningToTokenChanges) {
        this.listeningToTokenChanges = true;
        // The listener keeps the deviceId read above, so a changed token is sent under the same
        // device.
        onTokenRefresh(messaging, (newToken) => {
          // The catch prevents an unhandled rejection, since nothing awaits this listener.
          subscribe(newToken, deviceId).catch(() => undefined);
        });
      }
    } catch (error) {
      // eslint-disable-next-line no-console -- a failed registration is not retried
      console.log(`[FCM] Error registering token: ${String(error)}`);
    }
  }

  private _handleForegroundMessage(message: RemoteMessage): void {
    const notification = message.notification;
    // A message carrying only data displays nothing.
    if (!notification) return;
    // The identifier is a whole number from 0 to 1073741823 (2 ** 30 - 1), written as text. A
    // fresh one each time matters because scheduling under an identifier already in use replaces
    // that notification.
    Notifications.scheduleNotificationAsync({
      identifier: String(Math.floor(Math.random() * 2 ** 30)),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        color: '#FF6B35',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        sound: 'default',
        autoDismiss: true,
      },
      trigger: { channelId },
    }).catch(() => undefined);
  }

  private _handleMessageTap(message: RemoteMessage): void {
    const type = message.data?.type;
    // eslint-disable-next-line no-console -- taps only leave a trace; the app does not navigate
    console.log(
      `[FCM] Message tap: ${type === undefined || type === null ? 'null' : String(type)}`,
    );
  }
}

/**
 * Makes a new ActionKey on each call, so a repeated registration counts as a separate write.
 */
function subscribe(token: string, deviceId: string): Promise<void> {
  return new NotificationService(ApiClient.instance()).subscribeFcm(
    token,
    deviceType,
    deviceId,
    ActionKey.create(),
  );
}
