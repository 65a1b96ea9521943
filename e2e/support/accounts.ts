// The seeded accounts of every role, and signing in through the sign-in page.
import { expect, type Page } from '@playwright/test';

export const demoPassword = 'Veltora2026!';

export interface SeededAccount {
  id: string;
  email: string;
  fullName: string;
  /** Where the role lands after signing in. */
  home: string;
}

export const seededAccounts = {
  client: {
    id: 'usr_client',
    email: 'client@veltora.test',
    fullName: 'Kossi Mensah',
    home: '/depot',
  },
  client2: { id: 'usr_client2', email: 'ama@veltora.test', fullName: 'Ama Lawson', home: '/depot' },
  support: {
    id: 'usr_support',
    email: 'support@veltora.test',
    fullName: 'Esi Agbeko',
    home: '/depot',
  },
  agent: { id: 'usr_agent', email: 'agent@veltora.test', fullName: 'Yao Amegah', home: '/admin' },
  admin: { id: 'usr_admin', email: 'admin@veltora.test', fullName: 'Komi Adjavon', home: '/admin' },
  superAdmin: {
    id: 'usr_superadmin',
    email: 'superadmin@veltora.test',
    fullName: 'Akouvi Tchalla',
    home: '/super-admin',
  },
} satisfies Record<string, SeededAccount>;

/** Signs in with the form of "/login" and waits for the role's home. */
export async function signInAs(page: Page, account: SeededAccount): Promise<void> {
  if (!page.url().endsWith('/login')) await page.goto('/login');
  await page.getByPlaceholder('Email ou téléphone', { exact: true }).fill(account.email);
  await page.getByPlaceholder('Mot de passe', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).toHaveURL(new RegExp(`${account.home}$`));
}
