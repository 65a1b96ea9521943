import { errorText } from '@/core/utils/error_text';

/** `_formatError` of the chat views: the French sentence of what failed. */
export function chatErrorText(error: unknown): string {
  return errorText(error);
}
