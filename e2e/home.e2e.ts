/*
 * Checks the home screen and the sign-in from both sides: what the page shows and which requests
 * reached the backend. A guest's visit may cause the headline request alone, while a member's
 * sign-in has to bring the points as well. The last test holds the sign-in answer back, leaves the
 * wait and signs in again from the same form. Rules and log live in the backend between tests, so
 * they are reset before each one.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot, requestLog, resetBackend, scriptBackend } from './helpers';

/**
 * Compared by plain equality with the logged path, which works because the log keeps the query in
 * a field of its own.
 */
const POINTS = '/res2/lintara-loyalty-service/webapp/loyalty/reward/point/getBalance.html';
const NEWS = '/air/LintaTools/service/news/listHeadlines';
const LOGON = '/res2/lintara-user/service/user/logonUser';

test.beforeEach(async () => {
  await resetBackend();
});

test('a guest sees the greeting, no name and 0 points', async ({ page }) => {
  await page.goto('/');
  const home = page.getByTestId('screen-HomeScreen');
  await expect(home).toBeVisible();
  await expect(home.getByText('LintaPoint 0')).toBeVisible();
  // The clock is not fixed, so any of the three greetings passes; the anchors make sure that the
  // evening one has no comma.
  await expect(home.getByTestId('home-greeting')).toHaveText(/^Good (Morning,|Afternoon,|Evening)$/);
  await expect(home.getByTestId('home-name')).toHaveCount(0);
  // The complete log is compared, so a points request made for a guest would fail here.
  await expect.poll(async () => (await requestLog()).map((e) => e.path)).toEqual([NEWS]);
  await keepScreenshot(page, 'home-guest');
});

test('a member signs in from the profile button and sees the name and points at home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await page.getByTestId('home-profile').click();
  const login = page.getByTestId('screen-Login');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill('budi@lintara.example');
  await login.getByTestId('login-password').fill('budi1234');
  await login.getByTestId('login-submit').click();

  // The sign-in screen has gone and no waiting overlay is left over home.
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  const home = page.getByTestId('screen-HomeScreen');
  await expect(home.getByTestId('home-name')).toHaveText('Budi Santoso');
  await expect(home.getByText('LintaPoint 12500')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Other paths are filtered out first. What remains is the guest's headline request, then points
  // and headlines for the member; the order counts, so points coming last would fail.
  await expect
    .poll(async () => (await requestLog()).map((e) => e.path).filter((p) => p === POINTS || p === NEWS))
    .toEqual([NEWS, POINTS, NEWS]);
  await keepScreenshot(page, 'home-member');

  // A reload starts a new home screen, which still knows the member.
  await page.reload();
  await expect(page.getByTestId('home-name')).toHaveText('Budi Santoso');
  await expect(page.getByText('LintaPoint 12500')).toBeVisible();
});

test('a sign-in that never answers can be left after the long wait, keeping what was typed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Set before the page opens, so the first sign-in is sure to meet the hanging answer.
  await scriptBackend({ path: LOGON, hang: true, times: 1 });
  await page.goto('/');
  await page.getByTestId('home-profile').click();
  const login = page.getByTestId('screen-Login');
  await login.getByTestId('login-email').fill('budi@lintara.example');
  await login.getByTestId('login-password').fill('budi1234');
  await login.getByTestId('login-submit').click();
  await expect(page.getByTestId('loading')).toBeVisible();
  // Looked at as soon as the overlay shows: the wait must begin without a way out.
  await expect(page.getByTestId('leave-wait')).toHaveCount(0);

  // The way out comes after about 30 seconds.
  await expect(page.getByTestId('leave-wait')).toBeVisible({ timeout: 40_000 });
  await keepScreenshot(page, 'login-leave-wait');
  await page.getByTestId('leave-wait').click();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(login.getByTestId('login-email')).toHaveValue('budi@lintara.example');
  await expect(login.getByTestId('login-password')).toHaveValue('budi1234');

  // The hanging request ends without effect, and the next try signs in.
  await resetBackend();
  // The fields are not filled again, so a successful sign-in also proves that the kept values are
  // the ones submitted.
  await login.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-HomeScreen').getByTestId('home-name')).toHaveText('Budi Santoso');
});
