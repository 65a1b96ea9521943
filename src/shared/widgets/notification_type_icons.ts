import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import type { NotificationType } from '@/models/app_notification';

/**
 * The glyph of each kind of notification, on the notifications page and in the drawer.
 * The two referral-withdrawal kinds share the deposit glyph of the request history.
 */
export const notificationTypeIcons: Record<NotificationType, IoniconName> = {
  ORDER_STATUS_CHANGED: AppIcons.sync,
  NEW_ORDER_ASSIGNED: AppIcons.clipboardList,
  NEW_MESSAGE: AppIcons.chatBubble,
  ADMIN_REPLY: AppIcons.chatSquare,
  REFERRAL_COMMISSION: AppIcons.gift,
  REFERRAL_WITHDRAWAL_REQUESTED: AppIcons.arrowDownCircle,
  NEW_REFERRAL_WITHDRAWAL: AppIcons.arrowDownCircle,
  REFERRAL_WITHDRAWAL_PROCESSED: AppIcons.banknote,
  TEST_NOTIFICATION: AppIcons.testTube,
  GENERAL: AppIcons.bell,
};
