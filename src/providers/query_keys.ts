/**
 * Query keys of the backend-loaded values, from general to specific, so that
 * invalidating a prefix reaches every list of that resource. Absent key members
 * are null: an absent member equals only another absent one.
 */
/** Keys of one back-office resource: a prefix, and the whole list or record. */
function backOffice<N extends string>(name: N) {
  return {
    all: [name] as const,
    list: () => [name, 'list'] as const,
  };
}

export const queryKeys = {
  bookmakers: {
    all: ['bookmakers'] as const,
    list: (country: string | null) => ['bookmakers', 'list', { country }] as const,
  },
  paymentMethods: {
    all: ['paymentMethods'] as const,
    list: (key: { bookmakerId: string | null; country: string | null }) =>
      ['paymentMethods', 'list', { bookmakerId: key.bookmakerId, country: key.country }] as const,
  },
  onlineAgents: {
    all: ['onlineAgents'] as const,
    list: (key: {
      bookmakerId: string | null;
      country: string | null;
      paymentMethodId: string | null;
    }) =>
      [
        'onlineAgents',
        'list',
        {
          bookmakerId: key.bookmakerId,
          country: key.country,
          paymentMethodId: key.paymentMethodId,
        },
      ] as const,
  },
  messages: {
    all: ['messages'] as const,
    list: (conversationId: string) => ['messages', 'list', conversationId] as const,
  },
  referral: {
    all: ['referral'] as const,
    balance: () => ['referral', 'balance'] as const,
  },
  coupons: {
    all: ['coupons'] as const,
    list: () => ['coupons', 'list'] as const,
  },
  infoPage: {
    all: ['infoPage'] as const,
    page: () => ['infoPage', 'page'] as const,
  },
  adminDemandes: {
    all: ['adminDemandes'] as const,
    /** `state` null lists all of the agent's requests. */
    list: (state: string | null) => ['adminDemandes', 'list', { state }] as const,
  },
  adminUsers: {
    all: ['adminUsers'] as const,
    list: (search: string | null) => ['adminUsers', 'list', { search }] as const,
  },
  adminStats: {
    all: ['adminStats'] as const,
    stats: () => ['adminStats', 'stats'] as const,
  },
  saStats: {
    all: ['saStats'] as const,
    stats: () => ['saStats', 'stats'] as const,
  },
  // The super administrator's lists and records, each loaded whole.
  saOrders: backOffice('saOrders'),
  saReferralWithdrawals: backOffice('saReferralWithdrawals'),
  saAgents: backOffice('saAgents'),
  saAgentAssignments: backOffice('saAgentAssignments'),
  saUsers: backOffice('saUsers'),
  saBookmakers: backOffice('saBookmakers'),
  /** The configuration tab's list. */
  saPaymentMethods: backOffice('saPaymentMethods'),
  /** The payment-methods page's own copy: neither reloads the other. */
  saPaymentMethodsPage: backOffice('saPaymentMethodsPage'),
  saConfig: backOffice('saConfig'),
  saReferralConfig: backOffice('saReferralConfig'),
  saInfoPage: backOffice('saInfoPage'),
  saAnnouncements: backOffice('saAnnouncements'),
  saNewsletters: backOffice('saNewsletters'),
  saCoupons: backOffice('saCoupons'),
  saMarketing: {
    all: ['saMarketing'] as const,
    history: () => ['saMarketing', 'history'] as const,
    stats: () => ['saMarketing', 'stats'] as const,
  },
  notifications: {
    all: ['notifications'] as const,
    unreadCount: () => ['notifications', 'unreadCount'] as const,
  },
} as const;
