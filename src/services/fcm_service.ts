import { fcmServiceDeviceId } from './fcm_service_device_id';

/** Web build and tests have no push platform; the background handler has nothing to attach to. */
export function registerFcmBackgroundHandler(): void {}

let sharedInstance: FcmService | null = null;

/**
 * The push service where there is no push platform (web build, tests): no
 * push token, so no registration, but the installation still gets its device
 * identifier, which the announcement modal reads.
 */
export class FcmService {
  static instance(): FcmService {
    sharedInstance ??= new FcmService();
    return sharedInstance;
  }

  static registerBackgroundHandler(): void {
    registerFcmBackgroundHandler();
  }

  private constructor() {}

  async initialize(): Promise<void> {
    await fcmServiceDeviceId();
  }
}
