// The frame's navigation on large screens and phones: the sidebar, the phone bars, the
// quick-add button, the command menu, the shortcuts dialog and the account menu.
import type { Locator, Page } from "@playwright/test";
import { contrastRatio, luminance } from "../src/avatars/color";
import { test, expect, seed, type Account } from "./fixtures";
import {
  COLD_PAGE,
  openFrame,
  pauseStoredTimer,
  pressChord,
  readStoredTimer,
  shownName,
  writeRunningTimer,
} from "./frame";
import { courseDoc } from "./task-docs";

/**
 * The two widths lie on either side of the layout switch: at 1280 the sidebar shows and the tab
 * bar is hidden, at 390 the reverse.
 */
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const MINUTE = 60_000;

/**
 * On a large screen the account button is named after the account itself. The phone's bar calls it
 * "Account menu" instead, so this locator does not suit the phone tests.
 */
const sidebarAccount = (page: Page, account: Account) =>
  page.getByRole("button", { name: shownName(account.email) });

test.describe("on a large screen", () => {
  test.use({ viewport: DESKTOP });

  test("the sidebar leads home and to every page; only the primary pages are marked current", async ({
    page,
    account,
  }) => {
    // Playwright sets up a fixture for a test that names it among its parameters, so `account` has
    // to stay there even where its value is not needed. The `void` merely counts as a use of the
    // variable.
    void account;
    await openFrame(page, "/courses");
    const home = page.getByRole("link", { name: "Brevanto home" });
    await expect(home).toHaveAttribute("href", "/dashboard");
    await expect(page.getByRole("link", { name: "Courses" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    // `toBeHidden` passes for an element that is absent as well as for one that is there but not
    // shown, so this holds however the layout drops the phone's bars.
    await expect(page.getByRole("navigation", { name: "Primary" })).toBeHidden();
    await expect(page.getByRole("button", { name: "Account menu" })).toBeHidden();

    await home.click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole("link", { name: "Today" })).toHaveAttribute("aria-current", "page");
    // The floating add button is the phone's.
    await expect(page.getByRole("button", { name: "Add task" })).toBeHidden();

    for (const [label, path] of [
      ["Study rooms", "/rooms"],
      ["Settings", "/profile"],
    ]) {
      const link = page.getByRole("link", { name: label, exact: true });
      await link.click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // Given a name and no value, this asks that the attribute be missing altogether. The count
      // of 0 below then covers the rest of the page, so the mark left by the page before must be
      // gone too.
      await expect(link).not.toHaveAttribute("aria-current");
      await expect(page.locator('[aria-current="page"]')).toHaveCount(0);
    }
  });

  test("Ctrl+B narrows the sidebar to a rail whose buttons name themselves, and widens it again", async ({
    page,
    account,
  }) => {
    void account;
    await openFrame(page, "/courses");
    const planner = page.getByRole("link", { name: "Planner" });
    // Measured before the sidebar narrows, because the last width check wants exactly this value
    // back. `boundingBox` gives null for an element that is not visible, hence the `!`.
    const wide = (await planner.boundingBox())!.width;
    await page.keyboard.press("ControlOrMeta+b");
    // `boundingBox` reads the width once and does not wait, so the poll repeats it until the
    // sidebar has finished changing.
    await expect.poll(async () => (await planner.boundingBox())!.width).toBeLessThan(40);
    await planner.hover();
    await expect(page.getByRole("tooltip")).toHaveText("Planner");
    await page.getByRole("button", { name: "Search…" }).hover();
    await expect(page.getByRole("tooltip")).toHaveText("Search (Ctrl K)");
    await page.keyboard.press("ControlOrMeta+b");
    await expect.poll(async () => (await planner.boundingBox())!.width).toBe(wide);
    await planner.hover();
    await expect(page.getByRole("tooltip")).toHaveCount(0);
  });

  test("a running and a paused session show in the sidebar", async ({ page, account }) => {
    void account;
    await openFrame(page, "/courses");
    // Anchored at the start and open at the end, so this one locator follows the card through
    // "Focus session", "Focus session · paused" and "Break".
    const card = page.getByText(/^(Focus session|Break)/);
    await expect(card).toHaveCount(0);
    const focusLink = page.getByRole("link", { name: "Focus", exact: true });
    // Found through the link but read as a whole list item: the running time belongs to the
    // entry's text, while the link's own name must stay exactly "Focus" or this stops matching.
    const focusEntry = page.getByRole("listitem").filter({ has: focusLink });

    await writeRunningTimer(page, { endsInMs: 12 * MINUTE });
    await expect(card).toHaveText("Focus session");
    // With 12 minutes left the entry reads 12:00 at most and soon 11:59, so both minutes are
    // accepted. That leaves room for a slow machine without letting another session length pass.
    await expect(focusEntry).toHaveText(/^Focus\s*1[12]:\d\d$/);
    await expect(page.getByRole("link", { name: /^1[12]:\d\d$/ })).toHaveAttribute(
      "href",
      "/timer",
    );

    await page.getByRole("button", { name: "Pause timer" }).click();
    await expect(card).toHaveText("Focus session · paused");
    await expect(page.getByRole("button", { name: "Resume timer" })).toBeVisible();
    // A paused session keeps its card but loses its time in the navigation. The string has to
    // match the entry's whole text, so a leftover "11:58" would fail here.
    await expect(focusEntry).toHaveText("Focus");

    await page.getByRole("button", { name: "Resume timer" }).click();
    await expect(card).toHaveText("Focus session");

    // 300 seconds in all with 4 minutes left is a break already one minute in. It replaces the
    // stored focus session, and the open page has to notice without a reload.
    await writeRunningTimer(page, {
      presetId: "break-5",
      sessionSeconds: 300,
      endsInMs: 4 * MINUTE,
    });
    await expect(card).toHaveText("Break");
  });

  test('"Search…" opens the command menu, which filters and finds nothing for nonsense', async ({
    page,
    account,
  }) => {
    void account;
    await openFrame(page, "/courses");
    await page.getByRole("button", { name: "Search…" }).click();
    const menu = page.getByRole("dialog", { name: "Command menu" });
    await expect(menu).toBeVisible();
    const search = menu.getByPlaceholder("Search pages, actions, courses…");
    await expect(search).toBeFocused();
    await expect(menu.getByText("Actions", { exact: true })).toBeVisible();
    await expect(menu.getByText("Go to", { exact: true })).toBeVisible();
    // No courses yet: no course group.
    await expect(menu.getByText("Study a course")).toHaveCount(0);
    // An array checks the number of options, their order and the text of each, so a new command or
    // page in the menu has to be added here. The `\s*` allows for any spacing between a label and
    // its keys.
    await expect(menu.getByRole("option")).toHaveText([
      /^Add task/,
      "Start 25-minute focus",
      "Start 5-minute break",
      /^Today\s*G D$/,
      /^Planner\s*G P$/,
      /^Focus\s*G T$/,
      /^Courses\s*G C$/,
      /^Stats\s*G A$/,
      /^Study rooms\s*G R$/,
      /^Settings\s*G S$/,
    ]);

    await search.fill("qqxzv");
    await expect(menu.getByText("No results found.")).toBeVisible();
    await expect(menu.getByRole("option")).toHaveCount(0);

    await search.fill("planner");
    await menu.getByRole("option", { name: "Planner" }).click();
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/planner$/);
  });

  test('the course group starts a focus session for a course; "Start 25-minute focus" shows the timer counting', async ({
    page,
    account,
  }) => {
    // Seeded before the page opens. The ids start with the account's uid, so courses seeded for
    // different accounts do not overwrite each other.
    await seed([
      ["courses", `${account.uid}-bio`, courseDoc(account, "BIO 101", { name: "Biology" })],
      [
        "courses",
        `${account.uid}-math`,
        courseDoc(account, "MATH 201", { name: "Linear algebra" }),
      ],
    ]);
    await openFrame(page, "/courses");
    // Waiting for a course on the page shows that the courses have loaded before the menu is
    // opened. The code may appear more than once, hence `first()`.
    await expect(page.getByText("BIO 101").first()).toBeVisible();

    await page.keyboard.press("ControlOrMeta+k");
    const menu = page.getByRole("dialog", { name: "Command menu" });
    await expect(menu.getByText("Study a course")).toBeVisible();
    const search = menu.getByPlaceholder("Search pages, actions, courses…");
    await search.fill("study");
    // Both courses are found although "study" is in neither their codes nor their names, so the
    // menu has to match them by more than the text they show.
    await expect(menu.getByRole("option")).toHaveText([
      /^Study rooms/,
      /^BIO 101\s*Biology$/,
      /^MATH 201\s*Linear algebra$/,
    ]);
    // "linear" occurs in the course's name and not in its code, so this shows that names are
    // searched too.
    await search.fill("linear");
    await menu.getByRole("option", { name: /MATH 201/ }).click();
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/timer$/);
    await expect(page).toHaveTitle(/^\(2[45]:\d\d\) Focus — Brevanto$/);
    // The store is read once, without retries, which is why the title is awaited first: by then
    // the timer is running. `toMatchObject` ignores the other stored fields, and `courseId` shows
    // that the chosen course went along.
    expect(await readStoredTimer(page)).toMatchObject({
      isRunning: true,
      presetId: "focus-25",
      courseId: `${account.uid}-math`,
    });

    // A break running: the focus action drops it and starts 25 fresh minutes.
    await writeRunningTimer(page, {
      presetId: "break-5",
      sessionSeconds: 300,
      endsInMs: 3 * MINUTE,
    });
    // The page must have taken up the break before it is left. Otherwise the focus action below
    // might replace the earlier focus session, and the test would prove nothing about breaks.
    await expect(page).toHaveTitle(/^\(0[23]:\d\d\) Break — Brevanto$/);
    await pressChord(page, "c");
    await expect(page).toHaveURL(/\/courses$/);
    await page.keyboard.press("ControlOrMeta+k");
    await menu.getByRole("option", { name: "Start 25-minute focus" }).click();
    await expect(page).toHaveURL(/\/timer$/);
    // 24:5x means at least one second has gone by and at most ten, so neither the break's
    // remaining time nor a timer stuck at 25:00 can pass. Looking every 200 ms keeps the poll from
    // stepping over that window.
    await expect
      .poll(() => page.title(), { intervals: [200] })
      .toMatch(/^\(24:5\d\) Focus — Brevanto$/);
    // A title in the right range could still be frozen, so the test takes one reading and waits
    // for a different one.
    const first = await page.title();
    await expect.poll(() => page.title(), { intervals: [200] }).not.toBe(first);
  });

  test('"Add task" in the command menu opens the task dialog with the focus in it', async ({
    page,
    account,
  }) => {
    void account;
    await openFrame(page, "/analytics");
    await page.keyboard.press("ControlOrMeta+k");
    const menu = page.getByRole("dialog", { name: "Command menu" });
    await menu.getByPlaceholder("Search pages, actions, courses…").fill("add");
    // Enter is pressed without choosing an option first, so the filtered menu must already have
    // "Add task" selected.
    await page.keyboard.press("Enter");
    await expect(menu).toBeHidden();
    const dialog = page.getByRole("dialog", { name: "New task" });
    // One dialog closes as the other opens. The focus has to end in the new dialog's field and not
    // go back to where it was before the menu.
    await expect(dialog.getByLabel("Title")).toBeFocused();
  });

  test('"?" and the account menu open the keyboard shortcuts', async ({ page, account }) => {
    void account;
    await openFrame(page, "/dashboard");
    await page.keyboard.press("?");
    const dialog = page.getByRole("dialog", { name: "Keyboard shortcuts" });
    await expect(dialog).toBeVisible();
    // The list begins with the dialog's own title, followed by the headings of its three groups.
    await expect(dialog.getByRole("heading")).toHaveText([
      "Keyboard shortcuts",
      "General",
      "Go to",
      "Focus timer",
    ]);
    const today = dialog.getByRole("listitem").filter({ hasText: "Today" });
    await expect(today.locator("kbd")).toHaveText(["G", "D"]);
    // Its own keys are ignored while it is open; it closes by Escape.
    await page.keyboard.press("c");
    await expect(page.getByRole("dialog", { name: "New task" })).toHaveCount(0);
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();

    await sidebarAccount(page, account).click();
    await page.getByRole("menuitem", { name: "Keyboard shortcuts" }).click();
    await expect(dialog).toBeVisible();
    // Closing the account menu must not pull the focus back to its button: the dialog has to hold
    // it, so that the keyboard works inside it.
    await expect(dialog).toBeFocused();
  });

  test("the account menu switches the brightness and signs out to /auth", async ({
    page,
    account,
  }) => {
    // The system's preference is fixed to light, so the `dark` class checked below can come only
    // from the choice made in the menu, whatever the machine's own setting.
    await page.emulateMedia({ colorScheme: "light" });
    await openFrame(page, "/dashboard");
    const trigger = sidebarAccount(page, account);
    await expect(trigger).toContainText(account.email);
    await trigger.click();
    const menu = page.getByRole("menu");
    await expect(menu.getByText(account.email)).toBeVisible();
    const radios = menu.getByRole("menuitemradio");
    await expect(radios).toHaveText(["Light", "Dark", "System"]);
    await expect(menu.getByRole("menuitemradio", { name: "System" })).toBeChecked();
    await menu.getByRole("menuitemradio", { name: "Dark" }).click();
    await expect(menu).toBeHidden();
    // The word boundaries let `dark` stand among other classes on the root element.
    await expect(page.locator("html")).toHaveClass(/\bdark\b/);

    await trigger.click();
    await expect(menu.getByRole("menuitemradio", { name: "Dark" })).toBeChecked();
    await menu.getByRole("menuitemradio", { name: "Light" }).click();
    await expect(page.locator("html")).not.toHaveClass(/\bdark\b/);

    await trigger.click();
    await menu.getByRole("menuitem", { name: "Settings" }).click();
    await expect(page).toHaveURL(/\/profile$/);

    await trigger.click();
    await menu.getByRole("menuitem", { name: "Sign out" }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page).toHaveTitle("Sign In — Brevanto");
  });
});

test("code that was to arrive at idle and cannot, offline, leaves the page standing", async ({
  page,
  context,
  account,
}) => {
  // The browser is idle only once the test says so, after the connection is gone, as it
  // may be only late on a busy machine.
  await page.addInitScript(() => {
    // Callbacks held back until the test calls `__goIdle`, by id. An init script runs before the
    // page's own scripts, so even their first idle request lands here.
    const waiting = new Map<number, IdleRequestCallback>();
    let idle = false;
    let next = 0;
    const call = (callback: IdleRequestCallback) => {
      // The mark is set before the callback runs, so it appears even if that callback throws.
      document.documentElement.dataset.idleCame = "1";
      callback({ didTimeout: false, timeRemaining: () => 0 });
    };
    // Any options passed along are ignored, so not even a timeout lets a callback through early.
    // Once idle, `setTimeout` keeps the call asynchronous: the caller has its id before the
    // callback runs.
    window.requestIdleCallback = (callback) => {
      if (idle) return window.setTimeout(() => call(callback));
      waiting.set(++next, callback);
      return next;
    };
    window.cancelIdleCallback = (id) => waiting.delete(id);
    Object.defineProperty(window, "__goIdle", {
      value: () => {
        // `idle` is set before the loop because a callback may ask for idle time again. Such a
        // request then goes to `setTimeout` and does not join the map being walked, which would
        // visit it in the same loop.
        idle = true;
        for (const callback of waiting.values()) call(callback);
        waiting.clear();
      },
    });
  });
  await page.goto("/courses");
  await expect(page.getByRole("heading", { name: "Courses" })).toBeVisible(COLD_PAGE);
  // The order matters: the page is up, then the connection goes, and only then does the browser
  // turn idle, so whatever is fetched at idle has to fail.
  await context.setOffline(true);
  await page.evaluate(() => (window as unknown as { __goIdle: () => void }).__goIdle());
  // This proves that the page really had an idle callback waiting. Without it the test could pass
  // with nothing ever attempted.
  await expect(page.locator("html")).toHaveAttribute("data-idle-came", "1");
  // Two shortcuts and a click ask for parts that cannot arrive now. The page and its navigation
  // must stay, and no dialog may open.
  await page.keyboard.press("?");
  await page.keyboard.press("ControlOrMeta+k");
  await page.getByRole("button", { name: shownName(account.email) }).click();
  await expect(page.getByRole("heading", { name: "Courses" })).toBeVisible();
  await expect(page.getByRole("link", { name: "Today" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

/** The wrapper that slides the current page in: the main region's one child. */
const pageWrapper = (page: Page) => page.locator("main > div");

test("without the animation code the pages show at once, at rest", async ({ page, account }) => {
  void account;
  // Set before the page opens, so the first request for the module already fails. The closing `*`
  // also covers a query string after the file name.
  await page.route("**/src/shell/motionFeatures.ts*", (route) => route.abort("failed"));
  await openFrame(page, "/dashboard");
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  await expect(pageWrapper(page)).toHaveCSS("opacity", "1");
  await expect(pageWrapper(page)).toHaveCSS("transform", "none");
  // Repeated after a change of page, since a wrapper drawn in its starting style would stay faint
  // and shifted with no animation code to move it.
  await pressChord(page, "p");
  await expect(page.getByRole("heading", { name: "Planner" })).toBeVisible();
  await expect(pageWrapper(page)).toHaveCSS("opacity", "1");
  await expect(pageWrapper(page)).toHaveCSS("transform", "none");
});

test("with the animation code there, the next page slides in from its side", async ({
  page,
  account,
}) => {
  void account;
  await openFrame(page, "/dashboard");
  // The browser lists a resource once its fetch has ended, so this waits for the module to arrive.
  // Navigating sooner could show the page without its slide.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType("resource")
      .some((entry) => entry.name.includes("/src/shell/motionFeatures.ts")),
  );
  // The module runs and its promise settles as soon as it has arrived.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // The style each new page's wrapper is drawn with, before any animation frame.
  await page.evaluate(() => {
    const drawn: string[] = [];
    Object.defineProperty(window, "__drawnPages", { value: drawn });
    // An observer's callback runs right after the change to the document and before the next
    // frame, so it reads the style the wrapper starts with. It watches direct children of `main`,
    // and it must be in place before the chord is pressed.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement) drawn.push(node.getAttribute("style") ?? "");
    }).observe(document.querySelector("main")!, { childList: true });
  });
  await pressChord(page, "p");
  await expect(page.getByRole("heading", { name: "Planner" })).toBeVisible();
  await expect(pageWrapper(page)).toHaveCSS("opacity", "1");
  const drawn = await page.evaluate(
    () => (window as unknown as { __drawnPages: string[] }).__drawnPages,
  );
  // The first page was there before the observer, so the planner's wrapper is the one addition
  // expected. A second would mean that the page was drawn twice.
  expect(drawn).toHaveLength(1);
  expect(drawn[0]).toMatch(/opacity: 0\.001/);
  expect(drawn[0]).toMatch(/transform: translateX\(18px\)/);
});

test.describe("on a phone", () => {
  // `isMobile` makes the browser heed the page's viewport tag as a phone does, so these tests
  // cover more than a narrow window.
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test("the top bar names the page, the tab bar leads to the primary pages, and the add button shows on Today and the planner only", async ({
    page,
    account,
  }) => {
    void account;
    await openFrame(page, "/dashboard");
    const bar = page.getByRole("banner");
    await expect(bar.getByRole("img", { name: "Brevanto" })).toBeVisible();
    await expect(bar).toContainText("Today");
    await expect(page.getByRole("button", { name: "Search…" })).toHaveCount(0);

    const tabs = page.getByRole("navigation", { name: "Primary" });
    await expect(tabs.getByRole("link")).toHaveText([
      "Today",
      "Planner",
      "Focus",
      "Courses",
      "Stats",
    ]);
    await expect(tabs.getByRole("link", { name: "Today" })).toHaveAttribute("aria-current", "page");

    // The floating button, named by its label alone: a page's own "Add task" buttons (the
    // planner's empty list has one) show the words.
    const add = page.getByRole("button", { name: "Add task" }).filter({ hasNotText: "Add task" });
    await expect(add).toBeVisible();
    await add.click();
    await expect(page.getByRole("dialog", { name: "New task" }).getByLabel("Title")).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog", { name: "New task" })).toBeHidden();

    // The third value says whether the floating button belongs on the page. Where it does not, the
    // count must be 0: absent, not merely hidden.
    for (const [label, path, fab] of [
      ["Planner", "/planner", true],
      ["Focus", "/timer", false],
      ["Courses", "/courses", false],
      ["Stats", "/analytics", false],
    ] as const) {
      await tabs.getByRole("link", { name: label }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(bar).toContainText(label);
      await expect(tabs.getByRole("link", { name: label })).toHaveAttribute("aria-current", "page");
      await expect(add).toHaveCount(fab ? 1 : 0);
    }
    // These two pages have no tab in the bar, so they are reached by their keyboard chords.
    for (const [letter, path] of [
      ["s", "/profile"],
      ["r", "/rooms"],
    ]) {
      await pressChord(page, letter);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(add).toHaveCount(0);
    }
  });

  test("the focus tab shows a running session's time, and the account menu has no shortcuts", async ({
    page,
    account,
  }) => {
    await openFrame(page, "/courses");
    const tabs = page.getByRole("navigation", { name: "Primary" });
    // Matched by its beginning, because here the running time becomes part of the tab's text, as
    // in "Focus 07:58".
    const focusTab = tabs.getByRole("link", { name: /^Focus/ });
    await writeRunningTimer(page, { endsInMs: 8 * MINUTE });
    await expect(focusTab).toHaveText(/^Focus 0[78]:\d\d$/);
    // `toHaveText` also reads text that is not shown, so being visible needs a check of its own.
    await expect(focusTab.locator("span").last()).toBeVisible();
    // The current page keeps its mark.
    await expect(tabs.getByRole("link", { name: "Courses" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await pauseStoredTimer(page);
    await expect(focusTab).toHaveText("Focus");

    await page.getByRole("button", { name: "Account menu" }).click();
    const menu = page.getByRole("menu");
    await expect(menu.getByText(account.email)).toBeVisible();
    // The full list of plain items, so the "Keyboard shortcuts" entry of the large screen's menu
    // would fail here.
    await expect(menu.getByRole("menuitem")).toHaveText(["Settings", "Sign out"]);
    await expect(menu.getByRole("menuitemradio")).toHaveText(["Light", "Dark", "System"]);
    await menu.getByRole("menuitem", { name: "Sign out" }).click();
    await expect(page).toHaveURL(/\/auth$/);
  });
});

/** The text colour of `locator` and the first solid background behind it, as "#rrggbb". */
function colours(locator: Locator): Promise<{ text: string; background: string }> {
  // The function runs in the browser, where nothing from this module exists, so its helper is
  // defined inside it.
  return locator.evaluate((el) => {
    const hex = (css: string) => {
      const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
      if (!m) throw new Error(`not an sRGB colour: ${css}`);
      // A see-through colour gives null, which sends the search below on to the parent: "rgba(0,
      // 0, 0, 0)" is skipped, while "rgb(47, 158, 68)" becomes "#2f9e44".
      if (m[4] !== undefined && Number(m[4]) < 1) return null;
      return `#${m
        .slice(1, 4)
        .map((c) => Number(c).toString(16).padStart(2, "0"))
        .join("")}`;
    };
    let under: Element | null = el;
    let background: string | null = null;
    // Climbs from the element itself until a solid background is found. Past the root `under` is
    // null and the loop ends, leaving white as the background.
    while (under && !(background = hex(getComputedStyle(under).backgroundColor))) {
      under = under.parentElement;
    }
    return { text: hex(getComputedStyle(el).color)!, background: background ?? "#ffffff" };
  });
}

test.describe("screenshots of the Today page", () => {
  for (const [size, viewport] of [
    ["desktop", DESKTOP],
    ["phone", PHONE],
  ] as const) {
    // Two sizes by two schemes make four tests, each with its own title and its own file name.
    for (const scheme of ["light", "dark"] as const) {
      test(`${size}, ${scheme}`, async ({ page, account }, testInfo) => {
        void account;
        // Only the size changes here, without touch or `isMobile`, so the layout has to follow
        // from the width alone.
        await page.setViewportSize(viewport);
        await page.emulateMedia({ colorScheme: scheme });
        await openFrame(page, "/dashboard");
        await writeRunningTimer(page, { endsInMs: 18 * MINUTE });
        const heading = page.getByRole("heading", { level: 1 });
        await expect(heading).toBeVisible();
        // The page's slide-in has settled: its wrapper stands at rest.
        const slide = page.locator("main > div").first();
        await expect(slide).toHaveCSS("opacity", "1");
        await expect(slide).toHaveCSS("transform", "none");

        // Its size: the phone's tab bar or the sidebar leads, and nothing scrolls sideways.
        const tabBar = page.getByRole("navigation", { name: "Primary" });
        const sidebar = page.getByRole("navigation", { name: "Pages" });
        await expect(size === "phone" ? tabBar : sidebar).toBeVisible();
        await expect(size === "phone" ? sidebar : tabBar).toBeHidden();
        expect(
          await page.evaluate(
            () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
          ),
        ).toBe(0);
        // Its brightness: light text on a dark page or dark on a light one, readable (the
        // heading is large text).
        const { text, background } = await colours(heading);
        // One comparison serves both schemes: the text must be the lighter of the two in dark and
        // must not be in light.
        expect(luminance(text) > luminance(background)).toBe(scheme === "dark");
        // 3 to 1 is the WCAG minimum for large text; text of normal size would need 4.5.
        expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(3);

        // Saved in the test's own output folder for a person to look at. It is not compared with
        // an earlier picture, so the checks above are what can fail.
        await page.screenshot({ path: testInfo.outputPath(`dashboard-${size}-${scheme}.png`) });
      });
    }
  }
});
