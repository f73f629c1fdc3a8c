// Driving the signed-in frame: open a page in it, hold or move its clock, and write and
// read the focus timer's stored record the way the timer's handles do, so a test can
// start, pause and inspect a session without the timer page.
import { expect, type BrowserContext, type Page } from "@playwright/test";

/**
 * The wait for what a page draws on its first load: the dev server builds each module the
 * first time a page asks for it, which on a busy machine takes many seconds.
 */
export const COLD_PAGE = { timeout: 30_000 };

/**
 * Opens a signed-in page and waits for the frame, which is drawn before the page's
 * own data has loaded (its toast region is the frame's). The region mounts once the
 * browser is idle, which on a first load takes a while.
 */
export async function openFrame(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page).toHaveURL((url) => url.pathname === path);
  await expect(page.getByRole("region", { name: /^Notifications/ })).toBeAttached(COLD_PAGE);
}

/**
 * Stops the page's time (its clock installed) a moment ahead of now; from then on it moves
 * only when the test moves it. Ahead: the page's time runs on while the command reaches it,
 * and a pause cannot take it back.
 */
export const standStill = (page: Page): Promise<void> => page.clock.pauseAt(Date.now() + 5_000);

export const TIMER_KEY = "brevanto_active_timer_v2";
export const SESSION_COMPLETE = "brevanto:session-complete";

type RunningSession = {
  presetId?: string;
  sessionSeconds?: number;
  courseId?: string | null;
  /** Milliseconds from now to the planned end; negative for an end already past. */
  endsInMs: number;
};

/** Stores a running session and tells this tab's handles; resolves to its planned end. */
export function writeRunningTimer(
  page: Page,
  { presetId = "focus-25", sessionSeconds = 1500, courseId = null, endsInMs }: RunningSession,
): Promise<number> {
  return page.evaluate(
    ({ key, presetId, sessionSeconds, courseId, endsInMs }) => {
      const end = Date.now() + endsInMs;
      const record = {
        isRunning: true,
        presetId,
        targetEndTime: end,
        remainingSeconds: sessionSeconds,
        sessionSeconds,
        courseId,
        linkedTask: null,
        linkedTaskId: null,
        intention: null,
        soundEnabled: false,
        completedCount: 0,
      };
      localStorage.setItem(key, JSON.stringify(record));
      dispatchEvent(new Event("brevanto_timer_sync"));
      return end;
    },
    { key: TIMER_KEY, presetId, sessionSeconds, courseId, endsInMs },
  );
}

/** Pauses the stored session where it stands, as a pause in this tab would. */
export function pauseStoredTimer(page: Page): Promise<void> {
  return page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key) ?? "{}");
    const left = Math.max(0, Math.round((record.targetEndTime - Date.now()) / 1000));
    localStorage.setItem(
      key,
      JSON.stringify({ ...record, isRunning: false, targetEndTime: null, remainingSeconds: left }),
    );
    dispatchEvent(new Event("brevanto_timer_sync"));
  }, TIMER_KEY);
}

/** Runs the pages' clocks on to just past `end`, so a session that ends then runs out now. */
export async function runOut(page: Page, end: number): Promise<void> {
  await page.clock.fastForward(end - (await page.evaluate(() => Date.now())) + 600);
}

export function readStoredTimer(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), TIMER_KEY);
}

/** Keeps, in every page of the context, the details of the session-complete events it saw. */
export async function recordSessionEvents(context: BrowserContext): Promise<void> {
  await context.addInitScript((name) => {
    const seen: unknown[] = [];
    Object.defineProperty(window, "__sessionEvents", { value: seen });
    addEventListener(name, (e) => seen.push((e as CustomEvent).detail));
  }, SESSION_COMPLETE);
}

export function sessionEvents(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __sessionEvents: unknown[] }).__sessionEvents);
}

/** The name the frame shows for a fresh account: its e-mail address before the at sign. */
export const shownName = (email: string): string => email.split("@")[0];

/** Opens the account menu: the sidebar's on a large screen, the top bar's on a phone. */
export async function openAccountMenu(page: Page, email: string): Promise<void> {
  const phone = page.getByRole("button", { name: "Account menu" });
  const sidebar = page.getByRole("button", { name: shownName(email) });
  await ((await phone.isVisible()) ? phone : sidebar).click();
  await expect(page.getByRole("menu")).toBeVisible();
}

/**
 * Presses "g" then `letter`, the frame's two-key move to another page. The keys are
 * sent in one task: the frame judges the gap between them by its clock, and a busy
 * page on a loaded machine can take longer than that window to answer one press of
 * the keyboard before the next is sent. The window itself is a unit test's to check.
 */
export async function pressChord(page: Page, letter: string): Promise<void> {
  await page.evaluate((second) => {
    const target = document.activeElement ?? document.body;
    for (const key of ["g", second]) {
      for (const type of ["keydown", "keyup"]) {
        target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true }));
      }
    }
  }, letter);
}
