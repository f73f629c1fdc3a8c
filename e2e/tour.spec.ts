// The screenshot tour: a student who uses everything walks through every page, the
// dialogs and the signed-out pages at phone and desktop size, light and dark. Each stop
// is drawn in every theme style, and checks what a broken layout shows cheaply (the page
// scrolls sideways, an avatar is not the size its place gives it, the page throws, a
// text reads under its contrast) and leaves a screenshot in test-results/tour/ to look at.
import type { Browser, Page } from "@playwright/test";
import {
  DEFAULT_STYLE,
  STYLE_STORAGE_KEY,
  THEME_STYLES,
  type ThemeStyle,
} from "../src/shell/theme";
import { measureContrast } from "./contrast";
import { test, expect, loopbackOnly, sendResetMail, type Account } from "./fixtures";
import { chooseTheme } from "./theme";
import { openFrame, writeRunningTimer } from "./frame";
import { freshenPresence, NAME, seedRichAccount, type RichAccount } from "./rich-account";

const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type Size = keyof typeof SIZES;
type Scheme = "light" | "dark";

const PICTURE = 'svg:has(clipPath[id^="av"][id$="-clip"])';

/** Opens a signed-in page once the frame's account button shows the picture avatar. */
async function openPage(page: Page, size: Size, path: string): Promise<void> {
  await openFrame(page, path);
  const account =
    size === "phone"
      ? page.getByRole("button", { name: "Account menu" })
      : page.getByRole("button", { name: new RegExp(`^${NAME}`) });
  await expect(account.locator(PICTURE)).toBeVisible();
}

/** What a stop found wrong: overflow in px, and the avatars off their size. */
type Layout = { overflow: number; avatars: string[] };

/** Runs in the page: sideways overflow, and every avatar measured against its size class. */
function measureLayout(): Layout {
  const root = document.documentElement;
  const rem = parseFloat(getComputedStyle(root).fontSize);
  // "size-16" is 16 quarter-rems; "size-[72px]" says it outright.
  const declared = (el: Element): number | null => {
    for (const c of el.classList) {
      const steps = c.match(/^size-(\d+(?:\.\d+)?)$/);
      if (steps) return (Number(steps[1]) * rem) / 4;
      const exact = c.match(/^size-\[(\d+(?:\.\d+)?)(px|rem)\]$/);
      if (exact) return Number(exact[1]) * (exact[2] === "rem" ? rem : 1);
    }
    return null;
  };
  const avatars: string[] = [];
  const check = (box: Element, drawn: Element, size: number, what: string) => {
    const r = drawn.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return; // not shown at this size
    if (Math.abs(r.width - size) > 1 || Math.abs(r.height - size) > 1) {
      const where = box.closest("[aria-label]")?.getAttribute("aria-label") ?? box.tagName;
      avatars.push(`${what} in "${where}": ${r.width}×${r.height}, declared ${size}`);
    }
  };
  // Avatar pictures: their clip is the disc "av…-clip". The picker's tiles take their
  // grid cell's width and declare none.
  for (const svg of document.querySelectorAll("svg")) {
    if (!svg.querySelector('clipPath[id^="av"][id$="-clip"]')) continue;
    let el = svg.parentElement;
    for (let up = 0; el && up < 2; up++, el = el.parentElement) {
      const size = declared(el);
      if (size !== null) {
        check(el, svg, size, "picture");
        break;
      }
    }
  }
  // Initials: a round, decorative badge of one letter.
  for (const el of document.querySelectorAll('.rounded-full[aria-hidden="true"]')) {
    const size = declared(el);
    if (size !== null && !el.querySelector("svg") && el.textContent?.trim().length === 1) {
      check(el, el, size, "initial");
    }
  }
  return { overflow: root.scrollWidth - root.clientWidth, avatars };
}

/** Waits for what would make a screenshot lie: skeletons, fading pages, unloaded pictures. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await page.waitForFunction(() => {
    for (const heading of document.querySelectorAll("h1, [role=dialog]")) {
      for (let el: Element | null = heading; el; el = el.parentElement) {
        if (getComputedStyle(el).opacity !== "1") return false;
      }
    }
    // Each picture's drawing arrives after its disc.
    return [...document.querySelectorAll("svg")]
      .filter((svg) => svg.querySelector('clipPath[id^="av"][id$="-clip"]'))
      .every((svg) => (svg.querySelector("g[clip-path]")?.childElementCount ?? 0) > 1);
  });
}

/** Draws the page in another theme style, as a change made in the settings does. */
async function drawStyle(page: Page, style: ThemeStyle): Promise<void> {
  await chooseTheme(page, STYLE_STORAGE_KEY, style);
  await expect(page.locator("html")).toHaveAttribute("data-style", style);
  // The style's own faces set the text before it is measured and drawn.
  await page.evaluate(() => document.fonts.ready.then(() => {}));
}

class Tour {
  private errors: string[] = [];

  constructor(
    private page: Page,
    private size: Size,
    private scheme: Scheme,
  ) {
    page.on("pageerror", (e) => this.errors.push(e.message));
  }

  /**
   * One stop, in each theme style: settle, check at the device's size, and write
   * test-results/tour/NAME-SIZE-SCHEME-STYLE.png. A page is drawn whole, in a window as
   * tall as the page (so rows drawn only on screen are there and the fixed bars sit at
   * the bottom); an open dialog as the screen shows it.
   */
  async stop(name: string, { dialog = false } = {}): Promise<void> {
    await test.step(name, async () => {
      for (const style of THEME_STYLES) {
        await drawStyle(this.page, style);
        await this.check(
          `${name} in ${style}`,
          `${name}-${this.size}-${this.scheme}-${style}`,
          dialog,
        );
      }
      await drawStyle(this.page, DEFAULT_STYLE);
    });
  }

  private async check(name: string, picture: string, dialog: boolean): Promise<void> {
    await settle(this.page);
    const found = await this.page.evaluate(measureLayout);
    expect.soft(found.overflow, `${name}: the page scrolls sideways`).toBeLessThanOrEqual(0);
    expect.soft(found.avatars, `${name}: avatars off their size`).toEqual([]);
    expect.soft(this.errors, `${name}: page errors`).toEqual([]);
    this.errors = [];
    const screen = SIZES[this.size];
    if (!dialog) {
      // Rows drawn only on screen stand in at an estimated height until they are drawn,
      // so the page may grow once it is all on screen.
      let height: number = screen.height;
      for (;;) {
        const page = await this.page.evaluate(() => document.documentElement.scrollHeight);
        if (page <= height) break;
        height = page;
        await this.page.setViewportSize({ ...screen, height });
        await settle(this.page);
      }
    }
    // Colours easing to the new style's, and whatever fades in, are measured at their end.
    await this.page.evaluate(() => {
      for (const a of document.getAnimations()) {
        if (a.effect?.getTiming().iterations !== Infinity) a.finish();
      }
    });
    const faint = await this.page.evaluate(measureContrast);
    expect.soft(faint, `${name}: text under its contrast`).toEqual([]);
    await this.page.screenshot({
      path: `test-results/tour/${picture}.png`,
      animations: "disabled",
    });
    if (!dialog) await this.page.setViewportSize(screen);
  }
}

async function signedInPages(tour: Tour, page: Page, size: Size, a: Account, rich: RichAccount) {
  await freshenPresence(a, rich);
  await openPage(page, size, "/dashboard");
  await expect(page.getByText("Ana is studying now.")).toBeVisible();
  await tour.stop("dashboard");

  await openPage(page, size, "/planner");
  await page.getByRole("radiogroup", { name: "Show" }).getByRole("radio", { name: "All" }).click();
  await expect(page.getByRole("heading", { name: "Completed" })).toBeVisible();
  await tour.stop("planner-list");
  // Phones get the list alone.
  if (size === "desktop") {
    await page
      .getByRole("radiogroup", { name: "Layout" })
      .getByRole("radio", { name: "Board" })
      .click();
    await expect(page.getByRole("heading", { name: "In progress" })).toBeVisible();
    await tour.stop("planner-board");
  }

  await openPage(page, size, "/timer");
  const timer = page.getByRole("region", { name: "Timer" });
  await expect(timer.getByText("Ready to focus")).toBeVisible();
  await tour.stop("timer-idle");
  // The session runs on through the rest of the tour: the frame and the room show it.
  await timer.getByRole("button", { name: "Start", exact: true }).click();
  await expect(timer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  // Well under way, so the dial shows its progress.
  await writeRunningTimer(page, { endsInMs: 16 * 60_000 });
  await expect(page.getByRole("timer")).toHaveText(/^1[56]:\d\d$/);
  await tour.stop("timer-running");

  await openPage(page, size, "/courses");
  await expect(page.getByText("CSE 3201").first()).toBeVisible();
  await tour.stop("courses");

  await openPage(page, size, "/analytics");
  await expect(page.getByRole("heading", { name: "Recent sessions" })).toBeVisible();
  await expect(page.locator(".recharts-surface").first()).toBeVisible();
  await tour.stop("analytics");

  await openPage(page, size, "/profile");
  await expect(page.getByLabel("University")).toHaveValue(/Bangladesh/);
  await tour.stop("profile");
  await page.getByRole("button", { name: "Change avatar" }).click();
  await expect(page.getByRole("dialog", { name: "Choose your avatar" })).toBeVisible();
  await tour.stop("profile-avatar-picker", { dialog: true });
  await page.keyboard.press("Escape");

  await freshenPresence(a, rich);
  await openPage(page, size, "/rooms");
  await expect(page.getByText(rich.roomName)).toBeVisible();
  await tour.stop("rooms");

  await openPage(page, size, `/rooms/${rich.roomId}`);
  await expect(page.getByText("Away", { exact: true })).toBeVisible();
  await expect(page.getByText("On a break", { exact: true })).toBeVisible();
  await tour.stop("room");

  await page.keyboard.press("ControlOrMeta+k");
  await expect(page.getByRole("dialog", { name: "Command menu" })).toBeVisible();
  await tour.stop("command-menu", { dialog: true });
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Command menu" })).toBeHidden();

  await page.keyboard.press("?");
  await expect(page.getByRole("dialog", { name: "Keyboard shortcuts" })).toBeVisible();
  await tour.stop("shortcuts", { dialog: true });
}

async function signedOutPages(browser: Browser, a: Account, size: Size, scheme: Scheme) {
  const context = await browser.newContext({
    viewport: SIZES[size],
    colorScheme: scheme,
    reducedMotion: "reduce",
  });
  await loopbackOnly(context);
  const page = await context.newPage();
  const tour = new Tour(page, size, scheme);
  await page.goto("/auth");
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();
  await tour.stop("auth");

  const code = await sendResetMail(a.email);
  await page.goto(`/reset-password?oobCode=${encodeURIComponent(code)}`);
  await expect(page.getByLabel("New password")).toBeEnabled();
  await tour.stop("reset-password");
  await context.close();
}

for (const size of Object.keys(SIZES) as Size[]) {
  for (const scheme of ["light", "dark"] as const) {
    test(`the tour at ${size} size, ${scheme}`, async ({ page, account, browser }) => {
      test.setTimeout(180_000);
      const rich = await seedRichAccount(account);
      await page.setViewportSize(SIZES[size]);
      await page.emulateMedia({ colorScheme: scheme, reducedMotion: "reduce" });
      const tour = new Tour(page, size, scheme);
      await signedInPages(tour, page, size, account, rich);
      await signedOutPages(browser, account, size, scheme);
    });
  }
}
