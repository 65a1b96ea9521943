// Backend data and failure rules that browser tests set up themselves.
import { expect, type APIRequestContext } from '@playwright/test';

import { apiUrl, backendUrl } from './seeded_client';

/** The next request of that method to exactly that path answers `status` with `message`. */
export async function failNextRequest(
  request: APIRequestContext,
  rule: { method: string; path: string; status: number; message: string },
): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/fail`, {
    data: {
      method: rule.method,
      path: rule.path,
      exact: true,
      status: rule.status,
      body: { message: rule.message },
    },
  });
  expect(answer.ok()).toBe(true);
}

/** The next request of that method to that path (query aside) is answered as usual, `delayMs` late. */
export async function delayNextRequest(
  request: APIRequestContext,
  rule: { method: string; path: string; delayMs: number },
): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/fail`, {
    data: { method: rule.method, path: rule.path, exact: true, mode: 'delay', delayMs: rule.delayMs },
  });
  expect(answer.ok()).toBe(true);
}

/** Calls the API as a seeded account (by e-mail), with its own fresh token. */
export async function callAs(
  request: APIRequestContext,
  email: string,
  method: 'GET' | 'PUT' | 'POST',
  path: string,
  data?: unknown,
): Promise<unknown> {
  const login = await request.post(`${apiUrl}/auth/login`, {
    data: { identifier: email, password: 'Veltora2026!' },
  });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  const answer = await request.fetch(`${apiUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    data,
  });
  expect(answer.ok(), `${method} ${path}: ${answer.status()}`).toBe(true);
  return answer.json();
}

/** Adds a notification for a user through the test controls. */
export async function addNotification(
  request: APIRequestContext,
  notification: { email: string; title: string; body: string; type?: string },
): Promise<{ id: string }> {
  const answer = await request.post(`${backendUrl}/__control/notifications`, { data: notification });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { id: string };
}
