// One press of the sign-in and password-reset pages sends one request, however soon a
// second follows, and a success is never told as a failure, not even for a moment.
import type { Page } from "@playwright/test";
import {
  test,
  expect,
  createAccount,
  fillSignIn,
  freshEmail,
  resetCodes,
  sendResetMail,
  signsIn,
} from "./fixtures";
import { standStill } from "./frame";
import { pressTwice } from "./presses";
import { recordSaid, said } from "./said";

/**
 * The auth calls the page makes, by name ("signUp", "sendOobCode", …); `settled` resolves
 * once every call made so far has been answered.
 */
function authCalls(page: Page) {
  const calls: string[] = [];
  let open = 0;
  const settle = () => (open -= 1);
  page.on("request", (r) => {
    const call = /identitytoolkit\.googleapis\.com\/v1\/accounts:(\w+)/.exec(r.url());
    if (!call) return;
    calls.push(call[1]);
    open += 1;
  });
  page.on("requestfinished", (r) => r.url().includes("identitytoolkit") && settle());
  page.on("requestfailed", (r) => r.url().includes("identitytoolkit") && settle());
  return {
    count: (name: string) => calls.filter((c) => c === name).length,
    settled: () => expect.poll(() => open).toBe(0),
  };
}

test("two clicks on Create account make one account, then the dashboard, no failure said", async ({
  page,
}) => {
  const calls = authCalls(page);
  await recordSaid(page);
  await page.goto("/auth");
  await page.getByRole("radio", { name: "Sign up" }).click();
  await fillSignIn(page, freshEmail("twice"), "good-pass-1");
  await pressTwice(page.getByRole("button", { name: "Create account" }));
  await expect(page).toHaveURL(/\/dashboard$/);
  await calls.settled();
  expect(calls.count("signUp")).toBe(1);
  expect(await said(page, "/auth")).toEqual([]);
});

test("two clicks on Sign in sign in once", async ({ page }) => {
  const account = await createAccount();
  const calls = authCalls(page);
  await recordSaid(page);
  await page.goto("/auth");
  await fillSignIn(page, account.email, account.password);
  await pressTwice(page.getByRole("button", { name: "Sign in", exact: true }));
  await expect(page).toHaveURL(/\/dashboard$/);
  await calls.settled();
  expect(calls.count("signInWithPassword")).toBe(1);
  expect(await said(page, "/auth")).toEqual([]);
});

test("two clicks on Send reset link send one e-mail and say so once", async ({ page }) => {
  const account = await createAccount();
  const calls = authCalls(page);
  await recordSaid(page);
  await page.goto("/auth");
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await page.getByLabel("Email").fill(account.email);
  const send = page.getByRole("button", { name: "Send reset link" });
  await pressTwice(send);
  const sent = "Password reset instructions sent. Please check your inbox.";
  await expect(page.getByRole("status").filter({ hasText: sent })).toBeVisible();
  await calls.settled();

  expect(await resetCodes(account.email)).toHaveLength(1);
  expect(await said(page)).toEqual([{ path: "/auth", kind: "toast", type: "success", text: sent }]);
  // The page stays for another try, which sends another e-mail.
  await expect(send).toBeEnabled();
});

/** A fresh account with a reset code from the e-mail the backend would send. */
async function accountWithResetCode() {
  const account = await createAccount();
  return { account, code: await sendResetMail(account.email) };
}

const UPDATED = "Password updated. You can now continue to sign in.";

/** Waits until the update is told, while the page is still there to press. */
const told = (page: Page) =>
  expect(page.getByRole("status").filter({ hasText: UPDATED })).toBeVisible();

const RESET_PRESSES: [string, (page: Page) => Promise<void>][] = [
  [
    "two clicks on Update password",
    (page) => pressTwice(page.getByRole("button", { name: "Update password" })),
  ],
  [
    "a click again as the update is told",
    async (page) => {
      const button = page.getByRole("button", { name: "Update password" });
      await button.click();
      await told(page);
      await button.evaluate((b: HTMLButtonElement) => b.click());
    },
  ],
  [
    "Enter again as the update is told",
    async (page) => {
      const confirm = page.getByLabel("Confirm password");
      await confirm.press("Enter");
      await told(page);
      await confirm.press("Enter");
    },
  ],
];

for (const [press, act] of RESET_PRESSES) {
  test(`reset page: ${press} sets the password once and says only that it did`, async ({
    page,
  }) => {
    const { account, code } = await accountWithResetCode();
    const calls = authCalls(page);
    await recordSaid(page);
    await page.clock.install();
    await page.goto(`/reset-password?oobCode=${encodeURIComponent(code)}`);
    await expect(page.getByLabel("New password")).toBeEnabled();
    await page.getByLabel("New password").fill("brand-new-pass");
    await page.getByLabel("Confirm password").fill("brand-new-pass");
    // The page's time stands still, so it stays to be pressed again after the update.
    await standStill(page);
    await act(page);
    await told(page);
    await calls.settled();

    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/\/auth$/);
    expect(calls.count("resetPassword")).toBe(2); // the check of the code, then the update
    expect(await said(page, "/reset-password")).toEqual([
      { path: "/reset-password", kind: "toast", type: "success", text: UPDATED },
    ]);
    expect(await signsIn(account.email, "brand-new-pass")).toBe(true);
  });
}
