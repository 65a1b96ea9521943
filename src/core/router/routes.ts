/** Every location of the application. */
export const Routes = {
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',

  depot: '/depot',
  retrait: '/retrait',
  historique: '/historique',
  coupons: '/coupons',
  parrainage: '/parrainage',
  mesIds: '/mes-ids',
  informations: '/informations',

  conversations: '/chat',
  /** "/chat/:id" */
  chat: (conversationId: string) => `/chat/${encodeURIComponent(conversationId)}`,
  notifications: '/notifications',

  admin: '/admin',
  adminDemandes: '/admin/demandes',
  adminUtilisateurs: '/admin/utilisateurs',
  adminChat: '/admin/chat',

  superAdmin: '/super-admin',
  superAdminUsers: '/super-admin/users',
  superAdminBookmakers: '/super-admin/bookmakers',
  superAdminConfiguration: '/super-admin/configuration',
  superAdminReferralConfig: '/super-admin/referral-config',
  superAdminMarketingNotifications: '/super-admin/marketing-notifications',
  superAdminPaymentMethods: '/super-admin/payment-methods',
  superAdminCoupons: '/super-admin/coupons',
  superAdminAnnonces: '/super-admin/annonces',
  superAdminNewsletters: '/super-admin/newsletters',
  superAdminReferralWithdrawals: '/super-admin/referral-withdrawals',
  superAdminAgents: '/super-admin/agents',
  superAdminAgentAssignments: '/super-admin/agent-assignments',
  superAdminChat: '/super-admin/chat',
  superAdminOrders: '/super-admin/orders',
  superAdminInfoPage: '/super-admin/info-page',
} as const;

/** The pages someone who is not signed in may see. */
export const authRoutes: readonly string[] = [
  Routes.login,
  Routes.register,
  Routes.forgotPassword,
  Routes.resetPassword,
];
