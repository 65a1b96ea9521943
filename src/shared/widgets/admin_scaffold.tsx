/*
 * Wraps the agent pages in the shared back-office frame, passing it a fixed layout of titles,
 * header look and menu entries. The layout is a module constant, so each render hands over the
 * same object.
 */
import type { ReactNode } from 'react';

import { Routes } from '@/core/router/routes';
import { AppIcons } from '@/core/theme/app_icons';

import { BackOfficeScaffold, type BackOfficeLayout } from './back_office_scaffold';

const adminLayout: BackOfficeLayout = {
  titlePrefix: 'Agent - ',
  chatRoute: Routes.adminChat,
  // A function because the primary colour is only known to the frame, which passes it in.
  headerStyle: (primary) => ({ backgroundColor: primary }),
  headerIcon: AppIcons.shield,
  headerTitle: 'Espace Agent',
  dense: false,
  entries: [
    { label: 'Tableau de bord', route: Routes.admin, icon: AppIcons.dashboard },
    { label: 'Demandes', route: Routes.adminDemandes, icon: AppIcons.clipboardList },
    { label: 'Chat', route: Routes.adminChat, icon: AppIcons.chatBubble, withChatCount: true },
  ],
};

/** The frame of the agent back office (roles AGENT and ADMIN). */
export function AdminScaffold({ children }: { children: ReactNode }) {
  return <BackOfficeScaffold layout={adminLayout}>{children}</BackOfficeScaffold>;
}
