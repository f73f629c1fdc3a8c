// Presses sent before the page can answer the first: a slow machine cannot split them.
import type { Locator, Page } from "@playwright/test";

/** Two clicks in one task, before the page has drawn anything in between. */
export const pressTwice = (button: Locator): Promise<void> =>
  button.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });

/** Enter twice on the focused field, both sent before the page answers the first. */
export async function enterTwice(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const key = { key: "Enter", code: "Enter", windowsVirtualKeyCode: 13, text: "\r" };
  await Promise.all(
    [1, 2].flatMap(() => [
      cdp.send("Input.dispatchKeyEvent", { type: "keyDown", ...key }),
      cdp.send("Input.dispatchKeyEvent", { type: "keyUp", ...key }),
    ]),
  );
}
