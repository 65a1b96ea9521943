import type { JsonMap } from '@/models/json_reader';
import { BackOfficeCountries } from '@/shared/widgets/back_office_countries';
import { RawJson } from '@/shared/widgets/raw_json';

/** The name of one of the five countries an assignment serves; any other code shows as it is. */
export function _countryName(code: string): string {
  return BackOfficeCountries.five.find((c) => c.value === code)?.label ?? code;
}

/** First letters of the first and last name, upper-cased; an empty part gives none. */
export function _initials(firstName: string, lastName: string): string {
  const first = (text: string) => (text === '' ? '' : Array.from(text)[0].toUpperCase());
  return `${first(firstName)}${first(lastName)}`;
}

/** What a card shows of one assignment. A missing flag reads as inactive. */
export interface AssignmentView {
  id: string;
  employeeName: string;
  employeePhone: string;
  initials: string;
  isActive: boolean;
  /** The agent can still serve it: an active account that is still an agent. */
  agentActive: boolean;
  isLink: boolean;
  bookmakerName: string;
  paymentMethodName: string;
  countryName: string;
  frais: number;
  phoneNumber: string;
  address: string;
}

export function assignmentView(record: JsonMap): AssignmentView {
  const employee = RawJson.map(record, 'employee');
  const firstName = RawJson.text(employee, 'firstName');
  const lastName = RawJson.text(employee, 'lastName');
  const name = `${firstName} ${lastName}`.trim();
  const paymentMethod = RawJson.map(record, 'paymentMethod');
  return {
    id: idText(record.id),
    employeeName: name === '' ? 'Agent' : name,
    employeePhone: RawJson.text(employee, 'phone'),
    initials: _initials(firstName, lastName),
    isActive: record.isActive === true,
    agentActive: RawJson.text(employee, 'role') === 'AGENT' && employee.isActive !== false,
    isLink: RawJson.text(paymentMethod, 'category') === 'lien',
    bookmakerName: RawJson.text(RawJson.map(record, 'bookmaker'), 'name'),
    paymentMethodName: RawJson.text(paymentMethod, 'name'),
    countryName: _countryName(RawJson.text(record, 'country')),
    frais: RawJson.number(record, 'frais'),
    phoneNumber: RawJson.text(record, 'phoneNumber'),
    address: RawJson.text(record, 'address'),
  };
}

/** A picker's name of an agent, bookmaker or method, marked when it is switched off. */
export function withInactiveMark(name: string, record: JsonMap): string {
  return record.isActive === false ? `${name} (inactif)` : name;
}

/** An identifier as text, whatever JSON type it came as. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
