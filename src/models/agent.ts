/*
 * Models an assignment as read from the backend, and turns it back into JSON. fromJson reads the
 * raw object through JsonReader and hands plain fields to the constructor, which settles absent
 * values to null. The employee becomes a typed object, whereas the payment method and bookmaker
 * stay raw maps, and the getters derive display values from these nested parts.
 */
import { AgentEmployee } from './agent_employee';
import { JsonReader, textOf, type JsonMap } from './json_reader';

export { AgentEmployee } from './agent_employee';

/**
 * Only the id is required; leaving out another field and passing null come to the same thing.
 */
export interface AgentFields {
  id: string;
  address?: string | null;
  employee?: AgentEmployee | null;
  frais?: number | null;
  paymentMethod?: JsonMap | null;
  bookmaker?: JsonMap | null;
  paymentLink?: string | null;
  syntaxe?: string | null;
}

/** One agent assignment (agent, bookmaker, payment method, country) offered to a client. */
export class Agent {
  /** Sent back as `employeePaymentMethodId` when ordering. */
  readonly id: string;
  readonly address: string | null;
  readonly employee: AgentEmployee | null;
  readonly frais: number | null;
  readonly paymentMethod: JsonMap | null;
  readonly bookmaker: JsonMap | null;
  readonly paymentLink: string | null;
  /** The agent's own USSD template. */
  readonly syntaxe: string | null;

  /**
   * Uses ?? rather than ||, so a fee of 0 or an empty text is kept and just null or undefined
   * becomes null.
   */
  constructor(f: AgentFields) {
    this.id = f.id;
    this.address = f.address ?? null;
    this.employee = f.employee ?? null;
    this.frais = f.frais ?? null;
    this.paymentMethod = f.paymentMethod ?? null;
    this.bookmaker = f.bookmaker ?? null;
    this.paymentLink = f.paymentLink ?? null;
    this.syntaxe = f.syntaxe ?? null;
  }

  static fromJson(json: unknown): Agent {
    const r = JsonReader.of(json, 'Agent');
    return new Agent({
      id: r.string('id'),
      address: r.optString('address'),
      employee: r.optRecord('employee', AgentEmployee.fromJson),
      frais: r.optReal('frais'),
      paymentMethod: r.optMap('paymentMethod'),
      bookmaker: r.optMap('bookmaker'),
      paymentLink: r.optString('paymentLink'),
      syntaxe: r.optString('syntaxe'),
    });
  }

  /**
   * Writes the same keys that fromJson reads, with absent values as explicit nulls.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      address: this.address,
      employee: this.employee?.toJson() ?? null,
      frais: this.frais,
      paymentMethod: this.paymentMethod,
      bookmaker: this.bookmaker,
      paymentLink: this.paymentLink,
      syntaxe: this.syntaxe,
    };
  }

  /**
   * Gives an empty text, not null, when there is no employee or the employee has no name.
   */
  get fullName(): string {
    return this.employee?.fullName ?? '';
  }

  /** "category" of the embedded payment method ("syntaxe", "lien", ...). */
  get paymentMethodCategory(): string | null {
    return textOf(this.paymentMethod, 'category');
  }
}
