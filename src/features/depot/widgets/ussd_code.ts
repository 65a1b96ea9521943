import { Helpers } from '@/core/utils/helpers';
import type { Agent } from '@/models/agent';
import type { PaymentMethod } from '@/models/payment_method';

import { readAmount } from '@/shared/widgets/wizard/amount_text';

/**
 * The code to dial in USSD mode, or null when there is no template at all (no code card).
 * The agent's own syntax wins over the method's template; an empty syntax still counts as
 * a template and gives an empty code.
 */
export function _ussdCode(
  agent: Agent | null,
  paymentMethod: PaymentMethod | null,
  amountText: string,
  phoneText: string,
): string | null {
  const template = agent?.syntaxe ?? paymentMethod?.ussdTemplate ?? null;
  if (template == null) return null;
  return Helpers.generateUssdCode(template, readAmount(amountText), phoneText);
}
