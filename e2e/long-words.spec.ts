// Titles, codes and names as students really type or paste them: a link as a task title,
// a course code with no spaces, a wall of text. Every page breaks or cuts them, so none
// scrolls sideways at phone or desktop size.
import type { Locator, Page } from "@playwright/test";
import { test, expect, seed, type Account } from "./fixtures";
import { openFrame } from "./frame";
import { courseDoc, dueIn, sessionToday, taskDoc } from "./task-docs";

const LINK =
  "https://drive.google.com/file/d/1aXbYcZdOperatingSystemsLabReportFinalDraftVersion3QwErTyUiOp/view";
const CODE = "CSE3201OPERATINGSYSTEMSANDCONCURRENTPROGRAMMINGLAB2025";
const WALL = "Pasted".repeat(500);
const LONG_CODE = "ECONOMICS".repeat(40);

const SIZES = [
  ["phone", { width: 390, height: 844 }],
  ["desktop", { width: 1440, height: 900 }],
] as const;

/** How far the page scrolls sideways, and the pieces of text that stick out past its edge. */
function sideways(): { overflow: number; widest: string[] } {
  const root = document.scrollingElement ?? document.documentElement;
  const edge = root.clientWidth;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const out: { where: string; right: number }[] = [];
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    range.selectNodeContents(node);
    const right = range.getBoundingClientRect().right;
    if (right <= edge + 1) continue;
    const el = node.parentElement!;
    // Text that a box clips or cuts short within the page does not widen it.
    let clipped = false;
    for (let box: Element | null = el; box && !clipped; box = box.parentElement) {
      clipped =
        getComputedStyle(box).overflowX !== "visible" &&
        box.getBoundingClientRect().right <= edge + 1;
    }
    if (clipped) continue;
    out.push({ where: `${el.tagName.toLowerCase()}.${el.className}`, right });
  }
  const widest = out
    .sort((a, b) => b.right - a.right)
    .slice(0, 4)
    .map(({ where, right }) => `${where} → ${Math.round(right)}`);
  return { overflow: root.scrollWidth - root.clientWidth, widest };
}

async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  const found = await page.evaluate(sideways);
  expect
    .soft(found.overflow, `${where} scrolls sideways: ${found.widest.join("; ")}`)
    .toBeLessThanOrEqual(0);
}

/** A dialog scrolls inside itself: none of its scrolling boxes may scroll sideways. */
async function expectNoSidewaysBox(dialog: Locator, where: string): Promise<void> {
  const wide = await dialog.evaluate((root) =>
    [root, ...root.querySelectorAll("*")]
      .filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowX))
      .map((el) => el.scrollWidth - el.clientWidth)
      .filter((over) => over > 0),
  );
  expect.soft(wide, `${where} scrolls sideways inside`).toEqual([]);
}

/** A classmate studying the long course: written just before the room is opened, so the
 * record is fresh however long the pages before it took. */
function seedClassmate(roomId: string): Promise<void> {
  return seed([
    [
      `rooms/${roomId}/presence`,
      "ana",
      {
        display_name: `Ana${"Lima".repeat(20)}`,
        avatar: null,
        status: "studying",
        course_code: LONG_CODE,
        course_color: "#2f9e44",
        session_started_at: new Date(Date.now() - 25 * 60_000).toISOString(),
        today_minutes: 95,
        updated_at: new Date(),
      },
    ],
  ]);
}

async function seedLongWords(account: Account): Promise<{ roomId: string; wallId: string }> {
  const courseId = `${account.uid}-long`;
  const wallId = `${account.uid}-wall`;
  const roomId = `${account.uid}room`;
  await seed([
    ["profiles", account.uid, { display_name: "Mia Park", onboarding_dismissed: true }],
    ["courses", courseId, courseDoc(account, CODE, { name: LINK, current_grade: "A-" })],
    ["courses", wallId, courseDoc(account, LONG_CODE, { name: WALL })],
    // Due first, so it is the task the dashboard puts next.
    [
      "assignments",
      `${account.uid}-link`,
      taskDoc(account, LINK, { course_id: courseId, due_date: dueIn(0), priority: "high" }),
    ],
    [
      "assignments",
      `${account.uid}-wall`,
      taskDoc(account, WALL, { course_id: wallId, due_date: dueIn(2), status: "in_progress" }),
    ],
    [
      "study_sessions",
      `${account.uid}-s1`,
      { ...sessionToday(account, 25, 60), course_id: wallId },
    ],
    [
      "rooms",
      roomId,
      {
        name: "Thesis crew",
        owner_uid: account.uid,
        member_uids: [account.uid, "ana"],
        code: "QWERTY",
        created_at: new Date().toISOString(),
      },
    ],
  ]);
  return { roomId, wallId };
}

for (const [size, viewport] of SIZES) {
  test(`long titles, codes and names keep every page its width at ${size} size`, async ({
    page,
    account,
  }) => {
    // Six pages, a dialog and the command menu, each loaded cold: more than the usual
    // minute on a loaded machine.
    test.setTimeout(180_000);
    const { roomId, wallId } = await seedLongWords(account);
    await page.setViewportSize(viewport);

    await openFrame(page, "/dashboard");
    await expect(page.getByRole("heading", { name: LINK })).toBeVisible();
    await expectNoSidewaysScroll(page, "/dashboard");
    await page.getByRole("button", { name: new RegExp(`^${LINK}`) }).click();
    const dialog = page.getByRole("dialog", { name: "Edit task" });
    await expect(dialog.getByLabel("Title")).toHaveValue(LINK);
    await expectNoSidewaysBox(dialog, "the task dialog");
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();

    await openFrame(page, "/planner");
    await expect(page.getByText(WALL).first()).toBeVisible();
    await expectNoSidewaysScroll(page, "/planner");
    if (size === "desktop") {
      await page
        .getByRole("radiogroup", { name: "Layout" })
        .getByRole("radio", { name: "Board" })
        .click();
      await expect(page.getByRole("heading", { name: "In progress" })).toBeVisible();
      await expectNoSidewaysScroll(page, "the planner's board");
    }

    await openFrame(page, "/courses");
    await expect(page.getByText(CODE).first()).toBeVisible();
    await expectNoSidewaysScroll(page, "/courses");

    // Linked as a task row's play button links it.
    await page.goto(`/timer?courseId=${wallId}&taskTitle=${WALL}`);
    await expect(
      page.getByRole("region", { name: "Timer" }).getByText(LONG_CODE).first(),
    ).toBeVisible();
    await expectNoSidewaysScroll(page, "/timer");

    await openFrame(page, "/analytics");
    await expect(page.getByRole("heading", { name: "Recent sessions" })).toBeVisible();
    await expect(page.getByText(LONG_CODE).first()).toBeVisible();
    await expectNoSidewaysScroll(page, "/analytics");

    await seedClassmate(roomId);
    await openFrame(page, `/rooms/${roomId}`);
    // The minutes count on from the session's start while the page loads.
    await expect(
      page.getByText(new RegExp(`^Studying ${LONG_CODE} · 2\\d minutes$`)),
    ).toBeVisible();
    await expectNoSidewaysScroll(page, "the room page");

    await page.keyboard.press("ControlOrMeta+k");
    const menu = page.getByRole("dialog", { name: "Command menu" });
    await expect(menu.getByText(LONG_CODE)).toBeAttached();
    await expectNoSidewaysBox(menu, "the command menu");
  });
}
