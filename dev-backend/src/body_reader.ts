/*
 * Checks a parsed JSON request body field by field and collects French error texts instead of
 * stopping at the first problem. A caller builds a reader, calls one typed method per key, then
 * calls done(), which throws if anything was recorded. The methods share the errors list and
 * return null both for a refused value and for an absent optional one, so results mean something
 * only after done() has returned. The email, oneOf and url checks run on top of text and inherit
 * its trimming, blank and length rules.
 */
import { invalid } from './http_error';

type Json = Record<string, unknown>;

// Messages name a field the way a person reads it, never by its wire key.
const FIELD_LABELS: Record<string, string> = {
  address: 'adresse',
  agentId: 'agent',
  amount: 'montant',
  attachmentUrl: 'pièce jointe',
  body: 'message',
  bookmakerId: 'bookmaker',
  bookmakerIdentifier: 'identifiant bookmaker',
  cancellationReason: "motif d'annulation",
  category: 'catégorie',
  clientContact: 'contact du client',
  code: 'code',
  commissionPercent: 'pourcentage de commission',
  commissionType: 'type de commission',
  content: 'contenu',
  conversationId: 'conversation',
  countries: 'pays',
  country: 'pays',
  date: 'date',
  description: 'description',
  deviceId: "identifiant de l'appareil",
  deviceType: "type d'appareil",
  displayType: "type d'affichage",
  documentUrls: 'documents',
  email: 'adresse e-mail',
  employeePaymentMethodId: 'agent choisi',
  facebook: 'Facebook',
  firstName: 'prénom',
  frais: 'frais',
  identifier: 'e-mail ou téléphone',
  imageUrl: 'image',
  instagram: 'Instagram',
  instructions: 'instructions',
  isActive: 'actif',
  label: 'libellé',
  lastName: 'nom',
  link: 'lien',
  logo: 'logo',
  name: 'nom',
  network: 'réseau',
  newPassword: 'nouveau mot de passe',
  order: "ordre d'affichage",
  password: 'mot de passe',
  paymentLink: 'lien de paiement',
  paymentMethodId: 'méthode de paiement',
  phone: 'téléphone',
  phoneNumber: 'numéro de téléphone',
  referenceId: 'référence',
  referredBy: 'code de parrainage',
  refreshToken: 'jeton de session',
  rejectionReason: 'raison du rejet',
  role: 'rôle',
  state: 'état',
  status: 'statut',
  syntaxe: 'syntaxe USSD',
  targetCountries: 'pays ciblés',
  targetRoles: 'rôles ciblés',
  tiktok: 'TikTok',
  title: 'titre',
  token: 'jeton',
  twitter: 'Twitter',
  type: 'type',
  userId: 'utilisateur',
  ussdTemplate: 'modèle USSD',
  value: 'valeur',
  verificationCode: 'code de vérification',
  whatsappLink: 'lien WhatsApp',
  withdrawalThreshold: 'seuil de retrait',
  whatsapp: 'WhatsApp',
  termsText: "conditions d'utilisation",
  version: 'version',
  minDepositAmount: 'dépôt minimum',
  maxDepositAmount: 'dépôt maximum',
  minWithdrawalAmount: 'retrait minimum',
  maxWithdrawalAmount: 'retrait maximum',
};

/** The French name of a body key; keys only tests send keep their own. */
export const labelOf = (key: string) => FIELD_LABELS[key] ?? key;

/**
 * Leaving `required` out means the field is mandatory: the readers default it to true.
 */
interface Opts {
  required?: boolean;
}

// Reads a JSON body key by key and gathers French messages; done() throws one 422 with all of them.
export class BodyReader {
  /**
   * The reference is fixed but the array can still grow, so a caller may push its own messages
   * before done().
   */
  readonly errors: string[] = [];
  private readonly body: Json;

  constructor(body: unknown) {
    // Both null and arrays have typeof 'object', so each needs its own test.
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      this.body = body as Json;
    } else {
      // An empty object keeps the later reads working; each required field then adds its own
      // message after this one.
      this.body = {};
      this.errors.push('Le corps de la requête doit être un objet JSON');
    }
  }

  /**
   * An explicit null counts as present here, although the typed readers treat it as absent. This
   * lets a caller tell {"logo": null} from a body without the key.
   */
  has(key: string): boolean {
    return this.body[key] !== undefined;
  }

  /**
   * Returns the value unchecked and records no error, so the caller has to validate it.
   */
  raw(key: string): unknown {
    return this.body[key];
  }

  /**
   * Only undefined and null count as missing; 0, false and '' go on to the type checks. The result
   * is true for an optional field too, just without a message.
   */
  private missing(key: string, required: boolean): boolean {
    const v = this.body[key];
    if (v === undefined || v === null) {
      if (required) this.errors.push(`Le champ « ${labelOf(key)} » est obligatoire`);
      return true;
    }
    return false;
  }

  text(
    key: string,
    opts: Opts & { trim?: boolean; allowEmpty?: boolean; max?: number } = {},
  ): string | null {
    const { required = true, trim = true, allowEmpty = false, max = 5000 } = opts;
    if (this.missing(key, required)) return null;
    const v = this.body[key];
    if (typeof v !== 'string') {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être un texte`);
      return null;
    }
    // Trimming comes before the blank and length checks, so surrounding spaces never count towards
    // `max`.
    const s = trim ? v.trim() : v;
    // A blank optional field is treated as absent: with required false, "   " gives null and no
    // error. With allowEmpty, '' is returned as a real value.
    if (!allowEmpty && s === '') {
      if (required) this.errors.push(`Le champ « ${labelOf(key)} » ne peut pas être vide`);
      return null;
    }
    if (s.length > max) {
      this.errors.push(`Le champ « ${labelOf(key)} » est trop long (${max} caractères au plus)`);
      return null;
    }
    return s;
  }

  email(key: string, opts: Opts = {}): string | null {
    const s = this.text(key, opts);
    if (s === null) return null;
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(s)) {
      this.errors.push(`Adresse e-mail invalide`);
      return null;
    }
    // Lower-casing makes the same address typed with different capitals compare equal.
    return s.toLowerCase();
  }

  number(
    key: string,
    opts: Opts & { min?: number; max?: number; integer?: boolean; positive?: boolean } = {},
  ): number | null {
    const { required = true } = opts;
    if (this.missing(key, required)) return null;
    const v = this.body[key];
    // Nothing is converted, so "12" is refused. The finite test matters even for JSON, where 1e999
    // parses to Infinity.
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être un nombre`);
      return null;
    }
    // Each failed check returns at once, so a field adds at most one message. A value written 5.0
    // is an integer here.
    if (opts.integer && !Number.isInteger(v)) {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être un nombre entier`);
      return null;
    }
    if (opts.positive && v <= 0) {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être supérieur à 0`);
      return null;
    }
    // Comparing with undefined keeps a bound of 0 in force, which a truthiness test would skip.
    // Both bounds are inclusive: min 5 accepts 5.
    if (opts.min !== undefined && v < opts.min) {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être au moins ${opts.min}`);
      return null;
    }
    if (opts.max !== undefined && v > opts.max) {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être au plus ${opts.max}`);
      return null;
    }
    return v;
  }

  bool(key: string, opts: Opts = {}): boolean | null {
    const { required = true } = opts;
    if (this.missing(key, required)) return null;
    const v = this.body[key];
    if (typeof v !== 'boolean') {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être vrai ou faux`);
      return null;
    }
    return v;
  }

  /**
   * The comparison is case-sensitive and made after trimming. T is inferred from `values`, so the
   * caller gets the narrow union type back.
   */
  oneOf<T extends string>(key: string, values: readonly T[], opts: Opts = {}): T | null {
    const s = this.text(key, opts);
    if (s === null) return null;
    if (!(values as readonly string[]).includes(s)) {
      this.errors.push(`Valeur invalide pour « ${labelOf(key)} » (attendu : ${values.join(', ')})`);
      return null;
    }
    return s as T;
  }

  textList(key: string, opts: Opts & { nonEmpty?: boolean } = {}): string[] | null {
    const { required = true } = opts;
    if (this.missing(key, required)) return null;
    const v = this.body[key];
    // One element that is not a string refuses the whole list. Elements are neither trimmed nor
    // checked for blanks, and an empty list passes unless nonEmpty is set.
    if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être une liste de textes`);
      return null;
    }
    if (opts.nonEmpty && v.length === 0) {
      this.errors.push(`Le champ « ${labelOf(key)} » doit contenir au moins un élément`);
      return null;
    }
    return v as string[];
  }

  /** A web address: http or https only. */
  url(key: string, opts: Opts & { allowEmpty?: boolean } = {}): string | null {
    const s = this.text(key, { ...opts, allowEmpty: opts.allowEmpty });
    // An allowed '' skips the pattern below, which would refuse it.
    if (s === null || s === '') return s;
    if (!/^https?:\/\/\S+$/i.test(s)) {
      this.errors.push(`Le champ « ${labelOf(key)} » doit être une adresse http ou https`);
      return null;
    }
    return s;
  }

  /**
   * Call it after the last read. It does not clear the list, so a second call throws the same
   * messages again.
   */
  done(): void {
    if (this.errors.length > 0) throw invalid(...this.errors);
  }
}
