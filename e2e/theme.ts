import type { Page } from "@playwright/test";
import { THEME_CHANGE_EVENT } from "../src/shell/theme";

/** What a settings picker does: store the choice and tell this tab's hooks. */
export async function chooseTheme(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([k, v, event]) => {
      localStorage.setItem(k, v);
      window.dispatchEvent(new Event(event));
    },
    [key, value, THEME_CHANGE_EVENT],
  );
}
