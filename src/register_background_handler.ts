import { registerFcmBackgroundHandler } from '@/services/fcm_service';

// Registered at load time, before any view: the system may start the app
// without UI just to hand it a push message.
try {
  registerFcmBackgroundHandler();
} catch (error) {
  // A build without the push service's configuration still starts.
  // eslint-disable-next-line no-console -- a missing push setup must be visible in the device log
  console.warn('[FCM] Gestionnaire en arrière-plan non enregistré:', error);
}
