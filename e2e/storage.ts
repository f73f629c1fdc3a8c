// Browser storage that is full: the page's stand-in for a disk with no room left.
import type { Page } from "@playwright/test";

/** Runs in the page: from its call on, every write to the page's Web Storage is refused. */
export function fillStorage(): void {
  const { setItem } = Storage.prototype;
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage) {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
    setItem.call(this, key, value);
  };
}

export type Filling = { fillStorage: () => void };

/**
 * Gives the page `fillStorage()`, for it to fill the storage at the moment a test picks. The
 * function goes in as its source (as any function Playwright runs in a page), to be kept.
 */
export async function canFillStorage(page: Page): Promise<void> {
  await page.evaluate(`Object.defineProperty(window, "fillStorage", { value: ${fillStorage} })`);
}
