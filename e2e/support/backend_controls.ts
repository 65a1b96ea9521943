// Backend data and failure rules that browser tests set up themselves.
import { expect, type APIRequestContext, type APIResponse } from '@playwright/test';

import { apiUrl, backendUrl } from './seeded_client';

/** Posts to one of the backend's test controls (`fail`, `drop-sockets`...) and checks it was taken. */
export async function postControl(
  request: APIRequestContext,
  path: string,
  data?: unknown,
): Promise<APIResponse> {
  const answer = await request.post(
    `${backendUrl}/__control/${path}`,
    data === undefined ? {} : { data },
  );
  expect(answer.ok(), path).toBe(true);
  return answer;
}

/** The next request of that method to exactly that path answers `status` with `message`. */
export async function failNextRequest(
  request: APIRequestContext,
  rule: { method: string; path: string; status: number; message: string },
): Promise<void> {
  await postControl(request, 'fail', {
    method: rule.method,
    path: rule.path,
    exact: true,
    status: rule.status,
    body: { message: rule.message },
  });
}

/** The next request of that method to that path (query aside) is answered as usual, `delayMs` late. */
export async function delayNextRequest(
  request: APIRequestContext,
  rule: { method: string; path: string; delayMs: number },
): Promise<void> {
  await postControl(request, 'fail', {
    method: rule.method,
    path: rule.path,
    exact: true,
    mode: 'delay',
    delayMs: rule.delayMs,
  });
}

/** Calls the API as a seeded account (by e-mail), with its own fresh token. */
export async function callAs(
  request: APIRequestContext,
  email: string,
  method: 'GET' | 'PUT' | 'POST' | 'PATCH',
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
  const answer = await postControl(request, 'notifications', notification);
  return (await answer.json()) as { id: string };
}
