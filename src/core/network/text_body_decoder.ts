import type { HttpAnswer, Interceptor } from './http_exchange';

/** Successful answers whose JSON arrived labelled as plain text are decoded here. */
export class TextBodyDecoder implements Interceptor {
  onResponse(answer: HttpAnswer): HttpAnswer {
    if (answer.bodyWasJson || typeof answer.data !== 'string') return answer;
    try {
      return { ...answer, data: JSON.parse(answer.data) as unknown };
    } catch {
      return answer;
    }
  }
}
