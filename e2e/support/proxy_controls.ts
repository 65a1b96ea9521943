// Browser tests switch the fault proxy that stands in front of the backend (tcp_proxy.ts).
import { expect, test, type APIRequestContext } from '@playwright/test';

import type { ProxyRule, ProxyRuleState } from './tcp_proxy';
import { backendUrl } from './seeded_client';

const rulesUrl = `${backendUrl}/__proxy/rules`;

/** Replaces the proxy's rules; the answers of matching requests are lost from now on. */
export async function setProxyRules(request: APIRequestContext, rules: ProxyRule[]): Promise<void> {
  const answer = await request.put(rulesUrl, { data: { rules } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The proxy's rules with how many matching requests it saw and how many answers it dropped. */
export async function proxyRules(request: APIRequestContext): Promise<ProxyRuleState[]> {
  const answer = await request.get(rulesUrl);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { rules: ProxyRuleState[] }).rules;
}

/** Waits until the proxy has dropped at least one answer of that method and path. */
export async function expectAnswerDropped(
  request: APIRequestContext,
  rule: { method: string; path: string },
): Promise<void> {
  await expect
    .poll(async () => {
      const rules = await proxyRules(request);
      return rules.find((r) => r.method === rule.method && r.path === rule.path)?.dropped ?? 0;
    })
    .toBeGreaterThan(0);
}

/** Waits until a rule has held at least `count` connections (a freeze: the first one, then the app's new tries). */
export async function expectConnectionsHeld(
  request: APIRequestContext,
  rule: { method: string; path: string },
  count: number,
  timeout = 30_000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        const rules = await proxyRules(request);
        return rules.find((r) => r.method === rule.method && r.path === rule.path)?.seen ?? 0;
      },
      { timeout },
    )
    .toBeGreaterThanOrEqual(count);
}

/** Every test of the file ends with the proxy back to a plain pass-through. */
export function clearProxyRulesAfterEach(): void {
  test.afterEach(async ({ request }) => {
    const answer = await request.delete(rulesUrl);
    expect(answer.ok()).toBe(true);
  });
}
