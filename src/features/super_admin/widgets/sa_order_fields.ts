import { isJsonMap, type JsonMap } from '@/models/json_reader';
import { RawJson } from '@/shared/widgets/raw_json';

/**
 * What the supervision page shows and filters on of one raw request, read once
 * per loaded list so that drawing and filtering never go back to the JSON.
 */
export interface SaOrderFields {
  id: string;
  type: string;
  /** The state as sent; null when absent (shown as pending, counted nowhere). */
  state: string | null;
  amount: number;
  fees: number;
  clientName: string;
  clientContact: string;
  bookmakerName: string;
  bookmakerIdentifier: string;
  paymentMethodName: string;
  /** The withdrawal address of the agent's assignment. */
  address: string;
  /** The agent's identifier as text; null without an assigned agent. */
  agentId: string | null;
  agentName: string;
  agentPhone: string;
  referenceId: string;
  createdAt: string | null;
  /** Client first name, a blank and last name (not trimmed), lower-cased. */
  searchName: string;
  /** Client phone, lower-cased. */
  searchPhone: string;
}

/** An identifier held as text or as a number, as text; null otherwise (an empty one too). */
function idText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The employee of the request's agent assignment, when there is one. */
function employeeOf(assignment: JsonMap): JsonMap | null {
  const employee = assignment.employee;
  return isJsonMap(employee) ? employee : null;
}

/** Reads one raw request; null for a record without an identifier, which cannot be shown. */
export function readSaOrder(json: unknown): SaOrderFields | null {
  if (!isJsonMap(json)) return null;
  const id = idText(json, 'id');
  if (id === null) return null;
  const client = RawJson.map(json, 'client');
  const assignment = RawJson.map(json, 'employeePaymentMethod');
  const employee = employeeOf(assignment) ?? {};
  const firstName = RawJson.text(client, 'firstName');
  const lastName = RawJson.text(client, 'lastName');
  return {
    id,
    type: RawJson.text(json, 'type', 'DEPOT'),
    state: RawJson.optText(json, 'state'),
    amount: RawJson.number(json, 'amount'),
    fees: RawJson.number(json, 'fees'),
    clientName: `${firstName} ${lastName}`.trim(),
    clientContact: RawJson.text(json, 'clientContact'),
    bookmakerName: RawJson.text(RawJson.map(json, 'bookmaker'), 'name'),
    bookmakerIdentifier: RawJson.text(json, 'bookmakerIdentifier'),
    paymentMethodName: RawJson.text(RawJson.map(assignment, 'paymentMethod'), 'name'),
    address: RawJson.text(assignment, 'address'),
    agentId: idText(employee, 'id'),
    agentName: RawJson.personName(employee),
    agentPhone: RawJson.text(employee, 'phone'),
    referenceId: RawJson.text(json, 'referenceId'),
    createdAt: RawJson.optText(json, 'createdAt'),
    searchName: `${firstName} ${lastName}`.toLowerCase(),
    searchPhone: phoneText(client.phone).toLowerCase(),
  };
}

/** The text of a phone as the search reads it: numbers in their own form, absent as "". */
function phoneText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
