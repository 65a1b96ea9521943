import { errorText, UserFacingError } from '@/core/utils/error_text';
import { Helpers } from '@/core/utils/helpers';
import type { Agent } from '@/models/agent';
import type { AmountLimits } from '@/models/app_config';
import { JsonFormatError } from '@/models/json_reader';
import type { Bookmaker } from '@/models/bookmaker';
import type { OrderType } from '@/models/order';
import type { CreateOrderBody } from '@/services/order_service';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { ErrorDialog } from '@/shared/widgets/error_dialog';

import { AmountFormatError, readAmount } from './amount_text';

export const EMPTY_IDENTIFIER_MESSAGE = 'Veuillez renseigner votre ID bookmaker';

/** The backend answered but its answer could not be read: the request may well exist. */
export const UNREADABLE_ANSWER_MESSAGE =
  "La réponse du serveur n'a pas pu être lue : consultez l'historique pour savoir si votre demande a été enregistrée.";

/**
 * The text the error dialog shows for a failed submission: the failure's French
 * sentence; an unreadable answer says where to look for the request.
 */
export function submissionFailureText(error: unknown): string {
  if (error instanceof JsonFormatError) return UNREADABLE_ANSWER_MESSAGE;
  return errorText(error);
}

export interface OrderInput {
  type: OrderType;
  amountText: string;
  bookmaker: Bookmaker | null;
  agent: Agent | null;
  phoneText: string;
  /** The saved identifier chosen, or the typed one, as the wizard resolved it. */
  identifier: string;
  /** SMS reference (deposit) or withdrawal code (withdrawal), as typed. */
  referenceText: string;
  /** The bounds of the public configuration; none when it could not be loaded. */
  limits?: AmountLimits;
}

/** An amount outside the configured bounds, worded as the backend words it. */
export class AmountLimitError extends UserFacingError {
  constructor(type: OrderType, bound: 'minimum' | 'maximum', limit: number) {
    const kind = type === 'DEPOT' ? 'dépôt' : 'retrait';
    super(`Le montant ${bound} d'un ${kind} est de ${Helpers.formatAmount(limit)}`);
    this.name = 'AmountLimitError';
  }
}

/** The hint of the amount field: the configured minimum, else the usual one. */
export function amountHint(type: OrderType, limits: AmountLimits | undefined): string {
  const min = limits?.min ?? null;
  if (min !== null) return `Min. ${Helpers.formatAmount(min)}`;
  return type === 'DEPOT' ? 'Min. 500 FCFA' : 'Min. 1000 FCFA';
}

/**
 * What keeps the amount step from going on: the limit a readable amount breaks,
 * worded as the backend words it; null otherwise (a text that does not read as
 * an amount is refused at submission, in its own words).
 */
export function amountLimitProblem(
  type: OrderType,
  amountText: string,
  limits: AmountLimits | undefined,
): string | null {
  const amount = readAmount(amountText);
  if (amount === null) return null;
  try {
    checkLimits(type, amount, limits);
    return null;
  } catch (error) {
    return errorText(error);
  }
}

function checkLimits(type: OrderType, amount: number, limits: AmountLimits | undefined): void {
  if (limits === undefined) return;
  if (limits.min !== null && amount < limits.min)
    throw new AmountLimitError(type, 'minimum', limits.min);
  if (limits.max !== null && amount > limits.max)
    throw new AmountLimitError(type, 'maximum', limits.max);
}

/**
 * The creation body, keys in the order the backend documents. Throws when the amount
 * cannot be read or lies outside the limits; gives null when the account identifier is empty (checked after the amount).
 */
export function buildOrderBody(input: OrderInput): CreateOrderBody | null {
  const amount = readAmount(input.amountText);
  if (amount === null) throw new AmountFormatError(input.amountText);
  checkLimits(input.type, amount, input.limits);
  if (input.bookmaker === null) throw new UserFacingError('Aucun bookmaker choisi');
  if (input.agent === null) throw new UserFacingError('Aucun agent choisi');
  const phone = input.phoneText.trim();
  const identifier = input.identifier;
  if (identifier === '') return null;
  const reference = input.referenceText.trim();
  return {
    type: input.type,
    amount,
    bookmakerId: input.bookmaker.id,
    employeePaymentMethodId: input.agent.id,
    ...(phone !== '' ? { clientContact: phone } : {}),
    bookmakerIdentifier: identifier,
    ...(reference !== '' ? { referenceId: reference } : {}),
  };
}

/** The account identifier to send: the chosen saved one while saved ones are offered, else the typed one. */
export function resolveIdentifier(
  newIdMode: boolean,
  availableIds: readonly unknown[],
  chosenSavedId: string | null,
  idText: string,
): string {
  if (!newIdMode && availableIds.length > 0) return chosenSavedId ?? '';
  return idText.trim();
}

export function isDuplicateReference(failureText: string): boolean {
  return failureText.includes('REFERENCE_ALREADY_USED');
}

export interface SubmissionRun {
  input: () => OrderInput;
  createOrder: (body: CreateOrderBody) => Promise<unknown>;
  /** False once the wizard has been left: nothing is shown then. */
  isShown: () => boolean;
  setSubmitting: (on: boolean) => void;
  onCreated: () => void;
  onDuplicate: () => void;
}

/** Sends one request from a wizard and reports its outcome the way both wizards do. */
export async function runOrderSubmission(run: SubmissionRun): Promise<void> {
  run.setSubmitting(true);
  try {
    const body = buildOrderBody(run.input());
    if (body === null) {
      showSnackBar(EMPTY_IDENTIFIER_MESSAGE);
      return;
    }
    await run.createOrder(body);
    if (run.isShown()) run.onCreated();
  } catch (error) {
    if (!run.isShown()) return;
    const text = submissionFailureText(error);
    if (isDuplicateReference(text)) run.onDuplicate();
    else void ErrorDialog.show(text);
  } finally {
    if (run.isShown()) run.setSubmitting(false);
  }
}
