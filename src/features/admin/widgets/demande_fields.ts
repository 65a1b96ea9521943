import type { JsonMap } from '@/models/json_reader';
import { RawJson } from '@/shared/widgets/raw_json';

/** What a request card shows of one raw request record. */
export interface DemandeFields {
  id: string;
  type: string;
  state: string;
  amount: number;
  fees: number;
  clientName: string;
  bookmakerName: string;
  paymentMethodName: string | null;
  address: string;
  bookmakerIdentifier: string;
  referenceId: string;
  clientContact: string;
  createdAt: string | null;
}

/** Reads the keys the card uses; null for a record without a text `id`, which cannot be shown. */
export function readDemande(json: JsonMap): DemandeFields | null {
  const id = RawJson.optText(json, 'id');
  if (id === null) return null;
  const assignment = RawJson.map(json, 'employeePaymentMethod');
  return {
    id,
    type: RawJson.text(json, 'type', 'DEPOT'),
    state: RawJson.text(json, 'state', 'COMING'),
    amount: RawJson.number(json, 'amount'),
    fees: RawJson.number(json, 'fees'),
    clientName: RawJson.personName(RawJson.map(json, 'client')),
    bookmakerName: RawJson.text(RawJson.map(json, 'bookmaker'), 'name'),
    paymentMethodName: RawJson.optText(RawJson.map(assignment, 'paymentMethod'), 'name'),
    address: RawJson.text(assignment, 'address'),
    bookmakerIdentifier: RawJson.text(json, 'bookmakerIdentifier'),
    referenceId: RawJson.text(json, 'referenceId'),
    clientContact: RawJson.text(json, 'clientContact'),
    createdAt: RawJson.optText(json, 'createdAt'),
  };
}
