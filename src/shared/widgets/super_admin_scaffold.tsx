/*
 * Describes the super administrator's back office as data (title, header, chat route and drawer
 * entries) and hands it to the shared BackOfficeScaffold with the page as children. A new page is
 * added to the drawer through the entries list.
 */
import type { ReactNode } from 'react';

import { Routes } from '@/core/router/routes';
import { AppIcons } from '@/core/theme/app_icons';

import { BackOfficeScaffold, type BackOfficeLayout } from './back_office_scaffold';
import { horizontalGradient } from './gradient_fill';

/**
 * Built once at module level, so the frame gets the same object at each render. The chat route
 * appears twice, as chatRoute and in the Chat entry, and both must change together. Chat is the
 * one entry that asks for the unread count. Some entries share an icon, so the label tells them
 * apart; the scaffold tests also find entries by label.
 */
const superAdminLayout: BackOfficeLayout = {
  titlePrefix: 'Super Admin - ',
  chatRoute: Routes.superAdminChat,
  // A function because the gradient starts from the primary colour it is given; the end colour is
  // fixed.
  headerStyle: (primary) => horizontalGradient(primary, '#764BA2'),
  headerIcon: AppIcons.crown,
  headerTitle: 'Super Administration',
  dense: true,
  entries: [
    { label: 'Dashboard', route: Routes.superAdmin, icon: AppIcons.dashboard },
    { label: 'Utilisateurs', route: Routes.superAdminUsers, icon: AppIcons.people },
    { label: 'Demandes', route: Routes.superAdminOrders, icon: AppIcons.documentText },
    { label: 'Bookmakers', route: Routes.superAdminBookmakers, icon: AppIcons.building },
    { label: 'Configuration', route: Routes.superAdminConfiguration, icon: AppIcons.gear },
    { label: 'Config Parrainage', route: Routes.superAdminReferralConfig, icon: AppIcons.gift },
    {
      label: 'Notifications Marketing',
      route: Routes.superAdminMarketingNotifications,
      icon: AppIcons.megaphone,
    },
    { label: 'Coupons', route: Routes.superAdminCoupons, icon: AppIcons.ticket },
    { label: 'Annonces', route: Routes.superAdminAnnonces, icon: AppIcons.megaphone },
    { label: 'Newsletters', route: Routes.superAdminNewsletters, icon: AppIcons.envelope },
    {
      label: 'Retraits Parrainage',
      route: Routes.superAdminReferralWithdrawals,
      icon: AppIcons.dollar,
    },
    { label: 'Agents', route: Routes.superAdminAgents, icon: AppIcons.people },
    {
      label: 'Assignation Agents',
      route: Routes.superAdminAgentAssignments,
      icon: AppIcons.personAdd,
    },
    { label: 'Chat', route: Routes.superAdminChat, icon: AppIcons.chatBubble, withChatCount: true },
    { label: 'Page Info', route: Routes.superAdminInfoPage, icon: AppIcons.documentText },
  ],
};

/** The frame of the super administrator's back office. */
export function SuperAdminScaffold({ children }: { children: ReactNode }) {
  // Only the layout is specific to this role.
  return <BackOfficeScaffold layout={superAdminLayout}>{children}</BackOfficeScaffold>;
}
