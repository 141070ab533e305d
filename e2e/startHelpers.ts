// Shared steps of the start-up browser tests: the fake chain server's controls and the way to the top page.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { CHAIN_PORT } from './playwright.config';

export const chain = `http://127.0.0.1:${CHAIN_PORT}`;

export async function resetChain(request: APIRequestContext): Promise<void> {
  await request.post(`${chain}/__fake/reset`);
}

export async function scriptAnswers(
  request: APIRequestContext,
  method: string,
  path: string,
  answers: readonly { status?: number; body?: unknown }[],
): Promise<void> {
  await request.post(`${chain}/__fake/script`, { data: { method, path, answers } });
}

export async function loggedRequests(
  request: APIRequestContext,
): Promise<{ method: string; path: string; headers: Record<string, string> }[]> {
  return (await request.get(`${chain}/__fake/requests`)).json();
}

export const startShot = (page: Page, name: string) => page.screenshot({ path: `test-results/start/${name}.png` });

/** From an empty profile: the splash, the introduction, "Continue as Guest", the top page. */
export async function startAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('intro-guest').click();
  await expect(page.getByTestId('page-top')).toBeVisible();
}
