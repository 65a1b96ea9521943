import { splitAddress } from '@/core/utils/address_parts';
import { AMOUNT_ERROR, readFrenchNumber } from '@/core/utils/french_number';
import type { JsonMap } from '@/models/json_reader';
import type { AssignmentFields, AssignmentUpdateFields } from '@/services/super_admin_service';
import { RawJson } from '@/shared/widgets/raw_json';

import { idText } from './assignment_fields';

/** The texts and choices of the assignment form. Empty identifiers mean "none chosen". */
export interface AssignmentFormInput {
  agentId: string;
  bookmakerId: string;
  paymentMethodId: string;
  country: string;
  phoneNumber: string;
  syntaxe: string;
  paymentLink: string;
  frais: string;
  street: string;
  city: string;
}

export type AssignmentSubmission =
  | { ok: true; kind: 'create'; fields: AssignmentFields }
  | { ok: true; kind: 'update'; fields: AssignmentUpdateFields }
  | { ok: false; error: string };

export const MISSING_CHOICES = 'Veuillez remplir tous les champs obligatoires';
export const MISSING_ADDRESS = 'Rue et ville sont obligatoires';
export const BAD_FEES = AMOUNT_ERROR;
export const BAD_LINK = 'Le lien de paiement doit commencer par http:// ou https://';

const WEB_LINK = /^https?:\/\/[^\s/?#]+\S*$/i;

export const emptyAssignmentForm: AssignmentFormInput = {
  agentId: '',
  bookmakerId: '',
  paymentMethodId: '',
  country: 'TG',
  phoneNumber: '',
  syntaxe: '',
  paymentLink: '',
  frais: '',
  street: '',
  city: '',
};

/** Street and city from a stored address, split the way the client's withdrawal point reads it. */
export function _splitAddress(address: string): { street: string; city: string } {
  return splitAddress(address);
}

/** The edit form's texts from a stored assignment. */
export function _prefill(record: JsonMap): AssignmentFormInput {
  const frais = RawJson.optNumber(record, 'frais');
  return {
    ...emptyAssignmentForm,
    phoneNumber: RawJson.text(record, 'phoneNumber'),
    syntaxe: RawJson.text(record, 'syntaxe'),
    paymentLink: RawJson.text(record, 'paymentLink'),
    frais: frais === null ? '0' : RawJson.numberText(frais),
    ..._splitAddress(RawJson.text(record, 'address')),
  };
}

/** Whether a catalogue record (bookmaker, payment method) serves the country. */
export function servesCountry(record: JsonMap, country: string): boolean {
  const countries = record.countries;
  return Array.isArray(countries) && countries.includes(country);
}

/** The records a client of that country could reach through an assignment. */
export function _choicesFor(records: readonly JsonMap[], country: string): JsonMap[] {
  return records.filter((r) => servesCountry(r, country));
}

/** The chosen identifier if it is still among the choices, else none. */
export function keptChoice(id: string, choices: readonly JsonMap[]): string {
  return choices.some((c) => idText(c.id) === id) ? id : '';
}

/** Checks the form and builds what is sent; on a failure nothing is sent. */
export function _validateAssignment(
  input: AssignmentFormInput,
  editing: boolean,
): AssignmentSubmission {
  if (
    !editing &&
    (input.agentId === '' || input.bookmakerId === '' || input.paymentMethodId === '')
  ) {
    return { ok: false, error: MISSING_CHOICES };
  }
  const street = input.street.trim();
  const city = input.city.trim();
  if (street === '' || city === '') return { ok: false, error: MISSING_ADDRESS };
  const frais = readFrenchNumber(input.frais, 'amount', { blank: 0 });
  if (!frais.ok) return { ok: false, error: frais.error };
  const link = input.paymentLink.trim();
  if (link !== '' && !WEB_LINK.test(link)) return { ok: false, error: BAD_LINK };
  const syntaxe = input.syntaxe.trim();
  const terms: AssignmentUpdateFields = {
    phoneNumber: input.phoneNumber.trim(),
    // No syntax of its own: the client falls back to the payment method's template.
    syntaxe: syntaxe === '' ? null : syntaxe,
    frais: frais.value,
    address: `${street}, ${city}`,
    paymentLink: link === '' ? null : link,
  };
  if (editing) return { ok: true, kind: 'update', fields: terms };
  return {
    ok: true,
    kind: 'create',
    fields: {
      agentId: input.agentId,
      bookmakerId: input.bookmakerId,
      paymentMethodId: input.paymentMethodId,
      country: input.country,
      ...terms,
    },
  };
}
