import type { Page } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT || 4010}`;

/** Clears dev-backend's rules, log and stored bookings. */
export async function resetBackend(): Promise<void> {
  await fetch(`${BACKEND}/__control/reset`, { method: 'POST' });
}

/** Scripts dev-backend's next answers of one path (delay, status, raw body, hang). */
export async function scriptBackend(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${BACKEND}/__control/rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

export type LoggedRequest = { method: string; path: string; query: Record<string, string>; body: unknown };

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${BACKEND}/__control/log`)).json() as Promise<LoggedRequest[]>;
}

/** Keeps a screenshot of what the user sees as a build artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
}

/** dev-backend's members, as the sign-in stores them. */
export const MEMBERS = {
  budi: {
    clientId: '1001',
    client_name: 'Budi Santoso',
    client_email: 'budi@lintara.example',
    client_phone: '081234567890',
  },
  sari: {
    clientId: '1002',
    client_name: 'Sari Wulandari',
    client_email: 'sari@lintara.example',
    client_phone: '085712345678',
  },
} as const;

/** Stores the member as signed in on the page's origin (the page must have loaded the app once). */
export async function storeMember(page: Page, member: (typeof MEMBERS)[keyof typeof MEMBERS]): Promise<void> {
  await page.evaluate((text) => localStorage.setItem('UserData', text), JSON.stringify(member));
}
