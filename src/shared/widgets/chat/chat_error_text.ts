import { ApiException } from '@/core/network/api_exception';

/** `_formatError` of the chat views: the text form of what failed. */
export function chatErrorText(error: unknown): string {
  if (error instanceof ApiException) return error.toString();
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
