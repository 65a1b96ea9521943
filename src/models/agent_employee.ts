/*
 * Holds the name, phone and online state of the agent embedded in an assignment, and converts them
 * from and to JSON. Missing values are stored as null, so readers have one absent case to handle.
 */
import { JsonReader, joinNames, type JsonMap } from './json_reader';

export interface AgentEmployeeFields {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  isOnline?: boolean | null;
}

/** The agent behind an assignment; nothing is required. */
export class AgentEmployee {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  /** No default: null when the backend did not say. */
  readonly isOnline: boolean | null;

  /**
   * The default argument lets an employee be built with no data at all. An isOnline of false
   * survives the ??, which keeps "offline" apart from "not said".
   */
  constructor(f: AgentEmployeeFields = {}) {
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.phone = f.phone ?? null;
    this.isOnline = f.isOnline ?? null;
  }

  static fromJson(json: unknown): AgentEmployee {
    const r = JsonReader.of(json, 'Agent (employé)');
    return new AgentEmployee({
      firstName: r.optString('firstName'),
      lastName: r.optString('lastName'),
      phone: r.optString('phone'),
      isOnline: r.optBool('isOnline'),
    });
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      phone: this.phone,
      isOnline: this.isOnline,
    };
  }

  /**
   * Missing parts are passed on as null; with neither name present the result is an empty text.
   */
  get fullName(): string {
    return joinNames(this.firstName, this.lastName);
  }
}
