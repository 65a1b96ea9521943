/*
 * Declares the app's services as lazily built single objects and gives React code a short accessor
 * for all but the push service. Nothing is constructed when the module loads: a factory runs at
 * its provider's first `read()`, and the object is then reused until `reset()`. The orders store
 * and the catalogue queries call `read()` at the time of each operation, so an object set with
 * `overrideWith` takes effect from their next call.
 */
import { ApiClient } from '@/core/network/api_client';
import { AuthService } from '@/services/auth_service';
import { BookmakerService } from '@/services/bookmaker_service';
import { ChatService } from '@/services/chat_service';
import { ConfigService } from '@/services/config_service';
import { FcmService } from '@/services/fcm_service';
import { NotificationService } from '@/services/notification_service';
import { OrderService } from '@/services/order_service';
import { SocketService } from '@/services/socket_service';
import { UploadService } from '@/services/upload_service';
import { UserService } from '@/services/user_service';

import { ServiceProvider } from './service_provider';

// Every service wraps the one process-wide REST client.
export const authServiceProvider = new ServiceProvider(() => new AuthService(ApiClient.instance()));
/**
 * `ApiClient.instance()` is called inside the factory, so declaring the provider does not touch
 * the client.
 */
export const userServiceProvider = new ServiceProvider(() => new UserService(ApiClient.instance()));
export const orderServiceProvider = new ServiceProvider(
  () => new OrderService(ApiClient.instance()),
);
export const bookmakerServiceProvider = new ServiceProvider(
  () => new BookmakerService(ApiClient.instance()),
);
export const configServiceProvider = new ServiceProvider(
  () => new ConfigService(ApiClient.instance()),
);
export const notificationServiceProvider = new ServiceProvider(
  () => new NotificationService(ApiClient.instance()),
);
export const chatServiceProvider = new ServiceProvider(() => new ChatService(ApiClient.instance()));
export const uploadServiceProvider = new ServiceProvider(
  () => new UploadService(ApiClient.instance()),
);

/** The single chat socket. */
export const socketServiceProvider = new ServiceProvider<SocketService>(() =>
  SocketService.instance(),
);

/** The push service, started after each sign-in. */
export const fcmServiceProvider = new ServiceProvider<Pick<FcmService, 'initialize'>>(() =>
  FcmService.instance(),
);

/**
 * Despite the `use` prefix, these accessors hold no React state: they return the current object
 * and do not re-render a component when an override is set or reset.
 */
export const useAuthService = () => authServiceProvider.read();
export const useUserService = () => userServiceProvider.read();
export const useOrderService = () => orderServiceProvider.read();
export const useBookmakerService = () => bookmakerServiceProvider.read();
export const useConfigService = () => configServiceProvider.read();
export const useNotificationService = () => notificationServiceProvider.read();
export const useChatService = () => chatServiceProvider.read();
export const useUploadService = () => uploadServiceProvider.read();
export const useSocketService = () => socketServiceProvider.read();
