/*
 * Drives the sign-in and password-reset pages as a student would, then checks what the page says
 * and which address it ends on. Accounts come either from createAccount, which leaves the browser
 * to sign in through the form, or from the account fixture where a test starts signed in. The
 * reset test goes from the sent message to the code read by resetCodes, then to the reset page and
 * back through the sign-in form. Tests of refused input also record requests to the auth backend,
 * so that a refusal is shown to come from the page itself.
 */
import {
  test,
  expect,
  createAccount,
  fillSignIn,
  freshEmail,
  resetCodes,
  signsIn,
} from "./fixtures";
import type { Page } from "@playwright/test";

/**
 * Playwright matches names as case-insensitive substrings unless told otherwise, so without exact
 * "Sign in" would also match a button such as "Back to sign in".
 */
const submit = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).click();

test("signing up with a new e-mail lands on the dashboard", async ({ page }) => {
  await page.goto("/auth");
  await expect(page.getByRole("heading", { name: "Welcome back" })).toBeVisible();
  await page.getByRole("radio", { name: "Sign up" }).click();
  await expect(page.getByRole("heading", { name: "Create your account" })).toBeVisible();
  await fillSignIn(page, freshEmail("signup"), "good-pass-1");
  await submit(page, "Create account");
  await expect(page).toHaveURL(/\/dashboard$/);
});

test("a wrong password shows the friendly message inline", async ({ page }) => {
  const account = await createAccount();
  await page.goto("/auth");
  await fillSignIn(page, account.email, "not-the-password");
  await submit(page, "Sign in");
  await expect(page.getByRole("alert")).toHaveText(
    "Incorrect email or password. Please verify your credentials.",
  );
  await expect(page).toHaveURL(/\/auth$/);
});

test("a 5-character sign-up password is refused without asking the backend", async ({ page }) => {
  const authCalls: string[] = [];
  // Listening starts before the page opens, so a call made while it loads is recorded too.
  page.on("request", (r) => {
    if (r.url().includes("identitytoolkit")) authCalls.push(r.url());
  });
  await page.goto("/auth");
  await page.getByRole("radio", { name: "Sign up" }).click();
  // Five characters is one short of the minimum of 6, the nearest length that must be refused.
  await fillSignIn(page, freshEmail("short"), "abcde");
  await submit(page, "Create account");
  await expect(page.getByRole("alert")).toHaveText("Password must be at least 6 characters.");
  // Read only after the alert has appeared: by then the page has answered the press, so an empty
  // list means more than that it was looked at too early.
  expect(authCalls).toEqual([]);
});

test("a reset link from the e-mail sets a new password that then signs in", async ({ page }) => {
  const account = await createAccount();
  await page.goto("/auth");
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Reset your password" })).toBeVisible();
  await page.getByLabel("Email").fill(account.email);
  await submit(page, "Send reset link");
  const sent = "Password reset instructions sent. Please check your inbox.";
  // The codes are read once, without polling, so the page's word that the mail was sent has to
  // come first.
  await expect(page.getByRole("status").filter({ hasText: sent })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Reset your password" })).toBeVisible();

  const [code] = await resetCodes(account.email);
  // With no code the destructuring gives undefined, which would otherwise travel on into the
  // address as the text "undefined".
  expect(code).toBeDefined();

  await page.goto(`/reset-password?oobCode=${encodeURIComponent(code)}`);
  const newPassword = page.getByLabel("New password");
  // The fields open only with a usable code; with a bad one they stay disabled, as the next test
  // shows.
  await expect(newPassword).toBeEnabled();
  await newPassword.fill("brand-new-pass");
  await page.getByLabel("Confirm password").fill("brand-new-pass");
  await submit(page, "Update password");
  await expect(
    page
      .getByRole("status")
      .filter({ hasText: "Password updated. You can now continue to sign in." }),
  ).toHaveCount(1);
  // The page moves here by itself after the update, and the sign-in form must be in place before
  // it is filled.
  await expect(page).toHaveURL(/\/auth$/);

  await fillSignIn(page, account.email, "brand-new-pass");
  await submit(page, "Sign in");
  await expect(page).toHaveURL(/\/dashboard$/);
});

test("a bad reset code keeps the form closed", async ({ page }) => {
  await page.goto("/reset-password?oobCode=not-a-real-code");
  await expect(page.getByRole("alert")).toHaveText(
    "This reset link is invalid or has expired. Please request a new one.",
  );
  await expect(page.getByLabel("New password")).toBeDisabled();
  await expect(page.getByLabel("Confirm password")).toBeDisabled();
  await expect(page.getByRole("button", { name: "Update password" })).toBeDisabled();
});

test("an e-mail of spaces is refused without a backend call; switching modes keeps the e-mail", async ({
  page,
}) => {
  const authCalls: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("identitytoolkit")) authCalls.push(r.url());
  });
  await page.goto("/auth");
  // Spaces make the field non-empty, so this passes only if the page looks at the trimmed value.
  await page.getByLabel("Email").fill("   ");
  await page.getByLabel("Password", { exact: true }).fill("whatever");
  await submit(page, "Sign in");
  await expect(page.getByRole("alert")).toHaveText("Please enter your email.");
  await page.getByRole("button", { name: "Forgot password?" }).click();
  // Switching modes has to clear the old alert. This also keeps the next check honest, as both
  // refusals use the same words and a leftover alert would satisfy it.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await submit(page, "Send reset link");
  await expect(page.getByRole("alert")).toHaveText("Please enter your email.");
  // Covers both refused presses, the sign-in and the reset link.
  expect(authCalls).toEqual([]);

  await page.getByLabel("Email").fill("kept@example.test");
  await page.getByRole("button", { name: "Back to sign in" }).click();
  await expect(page.getByRole("heading", { name: "Welcome back" })).toBeVisible();
  await expect(page.getByLabel("Email")).toHaveValue("kept@example.test");
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test("opening the sign-in page while signed in moves on to the dashboard", async ({
  page,
  account,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; the value itself is
  // not needed here.
  void account;
  await page.goto("/auth");
  await expect(page).toHaveURL(/\/dashboard$/);
});

test("without a code, a signed-in student sets a new password and moves on", async ({
  page,
  account,
}) => {
  await page.goto("/reset-password");
  // Both rules are broken at once, too short and not matching, which pins the order: the length is
  // reported first.
  await page.getByLabel("New password").fill("abcde");
  await page.getByLabel("Confirm password").fill("abcdf");
  await submit(page, "Update password");
  await expect(page.getByRole("alert")).toHaveText("Password must be at least 6 characters.");
  // Only the first field changes, so "another-pass" now stands against "abcdf" and the mismatch is
  // the one fault left.
  await page.getByLabel("New password").fill("another-pass");
  await submit(page, "Update password");
  await expect(page.getByRole("alert")).toHaveText("The passwords don't match.");
  await page.getByLabel("Confirm password").fill("another-pass");
  await submit(page, "Update password");
  await expect(page).toHaveURL(/\/dashboard$/);

  // Reaching the dashboard proves little for a student who was signed in already, so the new
  // password is tried separately.
  expect(await signsIn(account.email, "another-pass")).toBe(true);
});

test("without a code and signed out, the page says where to get a link", async ({ page }) => {
  await page.goto("/reset-password");
  await expect(page.getByRole("alert")).toHaveText(
    "No reset code found. Request a new password reset link from the sign in page.",
  );
  await expect(page.getByLabel("New password")).toBeDisabled();
  await page.getByRole("button", { name: "Back to sign in" }).click();
  await expect(page).toHaveURL(/\/auth$/);
});
