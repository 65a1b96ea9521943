/*
 * Back-office client that turns form values into HTTP requests and hands the answers back as JSON
 * maps. A write goes through one path: a body is built from named fields, sent through the
 * injected `ApiClient` with the caller's `ActionKey`, and, where the answer matters, its `data` is
 * passed to `AnswerForms` with a French label for the operation. The body builders decide how an
 * empty value travels: left out, sent as null or sent as "". That choice differs between
 * resources, so it is the part to check first before changing a form. The service caches nothing;
 * its only state is the client.
 */
import type { ActionKey } from '@/core/network/action_key';
import type { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';
import { PartialSaveError } from '@/models/partial_save_error';
import type { PickedFile } from '@/models/picked_file';

import { AnswerForms } from './answer_forms';
import { MultipartFile } from './multipart_file';
import { RequestParts } from './request_parts';

/**
 * Both helpers are taken off `RequestParts` as bare functions and called without a receiver, so
 * neither may come to depend on `this`. `seg` wraps each id and configuration name that goes into
 * a path; a new endpoint with a variable path part should do the same.
 */
const seg = RequestParts.segment;
/**
 * Gives a nullish result for an empty value. Inside `RequestParts.body` that leaves the entry out;
 * followed by `?? null`, as in `assignmentTail`, it sends an explicit null instead.
 */
const nonEmpty = RequestParts.nonEmpty;

/** A capped list of requests and the backend's count of all of them (null when not given). */
export interface CappedOrders {
  orders: JsonMap[];
  total: number | null;
}

export interface UserEditFields {
  firstName: string;
  lastName: string;
  role: string;
  country: string;
  /** Left out when empty. */
  email?: string | null;
  /** Left out when empty. */
  phone?: string | null;
}

export interface AgentCreateFields {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  country: string;
}

export interface AgentUpdateFields {
  firstName: string;
  lastName: string;
  phone: string;
}

export interface AssignmentUpdateFields {
  phoneNumber: string;
  /** Sent as null when empty: the client then uses the payment method's own template. */
  syntaxe: string | null;
  frais: number;
  /** Street and city joined by ", ". */
  address: string;
  /** Sent as null when empty. */
  paymentLink?: string | null;
}

/**
 * The four fields added here are sent only on creation. `updateAssignment` takes the smaller
 * parent type, so an existing assignment keeps its agent, bookmaker, payment method and country
 * out of the request.
 */
export interface AssignmentFields extends AssignmentUpdateFields {
  agentId: string;
  bookmakerId: string;
  paymentMethodId: string;
  country: string;
}

export interface BookmakerFields {
  name: string;
  countries: string[];
  /** Image URL, "" when none. */
  logo?: string | null;
  /** Whole number. */
  order: number;
}

/**
 * Two forms write payment methods: the configuration screen's (with `isActive`)
 * and the payment-methods screen's (with the template, instructions and order).
 */
export interface PaymentMethodFields {
  name: string;
  type: string;
  category: string;
  countries: string[];
  /**
   * Optional because only one of the two forms has it. When undefined, the entry is left out of
   * the request instead of being given a default here.
   */
  isActive?: boolean;
  /** Left out when empty. */
  ussdTemplate?: string | null;
  /** Left out when empty. */
  instructions?: string | null;
  /**
   * Absent from the configuration screen's form, and then left out of the request like `isActive`.
   */
  order?: number;
  /** Left out when absent or null; "" removes the stored logo. */
  logo?: string | null;
}

export interface ReferralConfigFields {
  commissionPercent: number;
  commissionType: string;
  withdrawalThreshold: number;
}

export interface InfoPageFields {
  whatsapp: string;
  whatsappLink: string;
  phone: string;
  email: string;
  facebook: string;
  twitter: string;
  instagram: string;
  tiktok: string;
  termsText: string;
  version: string;
  /**
   * Sent in the order given; `updateInfoPage` copies just these two properties of each entry.
   */
  faq: { question: string; answer: string }[];
}

export interface CouponFields {
  type: string;
  /** ISO 8601 date and time. */
  date: string;
  isActive: boolean;
  /**
   * This and the next two texts are left out of the request when empty or null, on creation and on
   * update alike.
   */
  title?: string | null;
  description?: string | null;
  content?: string | null;
  /** Left out when absent or ""; null removes the stored picture. */
  imageUrl?: string | null;
  /** Left out when absent or null; an empty list removes the stored documents. */
  documentUrls?: string[] | null;
}

export interface AnnouncementCreateFields {
  title: string;
  displayType: string;
  /**
   * Either form is handed unchanged to `MultipartFile.append`, which is awaited before the form is
   * sent.
   */
  file: PickedFile | string;
}

export interface NewsletterFields {
  title: string;
  content: string;
  /** Sent as null when there is no image. */
  imageUrl?: string | null;
  /** Empty for every country. */
  targetCountries: string[];
  /** Empty for every role. */
  targetRoles: string[];
}

export interface MarketingNotificationFields {
  title: string;
  body: string;
  /**
   * Left out when empty or null, as is `link`; a newsletter's empty image is sent as null instead.
   */
  imageUrl?: string | null;
  link?: string | null;
}

/**
 * The part of the body that creation and update share. All five keys are present whatever the
 * input: a `syntaxe` of "" and an absent `paymentLink` both become null, so the request states
 * that they are empty rather than staying silent about them. Fields are picked by name, so passing
 * a full `AssignmentFields` object to an update still sends no agent or bookmaker id.
 */
function assignmentTail(fields: AssignmentUpdateFields): JsonMap {
  return {
    phoneNumber: fields.phoneNumber,
    syntaxe: nonEmpty(fields.syntaxe) ?? null,
    frais: fields.frais,
    address: fields.address,
    paymentLink: nonEmpty(fields.paymentLink) ?? null,
  };
}

/**
 * Sends all four keys on creation and on update. An absent or null `logo` becomes "", which stands
 * for no logo, so a caller that edits only the name must pass the present logo along. This differs
 * from `paymentMethodBody`, where an absent logo is not sent.
 */
function bookmakerBody(fields: BookmakerFields): JsonMap {
  return {
    name: fields.name,
    countries: fields.countries,
    logo: fields.logo ?? '',
    order: fields.order,
  };
}

/**
 * Serves both forms: whatever a form does not carry is undefined and drops out of the body.
 */
function paymentMethodBody(fields: PaymentMethodFields): JsonMap {
  // `logo` needs its own test because `nonEmpty` alone would drop "", the value that removes the
  // stored logo. So "" is sent as "", null or undefined is left out, and a URL is sent as it is.
  return RequestParts.body({
    name: fields.name,
    type: fields.type,
    category: fields.category,
    countries: fields.countries,
    isActive: fields.isActive,
    ussdTemplate: nonEmpty(fields.ussdTemplate),
    instructions: nonEmpty(fields.instructions),
    order: fields.order,
    logo: fields.logo === '' ? '' : nonEmpty(fields.logo),
  });
}

/**
 * Null and empty mean different things for the two attachments. An `imageUrl` of null is sent as
 * null and removes the picture, while "" or undefined is left out.
 */
function couponBody(fields: CouponFields): JsonMap {
  // `documentUrls` works the other way round from `imageUrl`: null turns into undefined and is
  // left out, whereas [] is not nullish, passes `??` unchanged and is sent to clear the documents.
  // Swapping either expression for a plain `nonEmpty` or `?? null` would change what an update
  // removes.
  return RequestParts.body({
    type: fields.type,
    date: fields.date,
    isActive: fields.isActive,
    title: nonEmpty(fields.title),
    description: nonEmpty(fields.description),
    content: nonEmpty(fields.content),
    imageUrl: fields.imageUrl === null ? null : nonEmpty(fields.imageUrl),
    documentUrls: fields.documentUrls ?? undefined,
  });
}

/**
 * Sends the complete newsletter each time, on creation and on update. Leaving out `imageUrl`
 * therefore sends null, and empty target lists are sent as empty lists, not dropped.
 */
function newsletterBody(fields: NewsletterFields): JsonMap {
  return {
    title: fields.title,
    content: fields.content,
    imageUrl: nonEmpty(fields.imageUrl) ?? null,
    targetCountries: fields.targetCountries,
    targetRoles: fields.targetRoles,
  };
}

/** Configuration answers come as a map or as a list of `{key, value}` rows. */
function foldConfig(data: unknown): JsonMap {
  // Anything but an array, null included, is left to `AnswerForms.object`; only the list form is
  // folded below.
  if (!Array.isArray(data)) return AnswerForms.object(data, 'configuration');
  const config: JsonMap = {};
  for (const item of data) {
    // Rows that are not maps, and rows with a missing or null key, are skipped without failing the
    // whole load.
    if (!AnswerForms.isMap(item)) continue;
    const key = item.key;
    if (key === undefined || key === null) continue;
    // A key that is present but not text, such as 5, stops the load: it is not converted to "5".
    if (typeof key !== 'string')
      throw AnswerForms.unexpected('une clé texte', key, 'configuration');
    // Only null and undefined become null, so 0, false and "" survive. If a key occurs twice, the
    // later row wins: rows a=1, b=0, a=2 give a=2 and b=0.
    config[key] = item.value ?? null;
  }
  return config;
}

/** The super administrator's back office. */
export class SuperAdminService {
  /**
   * Every request goes through this one client, so errors it raises reach the caller of the method
   * unless that method catches them, as `updateConfig` does.
   */
  constructor(private readonly api: ApiClient) {}

  /**
   * Shared path for reads whose answer is one map. `where` is a label for the operation given to
   * `AnswerForms`; it has no part in the request.
   */
  private async getObject(path: string, where: string, query?: Record<string, string>) {
    return AnswerForms.object((await this.api.get(path, query)).data, where);
  }

  /**
   * Like `getObject`, but for endpoints whose `data` is itself the list. Answers that hold the
   * list under a name go through `AnswerForms.wrappedList` instead.
   */
  private async getList(path: string, where: string, query?: Record<string, string>) {
    return AnswerForms.rawList((await this.api.get(path, query)).data, where);
  }

  /**
   * For writes whose answer the caller needs as a map. Writes whose answer is of no use call `api`
   * directly, so the form of their answer plays no role. `body` may be undefined for an action
   * that has nothing to send.
   */
  private async postObject(path: string, key: ActionKey, body: unknown, where: string) {
    return AnswerForms.object((await this.api.post(path, key, body)).data, where);
  }

  private async putObject(path: string, key: ActionKey, body: unknown, where: string) {
    return AnswerForms.object((await this.api.put(path, key, body)).data, where);
  }

  /**
   * The form must be complete before it gets here, since appending a file is asynchronous. There
   * is no progress callback on this path; `uploadImage` calls the client itself to pass one.
   */
  private async uploadObject(path: string, key: ActionKey, form: FormData, where: string) {
    return AnswerForms.object((await this.api.upload(path, key, form)).data, where);
  }

  // --- statistics and orders -------------------------------------------------

  async fetchStatistics(): Promise<JsonMap> {
    return this.getObject('/super-admin/statistics', 'statistiques');
  }

  /** The list is capped: `total` tells how many there are in all, when the answer says. */
  async fetchAllOrders(): Promise<CappedOrders> {
    // Calls the client directly because `getList` would return the rows alone and lose the count
    // beside them. Query values are strings, hence '10000'.
    const { data } = await this.api.get('/super-admin/orders', { take: '10000' });
    const orders = AnswerForms.wrappedList(data, 'orders', 'demandes');
    // Only a real number counts: an answer that is not a map, lacks `total` or gives it as text
    // such as "12" yields null. Null means unknown and must not be shown as 0; a true 0 is kept.
    const total = AnswerForms.isMap(data) && typeof data.total === 'number' ? data.total : null;
    return { orders, total };
  }

  // --- referral withdrawals --------------------------------------------------

  async fetchReferralWithdrawals(): Promise<JsonMap[]> {
    return this.getList('/referral/withdrawals/all', 'retraits de parrainage');
  }

  async processReferralWithdrawal(
    id: string,
    state: string,
    options: { reason?: string | null },
    key: ActionKey,
  ): Promise<JsonMap> {
    // A null or absent reason is left out of the body. Only nullish values are dropped here, so an
    // empty string would still be sent as `rejectionReason`.
    return this.putObject(
      `/referral/withdrawals/${seg(id)}/process`,
      key,
      RequestParts.body({ state, rejectionReason: options.reason ?? undefined }),
      'retrait de parrainage traité',
    );
  }

  // --- users -----------------------------------------------------------------

  async fetchUsers(): Promise<JsonMap[]> {
    // Uses the same `take` as the orders, but returns just the rows, without a count.
    return this.getList('/super-admin/users', 'utilisateurs', { take: '10000' });
  }

  async updateUser(id: string, fields: UserEditFields, key: ActionKey): Promise<JsonMap> {
    // An empty e-mail or phone is left out, while the other four fields are sent as given, even
    // when empty.
    const body = RequestParts.body({
      firstName: fields.firstName,
      lastName: fields.lastName,
      role: fields.role,
      country: fields.country,
      email: nonEmpty(fields.email),
      phone: nonEmpty(fields.phone),
    });
    return this.putObject(`/super-admin/users/${seg(id)}`, key, body, 'utilisateur modifié');
  }

  async toggleUserStatus(id: string, key: ActionKey): Promise<void> {
    // Names no target state: the request has no body, and nothing is returned. A caller that needs
    // the resulting state has to read the users again. The assignment, bookmaker and coupon
    // toggles work the same way.
    await this.api.put(`/super-admin/users/${seg(id)}/toggle-status`, key);
  }

  async deleteUser(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/super-admin/users/${seg(id)}`, key);
  }

  // --- agents ----------------------------------------------------------------

  async fetchAgents(): Promise<JsonMap[]> {
    return this.getList('/super-admin/agents', 'agents');
  }

  /** The backend makes the new agent's password and e-mails it. */
  async createAgent(fields: AgentCreateFields, key: ActionKey): Promise<JsonMap> {
    // The role is fixed here and is not part of the form, so a caller cannot create another kind
    // of user through this method.
    const body = {
      email: fields.email,
      firstName: fields.firstName,
      lastName: fields.lastName,
      phone: fields.phone,
      country: fields.country,
      role: 'AGENT',
    };
    return this.postObject('/super-admin/agents', key, body, 'agent créé');
  }

  async updateAgent(id: string, fields: AgentUpdateFields, key: ActionKey): Promise<JsonMap> {
    // E-mail and country are given at creation only; this request never carries them.
    const body = { firstName: fields.firstName, lastName: fields.lastName, phone: fields.phone };
    return this.putObject(`/super-admin/agents/${seg(id)}`, key, body, 'agent modifié');
  }

  async toggleAgentStatus(id: string, isActive: boolean, key: ActionKey): Promise<void> {
    // Unlike the toggles without a body, this sends the wanted state, so the caller passes the new
    // value and not the present one.
    await this.api.put(`/super-admin/agents/${seg(id)}/status`, key, { isActive });
  }

  async deleteAgent(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/super-admin/agents/${seg(id)}`, key);
  }

  // --- agent assignments -----------------------------------------------------

  async fetchAgentAssignments(): Promise<JsonMap[]> {
    return this.getList('/super-admin/agent-assignments', 'affectations');
  }

  async assignAgent(fields: AssignmentFields, key: ActionKey): Promise<JsonMap> {
    // The tail is spread last, but shares no key with the four above, so the order has no effect
    // on the result. A key added to both places would take the tail's value.
    const body = {
      agentId: fields.agentId,
      bookmakerId: fields.bookmakerId,
      paymentMethodId: fields.paymentMethodId,
      country: fields.country,
      ...assignmentTail(fields),
    };
    return this.postObject('/super-admin/agent-assignments', key, body, 'affectation créée');
  }

  async updateAssignment(
    id: string,
    fields: AssignmentUpdateFields,
    key: ActionKey,
  ): Promise<JsonMap> {
    return this.putObject(
      `/super-admin/agent-assignments/${seg(id)}`,
      key,
      assignmentTail(fields),
      'affectation modifiée',
    );
  }

  async toggleAssignmentStatus(id: string, key: ActionKey): Promise<void> {
    await this.api.put(`/super-admin/agent-assignments/${seg(id)}/toggle-status`, key);
  }

  async removeAssignment(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/super-admin/agent-assignments/${seg(id)}`, key);
  }

  // --- bookmakers ------------------------------------------------------------

  async fetchBookmakers(): Promise<JsonMap[]> {
    return this.getList('/super-admin/bookmakers', 'bookmakers');
  }

  async createBookmaker(fields: BookmakerFields, key: ActionKey): Promise<JsonMap> {
    return this.postObject('/super-admin/bookmakers', key, bookmakerBody(fields), 'bookmaker créé');
  }

  async updateBookmaker(id: string, fields: BookmakerFields, key: ActionKey): Promise<JsonMap> {
    return this.putObject(
      `/super-admin/bookmakers/${seg(id)}`,
      key,
      bookmakerBody(fields),
      'bookmaker modifié',
    );
  }

  async toggleBookmakerStatus(id: string, key: ActionKey): Promise<void> {
    await this.api.put(`/super-admin/bookmakers/${seg(id)}/toggle-status`, key);
  }

  async deleteBookmaker(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/super-admin/bookmakers/${seg(id)}`, key);
  }

  // --- payment methods -------------------------------------------------------

  async fetchPaymentMethods(): Promise<JsonMap[]> {
    return this.getList('/super-admin/payment-methods', 'moyens de paiement');
  }

  async createPaymentMethod(fields: PaymentMethodFields, key: ActionKey): Promise<JsonMap> {
    return this.postObject(
      '/super-admin/payment-methods',
      key,
      paymentMethodBody(fields),
      'moyen de paiement créé',
    );
  }

  async updatePaymentMethod(
    id: string,
    fields: PaymentMethodFields,
    key: ActionKey,
  ): Promise<JsonMap> {
    return this.putObject(
      `/super-admin/payment-methods/${seg(id)}`,
      key,
      paymentMethodBody(fields),
      'moyen de paiement modifié',
    );
  }

  async togglePaymentMethodStatus(id: string, key: ActionKey): Promise<JsonMap> {
    // The one toggle here that hands back the answer as a map, which is why it goes through
    // `putObject` with an undefined body.
    return this.putObject(
      `/super-admin/payment-methods/${seg(id)}/toggle-status`,
      key,
      undefined,
      'moyen de paiement',
    );
  }

  async deletePaymentMethod(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/super-admin/payment-methods/${seg(id)}`, key);
  }

  // --- configuration, referral settings, information page --------------------

  /** Configuration keys to values. */
  async fetchConfig(): Promise<JsonMap> {
    // The fold gives callers one shape, so they can look up a value by key whichever form the
    // backend answered with.
    return foldConfig((await this.api.get('/super-admin/config')).data);
  }

  /**
   * One request per key, in order. A failure after the first key was written
   * is a `PartialSaveError` naming what was saved and what was not. Each entry's
   * request has its own key within the action, so saving again resends the same ones.
   */
  async updateConfig(values: Record<string, unknown>, key: ActionKey): Promise<void> {
    // The order is that of `Object.keys`: names that look like whole numbers come first,
    // ascending, then the rest as inserted. An empty map sends nothing and resolves.
    const names = Object.keys(values);
    for (const [index, name] of names.entries()) {
      try {
        // Awaited inside the loop so that the requests run one after another. Sending them in
        // parallel would break the error below, which relies on every name before `index` having
        // succeeded and none after it having been tried.
        await this.api.put(`/super-admin/config/${seg(name)}`, key.part(name), {
          value: values[name],
        });
      } catch (error) {
        // Nothing was written before the first request, so its own error is passed on unwrapped.
        if (index === 0) throw error;
        // The name that failed counts as not saved. With names a, b, c and a failure on b, `index`
        // is 1: saved is [a], not saved is [b, c]. The cause goes along as the third argument.
        throw new PartialSaveError(names.slice(0, index), names.slice(index), error);
      }
    }
  }

  async fetchReferralConfig(): Promise<JsonMap> {
    return this.getObject('/super-admin/referral-config', 'paramètres de parrainage');
  }

  async updateReferralConfig(fields: ReferralConfigFields, key: ActionKey): Promise<JsonMap> {
    const body = {
      commissionPercent: fields.commissionPercent,
      commissionType: fields.commissionType,
      withdrawalThreshold: fields.withdrawalThreshold,
    };
    return this.putObject('/super-admin/referral-config', key, body, 'paramètres de parrainage');
  }

  async fetchInfoPage(): Promise<JsonMap> {
    return this.getObject('/config/info-page', "page d'informations");
  }

  async updateInfoPage(page: InfoPageFields, key: ActionKey): Promise<JsonMap> {
    // The page is written as a whole, with each field named. Further properties on the caller's
    // objects, such as those of a fetched FAQ entry, are not sent.
    const body = {
      whatsapp: page.whatsapp,
      whatsappLink: page.whatsappLink,
      phone: page.phone,
      email: page.email,
      facebook: page.facebook,
      twitter: page.twitter,
      instagram: page.instagram,
      tiktok: page.tiktok,
      termsText: page.termsText,
      version: page.version,
      faq: page.faq.map((entry) => ({ question: entry.question, answer: entry.answer })),
    };
    return this.putObject('/config/info-page', key, body, "page d'informations");
  }

  // --- uploads ---------------------------------------------------------------

  /** The address under which the backend serves the stored picture. */
  async uploadImage(
    file: PickedFile | string,
    key: ActionKey,
    onSendProgress?: (sent: number, total: number) => void,
  ): Promise<string> {
    const form = new FormData();
    // Must be awaited before the upload; otherwise the form could be sent without its file.
    await MultipartFile.append(form, 'file', file);
    const response = await this.api.upload('/upload/image', key, form, onSendProgress);
    const answer = AnswerForms.object(response.data, "envoi de l'image");
    // The type is checked because callers get a bare string to store in fields such as `logo` or
    // `imageUrl`. The check runs after the upload has been answered, so this error does not mean
    // that the picture was never sent.
    if (typeof answer.url !== 'string') {
      throw AnswerForms.unexpected("l'adresse de l'image", answer.url, "envoi de l'image");
    }
    return answer.url;
  }

  // --- announcements ---------------------------------------------------------

  async fetchAnnouncements(): Promise<JsonMap[]> {
    return this.getList('/announcements', 'annonces');
  }

  async createAnnouncement(fields: AnnouncementCreateFields, key: ActionKey): Promise<JsonMap> {
    const form = new FormData();
    form.append('title', fields.title);
    form.append('displayType', fields.displayType);
    // Awaited for the same reason as in `uploadImage`: the form has to hold the file before it is
    // sent.
    await MultipartFile.append(form, 'file', fields.file);
    return this.uploadObject('/announcements', key, form, 'annonce créée');
  }

  async updateAnnouncement(
    id: string,
    fields: { isActive: boolean },
    key: ActionKey,
  ): Promise<JsonMap> {
    // Only the active flag can be changed this way; title, display type and file are set at
    // creation.
    const response = await this.api.patch(`/announcements/${seg(id)}`, key, {
      isActive: fields.isActive,
    });
    return AnswerForms.object(response.data, 'annonce modifiée');
  }

  async deleteAnnouncement(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/announcements/${seg(id)}`, key);
  }

  // --- newsletters -----------------------------------------------------------

  async fetchNewsletters(): Promise<JsonMap[]> {
    const response = await this.api.get('/newsletters');
    // This list sits under a `newsletters` name in the answer, hence `wrappedList` where the
    // announcements use `getList`.
    return AnswerForms.wrappedList(response.data, 'newsletters', 'newsletters');
  }

  async createNewsletter(fields: NewsletterFields, key: ActionKey): Promise<JsonMap> {
    return this.postObject('/newsletters', key, newsletterBody(fields), 'newsletter créée');
  }

  async updateNewsletter(id: string, fields: NewsletterFields, key: ActionKey): Promise<JsonMap> {
    return this.putObject(
      `/newsletters/${seg(id)}`,
      key,
      newsletterBody(fields),
      'newsletter modifiée',
    );
  }

  async publishNewsletter(id: string, key: ActionKey): Promise<void> {
    // Publishing and sending are separate requests: this one calls only the publish endpoint and
    // returns nothing, while `sendNewsletter` returns the delivery counts.
    await this.api.post(`/newsletters/${seg(id)}/publish`, key);
  }

  async unpublishNewsletter(id: string, key: ActionKey): Promise<void> {
    await this.api.post(`/newsletters/${seg(id)}/unpublish`, key);
  }

  /** The answer reads `totalSubscribers`, `sentCount`, `failedCount`. */
  async sendNewsletter(id: string, key: ActionKey): Promise<JsonMap> {
    // No content is sent along, only the id in the path, so edits must be saved with
    // `updateNewsletter` beforehand.
    return this.postObject(
      `/newsletters/${seg(id)}/send`,
      key,
      undefined,
      'envoi de la newsletter',
    );
  }

  async deleteNewsletter(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/newsletters/${seg(id)}`, key);
  }

  // --- coupons and match tips ------------------------------------------------

  async fetchCoupons(): Promise<JsonMap[]> {
    return this.getList('/super-admin/coupons', 'coupons');
  }

  async createCoupon(fields: CouponFields, key: ActionKey): Promise<JsonMap> {
    return this.postObject('/super-admin/coupons', key, couponBody(fields), 'coupon créé');
  }

  async updateCoupon(id: string, fields: CouponFields, key: ActionKey): Promise<JsonMap> {
    return this.putObject(
      `/super-admin/coupons/${seg(id)}`,
      key,
      couponBody(fields),
      'coupon modifié',
    );
  }

  async toggleCouponStatus(id: string, key: ActionKey): Promise<void> {
    await this.api.patch(`/super-admin/coupons/${seg(id)}/toggle`, key);
  }

  async deleteCoupon(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/super-admin/coupons/${seg(id)}`, key);
  }

  // --- marketing push notifications ------------------------------------------

  /** The sent notifications are under `notifications`. */
  async getMarketingNotifications(): Promise<JsonMap> {
    // The window is fixed: each call asks for `skip` 0 and `take` 100, and the caller has no
    // argument to reach further. The map is returned whole, not reduced to its list.
    return this.getObject('/super-admin/marketing-notifications', 'notifications marketing', {
      skip: '0',
      take: '100',
    });
  }

  /** `totalSent` and `activeClientsWithFcm`. */
  async getMarketingNotificationStats(): Promise<JsonMap> {
    return this.getObject('/super-admin/marketing-notifications/stats', 'statistiques marketing');
  }

  /** The answer's `stats` carries `successCount` and `totalTokens`. */
  async sendMarketingNotification(
    fields: MarketingNotificationFields,
    key: ActionKey,
  ): Promise<JsonMap> {
    // `RequestParts.body` is needed here so that an empty image or link disappears from the
    // request; a plain object would still hold those keys with undefined values.
    const body = RequestParts.body({
      title: fields.title,
      body: fields.body,
      imageUrl: nonEmpty(fields.imageUrl),
      link: nonEmpty(fields.link),
    });
    return this.postObject(
      '/super-admin/marketing-notifications',
      key,
      body,
      'notification marketing',
    );
  }
}
