/** @jest-environment node */
import { ActionKey } from '@/core/network/action_key';
import { Platform } from 'react-native';

import { ApiException } from '@/core/network/api_exception';
import { JsonFormatError } from '@/models/json_reader';

import { SuperAdminService } from './super_admin_service';
import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';
import { multipartParts } from './testing/recording_server';

/** The key of the calls outside the tables; the tables make one per row. */
const k = ActionKey.create();

/**
 * Both names are functions, and the tests call them while they run instead of keeping a server or
 * client from load time. Code added here should do the same: call `server()` and `api()` inside a
 * test body, not at the top of a `describe`.
 */
const { server, api } = openRecordingServer();

/**
 * Builds a new service for each call from the client the table hands in. The parameter type is
 * read off `CallCase['call']`, so it follows the helper's signature by itself.
 */
const sa = (a: Parameters<CallCase['call']>[0]) => new SuperAdminService(a);

/**
 * Serves as both the input and the base of the expected body in the assignAgent row. Two values
 * are there for their edge cases: `frais` is 0 and must still be sent, and `paymentLink` is empty
 * and must go out as null.
 */
const assignment = {
  agentId: 'a1',
  bookmakerId: 'b1',
  paymentMethodId: 'pm1',
  country: 'TG',
  phoneNumber: '+22890000000',
  syntaxe: '*145*1*{amount}*{phone}#',
  frais: 0,
  address: 'Rue 12, Lomé',
  paymentLink: '',
};

/**
 * Passed to updateInfoPage and expected back unchanged as the body. The empty social links
 * therefore have to stay empty texts, unlike the empty payment link of an assignment, which
 * becomes null.
 */
const infoPage = {
  whatsapp: '+22890000000',
  whatsappLink: 'https://wa.me/22890000000',
  phone: '+22890000000',
  email: 'support@example.com',
  facebook: '',
  twitter: '',
  instagram: '',
  tiktok: '',
  termsText: 'Conditions',
  version: '1.0.0',
  faq: [{ question: 'Délai ?', answer: '5 min' }],
};

/**
 * Has no `imageUrl` on purpose: the creation row relies on its absence, and the update row adds
 * one. The empty `targetRoles` is a real value that must be sent as an empty list.
 */
const newsletter = {
  title: 'Promo',
  content: 'Bonus de 10 %',
  targetCountries: ['TG'],
  targetRoles: [],
};

/**
 * A row pairs one service call with the request it must produce; `answer` is the reply given to it
 * and `result` what the method must resolve to. Except for the two escaping rows at the end, a
 * name starts with the method's own name, and the same rows feed the test that looks for a row per
 * method. Keep that prefix when renaming or adding one.
 */
const cases: CallCase[] = [
  // statistics and orders
  {
    name: 'fetchStatistics',
    call: (a) => sa(a).fetchStatistics(),
    method: 'GET',
    path: '/super-admin/statistics',
  },
  {
    name: 'fetchAllOrders asks for 10000',
    // The reply here is a bare array, which carries no count, so `total` has to be null and not
    // the array's length. The wrapped replies that do hold a total are tested under "wrapped
    // lists".
    call: (a) => sa(a).fetchAllOrders(),
    method: 'GET',
    path: '/super-admin/orders',
    query: [['take', '10000']],
    answer: [{ id: 'o1' }],
    result: { orders: [{ id: 'o1' }], total: null },
  },
  // referral withdrawals
  {
    name: 'fetchReferralWithdrawals sends no query',
    call: (a) => sa(a).fetchReferralWithdrawals(),
    method: 'GET',
    path: '/referral/withdrawals/all',
    answer: [],
  },
  {
    name: 'processReferralWithdrawal COMPLETED without a reason sends only the state',
    // The empty options object must not turn into a `rejectionReason` of null or an empty text:
    // the key is missing from the body altogether.
    call: (a, k) => sa(a).processReferralWithdrawal('w1', 'COMPLETED', {}, k),
    method: 'PUT',
    path: '/referral/withdrawals/w1/process',
    body: { state: 'COMPLETED' },
  },
  {
    name: 'processReferralWithdrawal REJECTED with a reason',
    // The caller's `reason` travels under another name, `rejectionReason`, so renaming either side
    // alone breaks this row.
    call: (a, k) =>
      sa(a).processReferralWithdrawal('w1', 'REJECTED', { reason: 'Numéro invalide' }, k),
    method: 'PUT',
    path: '/referral/withdrawals/w1/process',
    body: { state: 'REJECTED', rejectionReason: 'Numéro invalide' },
  },
  // users
  {
    name: 'fetchUsers asks for 10000',
    call: (a) => sa(a).fetchUsers(),
    method: 'GET',
    path: '/super-admin/users',
    query: [['take', '10000']],
    answer: [],
  },
  {
    name: 'updateUser with e-mail and phone',
    // Counterpart of the next row: with real values in `email` and `phone`, both keys are sent
    // under the same names the caller used.
    call: (a, k) =>
      sa(a).updateUser(
        'u1',
        {
          firstName: 'Awa',
          lastName: 'Mensah',
          role: 'SUPPORT',
          country: 'TG',
          email: 'awa@example.com',
          phone: '+22890000000',
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/users/u1',
    body: {
      firstName: 'Awa',
      lastName: 'Mensah',
      role: 'SUPPORT',
      country: 'TG',
      email: 'awa@example.com',
      phone: '+22890000000',
    },
  },
  {
    name: 'updateUser leaves out an empty e-mail and phone',
    // Covers two kinds of empty at once: `email` is an empty text and `phone` is null, and both
    // keys disappear from the body. Sending either as null or as an empty text would fail here.
    call: (a, k) =>
      sa(a).updateUser(
        'u1',
        {
          firstName: 'Awa',
          lastName: 'Mensah',
          role: 'CLIENT',
          country: 'BJ',
          email: '',
          phone: null,
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/users/u1',
    body: { firstName: 'Awa', lastName: 'Mensah', role: 'CLIENT', country: 'BJ' },
  },
  {
    name: 'toggleUserStatus',
    // The row lists no body: the caller does not say which state it wants, in contrast with
    // toggleAgentStatus, which passes the new flag.
    call: (a, k) => sa(a).toggleUserStatus('u1', k),
    method: 'PUT',
    path: '/super-admin/users/u1/toggle-status',
  },
  {
    name: 'deleteUser',
    call: (a, k) => sa(a).deleteUser('u1', k),
    method: 'DELETE',
    path: '/super-admin/users/u1',
  },
  // agents
  {
    name: 'fetchAgents',
    call: (a) => sa(a).fetchAgents(),
    method: 'GET',
    path: '/super-admin/agents',
    answer: [],
  },
  {
    name: 'createAgent sends the role AGENT and no password',
    // `role` is not among the caller's fields; the service adds it. The expected body lists the
    // whole object, so a field added by the service has to be added here too.
    call: (a, k) =>
      sa(a).createAgent(
        {
          email: 'kofi@example.com',
          firstName: 'Kofi',
          lastName: 'Adjo',
          phone: '+22891000000',
          country: 'TG',
        },
        k,
      ),
    method: 'POST',
    path: '/super-admin/agents',
    body: {
      email: 'kofi@example.com',
      firstName: 'Kofi',
      lastName: 'Adjo',
      phone: '+22891000000',
      country: 'TG',
      role: 'AGENT',
    },
  },
  {
    name: 'updateAgent',
    // The phone is no more than a dialling prefix and still goes out as given: the service does
    // not check or complete it.
    call: (a, k) =>
      sa(a).updateAgent('a1', { firstName: 'Kofi', lastName: 'Adjo', phone: '+228' }, k),
    method: 'PUT',
    path: '/super-admin/agents/a1',
    body: { firstName: 'Kofi', lastName: 'Adjo', phone: '+228' },
  },
  {
    name: 'toggleAgentStatus sends the new flag',
    // The flag is false on purpose: code that sends only truthy values would lose it, and the body
    // would no longer tell the new state.
    call: (a, k) => sa(a).toggleAgentStatus('a1', false, k),
    method: 'PUT',
    path: '/super-admin/agents/a1/status',
    body: { isActive: false },
  },
  {
    name: 'deleteAgent',
    call: (a, k) => sa(a).deleteAgent('a1', k),
    method: 'DELETE',
    path: '/super-admin/agents/a1',
  },
  // agent assignments
  {
    name: 'fetchAgentAssignments',
    call: (a) => sa(a).fetchAgentAssignments(),
    method: 'GET',
    path: '/super-admin/agent-assignments',
    answer: [],
  },
  {
    name: 'assignAgent without a payment link sends it as null',
    // The order inside the expected body matters: the spread comes first, so the later
    // `paymentLink: null` replaces the fixture's empty text. Writing `frais` as 0.0 changes
    // nothing, since JavaScript has a single number type and the JSON holds 0.
    call: (a, k) => sa(a).assignAgent(assignment, k),
    method: 'POST',
    path: '/super-admin/agent-assignments',
    body: { ...assignment, frais: 0.0, paymentLink: null },
  },
  {
    name: 'updateAssignment with a payment link and an empty syntax (sent as null)',
    // An empty `syntaxe` keeps its key and is sent as null, whereas updateUser drops the key of an
    // empty field. The two conventions must not be merged into one shared helper without changing
    // these rows. The link, being filled in, passes unchanged, and 150.5 keeps its decimals.
    call: (a, k) =>
      sa(a).updateAssignment(
        'as1',
        {
          phoneNumber: '+228',
          syntaxe: '',
          frais: 150.5,
          address: 'Rue 1, Kara',
          paymentLink: 'https://pay.example/x',
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/agent-assignments/as1',
    body: {
      phoneNumber: '+228',
      syntaxe: null,
      frais: 150.5,
      address: 'Rue 1, Kara',
      paymentLink: 'https://pay.example/x',
    },
  },
  {
    name: 'toggleAssignmentStatus',
    call: (a, k) => sa(a).toggleAssignmentStatus('as1', k),
    method: 'PUT',
    path: '/super-admin/agent-assignments/as1/toggle-status',
  },
  {
    name: 'removeAssignment',
    call: (a, k) => sa(a).removeAssignment('as1', k),
    method: 'DELETE',
    path: '/super-admin/agent-assignments/as1',
  },
  // bookmakers
  {
    name: 'fetchBookmakers',
    call: (a) => sa(a).fetchBookmakers(),
    method: 'GET',
    path: '/super-admin/bookmakers',
    answer: [],
  },
  {
    name: 'createBookmaker without a logo sends ""',
    // The input has no `logo` at all, and the body still needs the key, as an empty text. `order`
    // 0 is a valid position and must not be taken for a missing one.
    call: (a, k) => sa(a).createBookmaker({ name: '1xBet', countries: ['TG', 'BJ'], order: 0 }, k),
    method: 'POST',
    path: '/super-admin/bookmakers',
    body: { name: '1xBet', countries: ['TG', 'BJ'], logo: '', order: 0 },
  },
  {
    name: 'updateBookmaker',
    // The identifier appears in the path only; the body repeats just the edited fields.
    call: (a, k) =>
      sa(a).updateBookmaker(
        'b1',
        {
          name: 'Melbet',
          countries: ['CI'],
          logo: 'https://cdn/x.png',
          order: 3,
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/bookmakers/b1',
    body: { name: 'Melbet', countries: ['CI'], logo: 'https://cdn/x.png', order: 3 },
  },
  {
    name: 'toggleBookmakerStatus',
    call: (a, k) => sa(a).toggleBookmakerStatus('b1', k),
    method: 'PUT',
    path: '/super-admin/bookmakers/b1/toggle-status',
  },
  {
    name: 'deleteBookmaker',
    call: (a, k) => sa(a).deleteBookmaker('b1', k),
    method: 'DELETE',
    path: '/super-admin/bookmakers/b1',
  },
  // payment methods
  {
    name: 'fetchPaymentMethods',
    call: (a) => sa(a).fetchPaymentMethods(),
    method: 'GET',
    path: '/super-admin/payment-methods',
    answer: [],
  },
  {
    name: "createPaymentMethod from the configuration screen's form",
    // This form gives no `ussdTemplate`, `instructions` or `order`, and none of them may show up
    // in the body, not even as null. Its `isActive` is sent because the form has it.
    call: (a, k) =>
      sa(a).createPaymentMethod(
        {
          name: 'Flooz',
          type: 'MOBILE_MONEY',
          category: 'syntaxe',
          countries: ['TG'],
          isActive: true,
          logo: 'https://cdn/flooz.png',
        },
        k,
      ),
    method: 'POST',
    path: '/super-admin/payment-methods',
    body: {
      name: 'Flooz',
      type: 'MOBILE_MONEY',
      category: 'syntaxe',
      countries: ['TG'],
      isActive: true,
      logo: 'https://cdn/flooz.png',
    },
  },
  {
    name: "updatePaymentMethod from the payment-methods screen's form",
    // This form lacks `isActive` and `logo`, so neither is sent. It does give a `ussdTemplate`,
    // but an empty one, which is left out as if it had not been given.
    call: (a, k) =>
      sa(a).updatePaymentMethod(
        'pm1',
        {
          name: 'Banque',
          type: 'BANK',
          category: 'lien',
          countries: ['SN', 'ML'],
          ussdTemplate: '',
          instructions: 'Virement',
          order: 2,
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/payment-methods/pm1',
    body: {
      name: 'Banque',
      type: 'BANK',
      category: 'lien',
      countries: ['SN', 'ML'],
      instructions: 'Virement',
      order: 2,
    },
  },
  {
    name: 'updatePaymentMethod whose logo was removed sends ""',
    // The exception to the row above: an empty `logo` is kept, while an empty `ussdTemplate` is
    // dropped. If the logo were dropped too, removing it would produce the same request as leaving
    // it untouched.
    call: (a, k) =>
      sa(a).updatePaymentMethod(
        'pm1',
        {
          name: 'Flooz',
          type: 'MOBILE_MONEY',
          category: 'syntaxe',
          countries: ['TG'],
          logo: '',
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/payment-methods/pm1',
    body: { name: 'Flooz', type: 'MOBILE_MONEY', category: 'syntaxe', countries: ['TG'], logo: '' },
  },
  {
    name: 'togglePaymentMethodStatus gives the answer object',
    // The caller gets the reply's object back, so its form matters: the last table of this suite
    // checks that a reply which is not an object makes the call fail.
    call: (a, k) => sa(a).togglePaymentMethodStatus('pm1', k),
    method: 'PUT',
    path: '/super-admin/payment-methods/pm1/toggle-status',
    answer: { id: 'pm1', isActive: false },
    result: { id: 'pm1', isActive: false },
  },
  {
    name: 'deletePaymentMethod',
    call: (a, k) => sa(a).deletePaymentMethod('pm1', k),
    method: 'DELETE',
    path: '/super-admin/payment-methods/pm1',
  },
  // configuration, referral settings, information page
  {
    name: 'fetchConfig',
    // Here the reply is already one object and comes back as it is. The other accepted form, a
    // list of key and value rows, is tested under "configuration".
    call: (a) => sa(a).fetchConfig(),
    method: 'GET',
    path: '/super-admin/config',
    answer: { appName: 'Veltora' },
    result: { appName: 'Veltora' },
  },
  {
    name: 'updateConfig with one entry',
    // The map's key goes into the path and its value into the body. One call can send several
    // requests with a single ActionKey, so the row also names the entry in `keyPart`.
    call: (a, k) => sa(a).updateConfig({ appName: 'Veltora Pro' }, k),
    keyPart: 'appName',
    method: 'PUT',
    path: '/super-admin/config/appName',
    body: { value: 'Veltora Pro' },
  },
  {
    name: 'fetchReferralConfig',
    call: (a) => sa(a).fetchReferralConfig(),
    method: 'GET',
    path: '/super-admin/referral-config',
  },
  {
    name: 'updateReferralConfig',
    // The 1000.0 of the expected body equals the caller's 1000, as JavaScript does not tell the
    // two apart; the percentage keeps its fraction.
    call: (a, k) =>
      sa(a).updateReferralConfig(
        {
          commissionPercent: 2.5,
          commissionType: 'FIRST_DEPOSIT',
          withdrawalThreshold: 1000,
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/referral-config',
    body: { commissionPercent: 2.5, commissionType: 'FIRST_DEPOSIT', withdrawalThreshold: 1000.0 },
  },
  {
    name: 'fetchInfoPage',
    call: (a) => sa(a).fetchInfoPage(),
    method: 'GET',
    path: '/config/info-page',
  },
  {
    name: 'updateInfoPage',
    // The same object is input and expectation, so the service may neither drop an empty field nor
    // reshape the nested `faq` list.
    call: (a, k) => sa(a).updateInfoPage(infoPage, k),
    method: 'PUT',
    path: '/config/info-page',
    body: infoPage,
  },
  // announcements (the multipart creation is tested below)
  {
    name: 'fetchAnnouncements',
    call: (a) => sa(a).fetchAnnouncements(),
    method: 'GET',
    path: '/announcements',
    answer: [],
  },
  {
    name: 'updateAnnouncement is a PATCH of isActive',
    call: (a, k) => sa(a).updateAnnouncement('an1', { isActive: false }, k),
    method: 'PATCH',
    path: '/announcements/an1',
    body: { isActive: false },
  },
  {
    name: 'deleteAnnouncement',
    call: (a, k) => sa(a).deleteAnnouncement('an1', k),
    method: 'DELETE',
    path: '/announcements/an1',
  },
  // newsletters
  {
    name: 'fetchNewsletters',
    call: (a) => sa(a).fetchNewsletters(),
    method: 'GET',
    path: '/newsletters',
    answer: [],
  },
  {
    name: 'createNewsletter without an image sends imageUrl null',
    // The fixture has no `imageUrl`, yet the body must hold the key with null. Coupons follow the
    // opposite rule: a creation without a picture leaves the key out.
    call: (a, k) => sa(a).createNewsletter(newsletter, k),
    method: 'POST',
    path: '/newsletters',
    body: {
      title: 'Promo',
      content: 'Bonus de 10 %',
      imageUrl: null,
      targetCountries: ['TG'],
      targetRoles: [],
    },
  },
  {
    name: 'updateNewsletter with an image',
    // `targetRoles` stands after the spread so that it replaces the fixture's empty list; placed
    // before it, the empty list would win and the request would no longer match the body below.
    call: (a, k) =>
      sa(a).updateNewsletter(
        'n1',
        {
          ...newsletter,
          imageUrl: 'https://cdn/n.png',
          targetRoles: ['CLIENT'],
        },
        k,
      ),
    method: 'PUT',
    path: '/newsletters/n1',
    body: {
      title: 'Promo',
      content: 'Bonus de 10 %',
      imageUrl: 'https://cdn/n.png',
      targetCountries: ['TG'],
      targetRoles: ['CLIENT'],
    },
  },
  {
    name: 'publishNewsletter',
    call: (a, k) => sa(a).publishNewsletter('n1', k),
    method: 'POST',
    path: '/newsletters/n1/publish',
  },
  {
    name: 'unpublishNewsletter',
    call: (a, k) => sa(a).unpublishNewsletter('n1', k),
    method: 'POST',
    path: '/newsletters/n1/unpublish',
  },
  {
    name: 'sendNewsletter gives the send report',
    // The counts are returned as answered, here 3 subscribers made of 2 sent and 1 failed. The
    // wrong-form table at the end checks that a null reply to this call is a failure and not an
    // empty report.
    call: (a, k) => sa(a).sendNewsletter('n1', k),
    method: 'POST',
    path: '/newsletters/n1/send',
    answer: { totalSubscribers: 3, sentCount: 2, failedCount: 1 },
    result: { totalSubscribers: 3, sentCount: 2, failedCount: 1 },
  },
  {
    name: 'deleteNewsletter',
    call: (a, k) => sa(a).deleteNewsletter('n1', k),
    method: 'DELETE',
    path: '/newsletters/n1',
  },
  // coupons
  {
    name: 'fetchCoupons',
    call: (a) => sa(a).fetchCoupons(),
    method: 'GET',
    path: '/super-admin/coupons',
    answer: [],
  },
  {
    name: 'createCoupon without an image or documents leaves both keys out',
    // Three sorts of absence lead to the same result: `description` is empty, `documentUrls` is
    // null and `imageUrl` is not given, and none of the three keys is sent. The date is a text
    // without a time zone and must pass through unchanged.
    call: (a, k) =>
      sa(a).createCoupon(
        {
          type: 'MATCH',
          date: '2025-01-05T20:00:00.000',
          isActive: true,
          title: 'PSG - OM',
          description: '',
          content: 'Victoire PSG',
          documentUrls: null,
        },
        k,
      ),
    method: 'POST',
    path: '/super-admin/coupons',
    body: {
      type: 'MATCH',
      date: '2025-01-05T20:00:00.000',
      isActive: true,
      title: 'PSG - OM',
      content: 'Victoire PSG',
    },
  },
  {
    name: 'updateCoupon with every key',
    // Shows the full body, so the optional keys missing from the other coupon rows are known to be
    // sent when they hold a value.
    call: (a, k) =>
      sa(a).updateCoupon(
        'cp1',
        {
          type: 'COUPON',
          date: '2025-01-06T10:30:00.000',
          isActive: false,
          title: 'Combiné',
          description: 'Cote 5',
          content: 'Code ABC',
          imageUrl: 'https://cdn/c.png',
          documentUrls: ['https://cdn/a.pdf'],
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/coupons/cp1',
    body: {
      type: 'COUPON',
      date: '2025-01-06T10:30:00.000',
      isActive: false,
      title: 'Combiné',
      description: 'Cote 5',
      content: 'Code ABC',
      imageUrl: 'https://cdn/c.png',
      documentUrls: ['https://cdn/a.pdf'],
    },
  },
  {
    name: 'updateCoupon whose picture was removed sends imageUrl null',
    // The service has to tell a null `imageUrl` from one that was not given: the null is sent to
    // remove the picture, while a missing key, as in the creation row, stays missing. The title
    // and texts that the caller omits are not sent either.
    call: (a, k) =>
      sa(a).updateCoupon(
        'cp1',
        {
          type: 'MATCH',
          date: '2025-01-06T10:30:00.000',
          isActive: true,
          imageUrl: null,
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/coupons/cp1',
    body: { type: 'MATCH', date: '2025-01-06T10:30:00.000', isActive: true, imageUrl: null },
  },
  {
    name: 'updateCoupon whose last document was removed sends an empty documentUrls',
    // An empty list is a value here, meaning that no document is left, so it must be sent. A check
    // on the list's length would drop it and the request would no longer mention documents; only
    // the null of the creation row is left out.
    call: (a, k) =>
      sa(a).updateCoupon(
        'cp1',
        {
          type: 'COUPON',
          date: '2025-01-06T10:30:00.000',
          isActive: true,
          content: 'Code ABC',
          documentUrls: [],
        },
        k,
      ),
    method: 'PUT',
    path: '/super-admin/coupons/cp1',
    body: {
      type: 'COUPON',
      date: '2025-01-06T10:30:00.000',
      isActive: true,
      content: 'Code ABC',
      documentUrls: [],
    },
  },
  {
    name: 'toggleCouponStatus is a PATCH',
    call: (a, k) => sa(a).toggleCouponStatus('cp1', k),
    method: 'PATCH',
    path: '/super-admin/coupons/cp1/toggle',
  },
  {
    name: 'deleteCoupon',
    call: (a, k) => sa(a).deleteCoupon('cp1', k),
    method: 'DELETE',
    path: '/super-admin/coupons/cp1',
  },
  // marketing push notifications
  {
    name: 'getMarketingNotifications pages with skip 0 and take 100',
    // The call takes no paging arguments, so both values come from the service. They are written
    // as texts because a query string holds nothing else.
    call: (a) => sa(a).getMarketingNotifications(),
    method: 'GET',
    path: '/super-admin/marketing-notifications',
    query: [
      ['skip', '0'],
      ['take', '100'],
    ],
    answer: { notifications: [] },
  },
  {
    name: 'getMarketingNotificationStats',
    call: (a) => sa(a).getMarketingNotificationStats(),
    method: 'GET',
    path: '/super-admin/marketing-notifications/stats',
  },
  {
    name: 'sendMarketingNotification with title and body only',
    // Neither `imageUrl` nor `link` is given, and neither key is sent as null, unlike the picture
    // of a newsletter.
    call: (a, k) => sa(a).sendMarketingNotification({ title: 'Promo', body: '10 % offerts' }, k),
    method: 'POST',
    path: '/super-admin/marketing-notifications',
    body: { title: 'Promo', body: '10 % offerts' },
  },
  {
    name: 'sendMarketingNotification with a picture and a link',
    call: (a, k) =>
      sa(a).sendMarketingNotification(
        {
          title: 'Promo',
          body: '10 % offerts',
          imageUrl: 'https://cdn/p.png',
          link: 'https://example.com/promo',
        },
        k,
      ),
    method: 'POST',
    path: '/super-admin/marketing-notifications',
    body: {
      title: 'Promo',
      body: '10 % offerts',
      imageUrl: 'https://cdn/p.png',
      link: 'https://example.com/promo',
    },
  },
  // identifiers stay one path segment
  {
    name: 'an identifier holding "/" and "?" is escaped',
    // Escaping turns `/` into %2F, `?` into %3F and `=` into %3D. Without it the request would go
    // to `/newsletters/n/1` with a query `all=true`, so a DELETE would address something other
    // than the given identifier.
    call: (a, k) => sa(a).deleteNewsletter('n/1?all=true', k),
    method: 'DELETE',
    path: '/newsletters/n%2F1%3Fall%3Dtrue',
  },
  {
    name: 'a configuration key is escaped too',
    // Only the path holds the escaped form, `a%2Fb`; `keyPart` keeps the raw `a/b`.
    call: (a, k) => sa(a).updateConfig({ 'a/b': '1' }, k),
    keyPart: 'a/b',
    method: 'PUT',
    path: '/super-admin/config/a%2Fb',
    body: { value: '1' },
  },
];

/**
 * Turns a rejection into a value, so a test can make several checks on one error. A call that
 * succeeds gives the text 'no failure', which is not an Error and so fails the checks made on it,
 * instead of letting the test pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'no failure',
    (e: unknown) => e,
  );
}

/**
 * For replies that arrived but have the wrong form: they must raise an error, yet not an
 * ApiException, the type that carries a refusal such as the 400 tested below.
 */
function expectFormatFailure(failure: unknown) {
  // Also catches a call that wrongly succeeded, since 'no failure' is a plain text.
  expect(failure).toBeInstanceOf(Error);
  expect(failure).not.toBeInstanceOf(ApiException);
}

describe('SuperAdminService', () => {
  // `server()` and `api()` are called inside the test function, once for each row, and not while
  // the table is being built.
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  // A method added to the service needs a row in `cases`, or a name in the short list if it has
  // its own test elsewhere. The last list holds the names that have no row.
  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(
      SuperAdminService.prototype,
      // The two multipart writes are checked under "uploads".
      [...cases, { name: 'uploadImage' }, { name: 'createAnnouncement' }],
      ['getObject', 'getList', 'postObject', 'putObject', 'uploadObject'],
    ));

  describe('wrapped lists', () => {
    // One service makes both calls, and the second answer replaces the first for the same route.
    // The accompanying `total` is not part of the result: only the list comes back.
    test('GET /newsletters takes the array under newsletters, or a bare array', async () => {
      const service = new SuperAdminService(api());
      server().answer('GET /newsletters', { body: { newsletters: [{ id: 'x1' }], total: 1 } });
      await expect(service.fetchNewsletters()).resolves.toEqual([{ id: 'x1' }]);
      server().answer('GET /newsletters', { body: [{ id: 'x2' }] });
      await expect(service.fetchNewsletters()).resolves.toEqual([{ id: 'x2' }]);
    });

    // A total is kept only when it is a number: the text '3' gives null and is not converted. A
    // total of 12000 is above the 10000 that the call asks for, so it cannot be replaced by the
    // length of the list.
    test.each([
      {
        answer: { orders: [{ id: 'x1' }], total: 12000 },
        result: { orders: [{ id: 'x1' }], total: 12000 },
      },
      { answer: { orders: [{ id: 'x1' }] }, result: { orders: [{ id: 'x1' }], total: null } },
      { answer: { orders: [], total: '3' }, result: { orders: [], total: null } },
      { answer: [{ id: 'x2' }], result: { orders: [{ id: 'x2' }], total: null } },
    ])('GET /super-admin/orders answered $answer keeps the list and the total', async (c) => {
      server().answer('GET /super-admin/orders', { body: c.answer });
      await expect(new SuperAdminService(api()).fetchAllOrders()).resolves.toEqual(c.result);
    });

    // A reply without a usable list is an error, not an empty list: the expected key may hold null
    // or a text, be missing (`items` in place of `orders`), or the whole body may be null.
    test.each([
      ['GET /super-admin/orders', { orders: null }, (s: SuperAdminService) => s.fetchAllOrders()],
      ['GET /super-admin/orders', { items: [] }, (s: SuperAdminService) => s.fetchAllOrders()],
      ['GET /newsletters', { newsletters: 'x' }, (s: SuperAdminService) => s.fetchNewsletters()],
      ['GET /newsletters', null, (s: SuperAdminService) => s.fetchNewsletters()],
    ])('%s answered with %j fails without an ApiException', async (route, body, call) => {
      server().answer(route, { body });
      expectFormatFailure(await failureOf(call(new SuperAdminService(api()))));
    });
  });

  describe('configuration', () => {
    test('rows of key and value fold into one map, the later row winning', async () => {
      // Traced row by row: `a` becomes 1, then 2; the row without a key and the plain text are
      // skipped; `b` has no value and is stored as null. The result is therefore `{ a: 2, b: null
      // }`.
      server().answer('GET /super-admin/config', {
        body: [{ key: 'a', value: 1 }, { key: 'a', value: 2 }, { value: 3 }, 'texte', { key: 'b' }],
      });
      await expect(new SuperAdminService(api()).fetchConfig()).resolves.toEqual({ a: 2, b: null });
    });

    // The limit of the tolerance above: a row with no key is skipped, but a key that is present
    // and not a text makes the whole read fail.
    test.each([
      ['a row whose key is a number', [{ key: 7, value: 1 }]],
      ['a text', '"config"'],
      ['JSON null', null],
    ])('fetchConfig fails on %s without an ApiException', async (_label, body) => {
      server().answer('GET /super-admin/config', { body });
      expectFormatFailure(await failureOf(new SuperAdminService(api()).fetchConfig()));
    });

    test('updateConfig sends one PUT per entry, in order, and stops at the first failure', async () => {
      // Only the second of the three entries is refused, which leaves one saved before it and one
      // not yet tried after it.
      server().answer('PUT /super-admin/config/maxDepositAmount', {
        status: 400,
        body: { message: 'Valeur refusée' },
      });
      const failure = await failureOf(
        new SuperAdminService(api()).updateConfig(
          {
            minDepositAmount: '500',
            maxDepositAmount: 'abc',
            supportEmail: 'support@example.com',
          },
          k,
        ),
      );
      expect(String(failure)).toBe('ApiException(400): Valeur refusée');
      // `failedKeys` holds the refused entry and also `supportEmail`, which was never sent. A
      // caller can thus offer exactly these keys for another attempt, without repeating the saved
      // one.
      expect(failure).toMatchObject({
        savedKeys: ['minDepositAmount'],
        failedKeys: ['maxDepositAmount', 'supportEmail'],
      });
      // Proves the stop: there is no third request. Sending the entries in parallel would break
      // both this list and the split between saved and failed keys.
      expect(server().requests.map((r) => [r.method, r.path, r.body])).toEqual([
        ['PUT', '/super-admin/config/minDepositAmount', { value: '500' }],
        ['PUT', '/super-admin/config/maxDepositAmount', { value: 'abc' }],
      ]);
    });

    // An empty map is not an error: the call resolves without any request.
    test('updateConfig with no values sends nothing', async () => {
      await new SuperAdminService(api()).updateConfig({}, k);
      expect(server().requests).toEqual([]);
    });
  });

  describe('uploads', () => {
    // The files below are in the browser's form, a `blob:` address with a Blob, so the platform
    // has to read as web. The replacement is undone after each test, or it would leak into the
    // tests that follow.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    // A function, so each test gets its own file and Blob. The Blob is created without a type;
    // among these fields only the name ending in .png points to the `image/png` expected below.
    const logo = () => ({ uri: 'blob:logo', name: 'logo.png', file: new Blob(['PNGDATA']) });

    test('uploadImage posts the file part and gives the url', async () => {
      server().answer('POST /upload/image', { body: { url: 'https://cdn/logo.png' } });
      await expect(new SuperAdminService(api()).uploadImage(logo(), k)).resolves.toBe(
        'https://cdn/logo.png',
      );
      const [request] = server().requests;
      expect(request.path).toBe('/upload/image');
      // An upload is a single request, so it carries the action's key value as it is.
      expect(request.idempotencyKey).toBe(k.value);
      expect(multipartParts(request)).toEqual([
        { name: 'file', filename: 'logo.png', type: 'image/png', value: 'PNGDATA' },
      ]);
    });

    // The last row does contain a `url`, but inside a list, and must be refused all the same. The
    // check is stricter than `expectFormatFailure`: the error has to be a JsonFormatError.
    test.each([
      ['without url', {}],
      ['whose url is not a text', { url: 12 }],
      ['that is a list', [{ url: 'x' }]],
    ])('uploadImage answered with an object %s fails with a format error', async (_label, body) => {
      server().answer('POST /upload/image', { body });
      const failure = await failureOf(new SuperAdminService(api()).uploadImage(logo(), k));
      expect(failure).toBeInstanceOf(JsonFormatError);
    });

    test('createAnnouncement sends title, displayType, then the file', async () => {
      server().answer('POST /announcements', { body: { id: 'an1' } });
      const answer = await new SuperAdminService(api()).createAnnouncement(
        {
          title: 'Nouveauté',
          displayType: 'DAILY',
          file: { uri: 'blob:a', name: 'affiche.jpg', file: new Blob(['JPEG']) },
        },
        k,
      );
      expect(answer).toEqual({ id: 'an1' });
      const [request] = server().requests;
      expect([request.method, request.path, request.idempotencyKey]).toEqual([
        'POST',
        '/announcements',
        k.value,
      ]);
      // The comparison is by position, so the text fields must come before the file. They have
      // neither a file name nor a type, which sets them apart from the file part.
      expect(multipartParts(request)).toEqual([
        { name: 'title', filename: undefined, type: undefined, value: 'Nouveauté' },
        { name: 'displayType', filename: undefined, type: undefined, value: 'DAILY' },
        { name: 'file', filename: 'affiche.jpg', type: 'image/jpeg', value: 'JPEG' },
      ]);
    });
  });

  // Takes calls that expect an object and calls that expect a list. An empty list is no object, an
  // `agents` wrapper is not unpacked the way `newsletters` is, and a list of texts such as
  // `['c1']` fails because of its elements.
  test.each([
    ['GET /super-admin/statistics', (s: SuperAdminService) => s.fetchStatistics(), []],
    ['GET /super-admin/agents', (s: SuperAdminService) => s.fetchAgents(), { agents: [] }],
    ['GET /super-admin/coupons', (s: SuperAdminService) => s.fetchCoupons(), ['c1']],
    ['POST /newsletters/n1/send', (s: SuperAdminService) => s.sendNewsletter('n1', k), null],
    [
      'PUT /super-admin/payment-methods/pm1/toggle-status',
      (s: SuperAdminService) => s.togglePaymentMethodStatus('pm1', k),
      '',
    ],
  ])(
    '%s with an answer of the wrong form fails without an ApiException',
    async (route, call, body) => {
      server().answer(route, { body });
      expectFormatFailure(await failureOf(call(new SuperAdminService(api()))));
    },
  );
});
