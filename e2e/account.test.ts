/*
 * Drives the account tab in a browser, from sign-up to a changed password, and then two logins
 * that fail: one refused and one met by a server error. The helpers at the top open the login
 * page, send its form and log out, and the tests join them in that order, since `logIn` needs the
 * page that `openLogin` brings up. The long test carries one account and its password through
 * every step, so a step that fails leaves the later ones without their starting state. The two
 * short tests start from a fresh root page.
 */
import { expect, test, type Page } from '@playwright/test';
import { newEmail, newGuest, openRoot, pageNamed, tabs } from './kit';

/**
 * Works for a signed-out guest: the same tap on the tab opens no login page once somebody is
 * signed in, as the long test checks after its reload.
 */
async function openLogin(page: Page): Promise<void> {
  await tabs(page).getByRole('button', { name: 'Setting' }).tap();
  await expect(pageNamed(page, '/loginSignUpScreen')).toBeVisible();
}

/**
 * Returns right after the press without waiting for an outcome, so the caller can expect either a
 * success or a refusal. `fill` replaces what a field holds, so a second call on the same form
 * needs no clearing. `exact` matters because role names otherwise match as case-insensitive
 * substrings, and a second button with "login" in its name would make the tap ambiguous.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  const login = pageNamed(page, '/loginSignUpScreen');
  await login.getByRole('textbox', { name: 'Email' }).fill(email);
  await login.getByRole('textbox', { name: 'Password' }).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).tap();
}

/**
 * Needs the account tab in front. Waiting for the home tab to become current keeps a following
 * `openLogin` from tapping the tab bar while the logout is still switching tabs.
 */
async function logOut(page: Page): Promise<void> {
  await page.locator('[data-tab="Setting"]').getByRole('button', { name: 'Logout' }).tap();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
}

test('a guest signs up, logs out and in, edits the profile, and changes the password', async ({ page }) => {
  // The whole life of one account runs in this single test, so it gets two minutes.
  test.setTimeout(120_000);
  const email = newEmail('ann');
  const consoleLines: string[] = [];
  // Listens before the app is opened, so lines written during start-up are also in the list that
  // the last check goes through.
  page.on('console', (m) => consoleLines.push(m.text()));
  await openRoot(page);

  // Sign up from the account tab.
  await openLogin(page);
  const login = pageNamed(page, '/loginSignUpScreen');
  // "Sign Up" with a space names the button that switches the form, while "Signup" in one word
  // names the heading and the submit button. Neither string matches the other.
  await login.getByRole('button', { name: /Sign Up/ }).tap();
  await expect(login.getByRole('heading', { name: 'Signup' })).toBeVisible();
  await login.getByRole('textbox', { name: 'Name' }).fill('Ann Guest');
  await login.getByRole('textbox', { name: 'Email' }).fill(email);
  await login.getByRole('textbox', { name: 'Password' }).fill('first secret');
  await login.getByRole('textbox', { name: 'Phone' }).fill('01234567890');
  await login.getByRole('textbox', { name: 'Address' }).fill('1 Main St');
  await login.getByRole('button', { name: 'Signup' }).tap();
  await expect(page.getByText('Sign up Successful')).toBeVisible();
  await expect(login).toHaveCount(0);
  // A locator is looked up anew at each use, so this one still works after the logout and after
  // the reload further down.
  const account = page.locator('[data-tab="Setting"]');
  await expect(account.getByRole('heading', { name: 'Profile' })).toBeVisible();

  // Log out: the home tab is shown and the account tab asks for a login again, on the tab last shown.
  await logOut(page);
  await openLogin(page);
  await expect(pageNamed(page, '/loginSignUpScreen').getByRole('heading', { name: 'Signup' })).toBeVisible();
  // `logIn` presses "Login", so the sign-up form that came back has to be switched first.
  await pageNamed(page, '/loginSignUpScreen')
    .getByRole('button', { name: /Already have account/ })
    .tap();
  await logIn(page, email, 'first secret');
  await expect(page.getByText('Login Successful')).toBeVisible();
  await expect(pageNamed(page, '/loginSignUpScreen')).toHaveCount(0);
  await expect(account.getByRole('heading', { name: 'Profile' })).toBeVisible();

  // Edit the profile; the change is still there after a reload.
  await account.getByRole('button', { name: 'Personal Details' }).tap();
  const profile = pageNamed(page, 'editProfileScreen');
  // Seeing the name from the sign-up shows that the form has loaded the account before new values
  // are typed over it.
  await expect(profile.getByRole('textbox', { name: 'Name' })).toHaveValue('Ann Guest');
  await profile.getByRole('textbox', { name: 'Name' }).fill('Ann Newname');
  await profile.getByRole('textbox', { name: 'Address' }).fill('2 High St');
  await profile.getByRole('button', { name: 'Save Changes' }).tap();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await expect(profile).toHaveCount(0);

  await page.reload();
  // The reload starts the app afresh, and the advertisement covers the root page again until it is
  // closed.
  await page.getByRole('button', { name: 'close advertisement' }).tap();
  await tabs(page).getByRole('button', { name: 'Setting' }).tap();
  await expect(pageNamed(page, '/loginSignUpScreen')).toHaveCount(0);
  await account.getByRole('button', { name: 'Personal Details' }).tap();
  await expect(pageNamed(page, 'editProfileScreen').getByRole('textbox', { name: 'Name' })).toHaveValue('Ann Newname');
  await expect(pageNamed(page, 'editProfileScreen').getByRole('textbox', { name: 'Address' })).toHaveValue('2 High St');
  await pageNamed(page, 'editProfileScreen').getByRole('button', { name: 'back' }).tap();

  // Change the password; only the new one logs in afterwards.
  await account.getByRole('button', { name: 'Change Password' }).tap();
  const change = pageNamed(page, '/changePasswordScreen');
  await change.getByRole('textbox', { name: 'Old Password' }).fill('first secret');
  await change.getByRole('textbox', { name: 'New Password' }).fill('second secret');
  await change.getByRole('button', { name: 'Change Password' }).tap();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  // Unlike the profile page, which closes itself after saving, this page is left by hand before
  // the logout button can be reached.
  await change.getByRole('button', { name: 'back' }).tap();

  await logOut(page);
  await openLogin(page);
  await logIn(page, email, 'first secret');
  await expect(page.getByText('Invalid e-mail or password')).toBeVisible();
  await expect(pageNamed(page, '/loginSignUpScreen')).toBeVisible();
  // The refused attempt left the login page open, so the second attempt types over the first one's
  // values.
  await logIn(page, email, 'second secret');
  await expect(page.getByText('Login Successful')).toBeVisible();
  await expect(pageNamed(page, '/loginSignUpScreen')).toHaveCount(0);

  // No password reached the console or the device's stores.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Both passwords were typed during the test, so both are searched for, in each console line
  // since the start and in the stored entries as they stand after the last login.
  for (const written of [...consoleLines, stored]) expect(written).not.toMatch(/first secret|second secret/);
});

// Addresses from `newEmail` carry a time and counters, so no sign-up in this run can create this
// plain one.
test('a wrong password shows the platform refusal and keeps the form', async ({ page }) => {
  await openRoot(page);
  await openLogin(page);
  await logIn(page, 'nobody@example.com', 'not the password');
  await expect(page.getByText('Invalid e-mail or password')).toBeVisible();
  const login = pageNamed(page, '/loginSignUpScreen');
  await expect(login.getByRole('textbox', { name: 'Email' })).toHaveValue('nobody@example.com');
  // The back arrow from the account tab leaves the root on the home tab.
  await login.getByRole('button', { name: 'back' }).tap();
  await expect(login).toHaveCount(0);
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('a login answered by a 500 page says something is wrong, and the next press signs in', async ({
  page,
  request,
}) => {
  const guest = await newGuest(request);
  let answered = 0;
  // The counter is read before it goes up: the first request sees 0 and gets the error page, the
  // second sees 1 and falls through to the real endpoint.
  await page.route('**/site/api/login', (route) =>
    answered++ === 0
      ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500 Internal Server Error</h1>' })
      : route.fallback(),
  );
  await openRoot(page);
  await openLogin(page);
  await logIn(page, guest.email, guest.password);
  const login = pageNamed(page, '/loginSignUpScreen');
  await expect(login.getByText('Something is wrong. Please try again later!')).toBeVisible();
  await expect(login.getByRole('textbox', { name: 'Email' })).toHaveValue(guest.email);
  // Pressed without filling anything again, so the sign-in also shows that the form kept the
  // password, which is not checked directly.
  await login.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(login).toHaveCount(0);
  // Two presses and two requests: the app did not repeat the failed login by itself.
  expect(answered).toBe(2);
});
