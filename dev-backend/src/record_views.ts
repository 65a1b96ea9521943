/*
 * Builds the JSON objects sent to clients from stored records, resolving ids through the context
 * and completing relative file addresses with the base given at construction. Full views embed
 * other views, while orders embed cut-down ones to keep long lists small. A lookup that finds
 * nothing becomes null instead of failing, so a record can still be shown after something it
 * refers to is gone. The views read the shared state and leave it unchanged.
 */
import type { BackendContext } from './backend_context';
import type {
  AssignmentCopy,
  AssignmentRec,
  BookmakerIdRec,
  BookmakerRec,
  ConversationRec,
  MessageRec,
  NotificationRec,
  OrderRec,
  PaymentMethodRec,
  ReferralWithdrawalRec,
  UserRec,
} from './store';

type Json = Record<string, unknown>;

/**
 * Adds the base only to paths that start with a slash; other addresses pass through as they are.
 * Undefined becomes null, while null and an empty string are returned unchanged.
 */
export function absUrl(url: string | null | undefined, base: string): string | null {
  if (!url) return url ?? null;
  return url.startsWith('/') ? `${base}${url}` : url;
}

// Turns the stored records into their wire form; never exposes password hashes.
export class RecordViews {
  constructor(
    private ctx: BackendContext,
    readonly base: string,
  ) {}

  /**
   * The fields are listed one by one instead of spreading the record, which is what keeps
   * passwordHash out; a new field of UserRec stays hidden until it is added here. The referral
   * balance goes out under two names, and a user counts as online through either the stored flag
   * or a live connection.
   */
  user(u: UserRec): Json {
    return {
      id: u.id,
      email: u.email,
      phone: u.phone,
      firstName: u.firstName,
      lastName: u.lastName,
      country: u.country,
      avatar: absUrl(u.avatar, this.base),
      role: u.role,
      isVerified: u.isVerified,
      isOnline: u.isOnline || this.ctx.isConnected(u.id),
      isActive: u.isActive,
      isSuperAdmin: u.role === 'SUPER_ADMIN',
      referralCode: u.referralCode,
      referredBy: u.referredBy,
      referralBalance: u.referralBalance,
      balance: u.referralBalance,
      createdAt: u.createdAt,
      updatedAt: u.updatedAt,
    };
  }

  /** The short form embedded in other records. */
  person(u: UserRec | undefined): Json | null {
    // Accepts undefined so that callers can pass a lookup result straight in; a missing person
    // shows as null.
    if (!u) return null;
    return {
      id: u.id,
      firstName: u.firstName,
      lastName: u.lastName,
      phone: u.phone,
      email: u.email,
      role: u.role,
      isActive: u.isActive,
      avatar: absUrl(u.avatar, this.base),
      isOnline: u.isOnline || this.ctx.isConnected(u.id),
    };
  }

  bookmaker(b: BookmakerRec | undefined): Json | null {
    // As with people, a failed lookup gives null, which lets an assignment outlive its bookmaker
    // in the output.
    if (!b) return null;
    return {
      id: b.id,
      name: b.name,
      logo: absUrl(b.logo, this.base),
      countries: b.countries,
      isActive: b.isActive,
      order: b.order,
      createdAt: b.createdAt,
    };
  }

  paymentMethod(p: PaymentMethodRec | undefined): Json | null {
    if (!p) return null;
    return {
      id: p.id,
      name: p.name,
      type: p.type,
      category: p.category,
      logo: absUrl(p.logo, this.base),
      countries: p.countries,
      isActive: p.isActive,
      order: p.order,
      ussdTemplate: p.ussdTemplate,
      instructions: p.instructions,
      createdAt: p.createdAt,
    };
  }

  assignment(a: AssignmentRec | undefined): Json | null {
    if (!a) return null;
    // The id, the active flag and the creation date are passed separately because assignmentOf
    // reads the rest through the narrower AssignmentCopy type.
    return this.assignmentOf(a.id, a, a.isActive, a.createdAt);
  }

  private assignmentOf(id: string, a: AssignmentCopy, isActive: boolean, createdAt: string): Json {
    // The same person id goes out as both agentId and employeeId, so a change to one must be made
    // to the other. The three embedded records are looked up now and show their current data.
    return {
      id,
      agentId: a.employeeId,
      employeeId: a.employeeId,
      bookmakerId: a.bookmakerId,
      paymentMethodId: a.paymentMethodId,
      country: a.country,
      phoneNumber: a.phoneNumber,
      syntaxe: a.syntaxe,
      frais: a.frais,
      address: a.address,
      paymentLink: a.paymentLink,
      isActive,
      createdAt,
      employee: this.person(this.ctx.personById(a.employeeId)),
      bookmaker: this.bookmaker(this.ctx.bookmakerById(a.bookmakerId)),
      paymentMethod: this.paymentMethod(this.ctx.paymentMethodById(a.paymentMethodId)),
    };
  }

  /**
   * An order shows its assignment as it was when the order was made. Lists hold
   * thousands of orders: the records they embed carry only what order screens
   * and receipts read of them, not the full records.
   */
  order(o: OrderRec): Json {
    // Number, fees, syntax and link come from the copy held by the order, so later edits to the
    // assignment do not alter it. Only the ids inside the copy are resolved live: a renamed
    // employee appears under the new name.
    const copy = o.assignmentCopy;
    // Built once and placed twice in the result, at the top level and inside
    // employeePaymentMethod, so both places agree. The same goes for the method.
    const employee = this.contact(this.ctx.personById(copy.employeeId));
    const method = this.methodName(this.ctx.paymentMethodById(copy.paymentMethodId));
    // Taken from the order's own bookmakerId, not from the copy.
    const bookmaker = this.ctx.bookmakerById(o.bookmakerId);
    return {
      id: o.id,
      type: o.type,
      amount: o.amount,
      fees: o.fees,
      state: o.state,
      referenceId: o.referenceId,
      bookmakerIdentifier: o.bookmakerIdentifier,
      clientContact: o.clientContact,
      clientId: o.clientId,
      bookmakerId: o.bookmakerId,
      employeePaymentMethodId: o.employeePaymentMethodId,
      withdrawalCode: o.withdrawalCode,
      cancellationReason: o.cancellationReason,
      bookmaker: bookmaker ? { id: bookmaker.id, name: bookmaker.name } : null,
      paymentMethod: method,
      employee,
      client: this.contact(this.ctx.personById(o.clientId)),
      employeePaymentMethod: {
        id: o.employeePaymentMethodId,
        employeeId: copy.employeeId,
        paymentMethodId: copy.paymentMethodId,
        country: copy.country,
        phoneNumber: copy.phoneNumber,
        syntaxe: copy.syntaxe,
        frais: copy.frais,
        address: copy.address,
        paymentLink: copy.paymentLink,
        employee,
        paymentMethod: method,
      },
      createdAt: o.createdAt,
      updatedAt: o.updatedAt,
      confirmedAt: o.confirmedAt,
      cancelledAt: o.cancelledAt,
    };
  }

  /** A person as an order names them. */
  private contact(u: UserRec | undefined): Json | null {
    if (!u) return null;
    return { id: u.id, firstName: u.firstName, lastName: u.lastName, phone: u.phone };
  }

  /** A payment method as an order names it. */
  private methodName(p: PaymentMethodRec | undefined): Json | null {
    if (!p) return null;
    return { id: p.id, name: p.name };
  }

  bookmakerId(e: BookmakerIdRec): Json {
    // A missing bookmaker leaves both bookmakerName and bookmaker null, while the saved identifier
    // is still returned.
    const b = this.ctx.bookmakerById(e.bookmakerId);
    return {
      id: e.id,
      bookmakerId: e.bookmakerId,
      identifier: e.identifier,
      label: e.label,
      bookmakerName: b?.name ?? null,
      bookmaker: b ? { id: b.id, name: b.name, logo: absUrl(b.logo, this.base) } : null,
      createdAt: e.createdAt,
    };
  }

  notification(n: NotificationRec): Json {
    return {
      id: n.id,
      title: n.title,
      body: n.body,
      type: n.type,
      isRead: n.isRead,
      data: n.data,
      createdAt: n.createdAt,
    };
  }

  message(m: MessageRec): Json {
    // An absent clientMessageId is sent as null, so the key is present in every message.
    return {
      id: m.id,
      conversationId: m.conversationId,
      senderId: m.senderId,
      content: m.content,
      attachmentUrl: absUrl(m.attachmentUrl, this.base),
      isRead: m.isRead,
      createdAt: m.createdAt,
      clientMessageId: m.clientMessageId ?? null,
    };
  }

  conversation(c: ConversationRec, viewerId: string): Json {
    const s = this.ctx.state;
    const msgs = s.messages.filter((m) => m.conversationId === c.id);
    // Takes the last match in stored order without comparing dates, so messages must be appended
    // chronologically. An empty conversation gives undefined here and a null lastMessage below.
    const last = msgs[msgs.length - 1];
    // Participants whose id no longer resolves are dropped, so this list can be shorter than
    // participantIds.
    const participants = c.participantIds
      .map((id) => this.person(this.ctx.personById(id)))
      .filter((p) => p !== null);
    // The agent is the first participant who is not the client; with the client alone, agent is
    // null.
    const agentId = c.participantIds.find((id) => id !== c.clientId);
    // unreadCount depends on viewerId: with three unread messages, two from the client and one
    // from the agent, the agent sees 2 and the client sees 1.
    return {
      id: c.id,
      participants,
      client: this.person(this.ctx.personById(c.clientId)),
      agent: agentId ? this.person(this.ctx.personById(agentId)) : null,
      lastMessage: last ? this.message(last) : null,
      unreadCount: msgs.filter((m) => m.senderId !== viewerId && !m.isRead).length,
      createdAt: c.createdAt,
      updatedAt: c.updatedAt,
    };
  }

  referralWithdrawal(w: ReferralWithdrawalRec): Json {
    // Resolved once and sent under both client and user.
    const client = this.person(this.ctx.personById(w.userId));
    return {
      id: w.id,
      userId: w.userId,
      amount: w.amount,
      phoneNumber: w.phoneNumber,
      network: w.network,
      state: w.state,
      rejectionReason: w.rejectionReason,
      createdAt: w.createdAt,
      processedAt: w.processedAt,
      client,
      user: client,
    };
  }

  /** Any other record: stored as its wire form, with relative addresses made absolute. */
  plain<T extends object>(rec: T): Json {
    // A shallow copy, so the rewritten addresses below never reach the stored record. Every other
    // field is sent as stored, so a record type holding something private needs its own view.
    const out: Json = { ...(rec as unknown as Json) };
    // Only strings are rewritten; a null or absent key stays as it is and is not added.
    for (const key of ['logo', 'imageUrl', 'fileUrl', 'avatar']) {
      if (typeof out[key] === 'string') out[key] = absUrl(out[key] as string, this.base);
    }
    if (Array.isArray(out.documentUrls)) {
      // map builds a new array, which matters because the shallow copy still shares the stored
      // one.
      out.documentUrls = (out.documentUrls as string[]).map((u) => absUrl(u, this.base));
    }
    return out;
  }
}
