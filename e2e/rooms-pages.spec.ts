// The rooms pages, driven as students do: two accounts in two browsers create, join,
// watch each other study, copy the code and leave.
import type { Browser, Page } from "@playwright/test";
import {
  test,
  expect,
  createAccount,
  getDoc,
  loadRules,
  loopbackOnly,
  seed,
  signIn,
  type Account,
} from "./fixtures";
import { openFrame, writeRunningTimer } from "./frame";

/**
 * The longest wait allowed for one browser to show what happened in another, and the unit for the
 * long test's time limit.
 */
const HEARTBEAT_MS = 60_000;
const CLIPBOARD = ["clipboard-read", "clipboard-write"];

test.beforeEach(async () => {
  await loadRules();
});

/**
 * The time in base 36 plus a few random characters, for ids that are not built from an account's
 * uid. It keeps them from meeting documents of an earlier run or a parallel test.
 */
const unique = () => Date.now().toString(36) + Math.random().toString(36).slice(2, 6);

/**
 * Opens a second, separate browser context, so this student's sign-in does not replace the first
 * one's. The network limit is set before any page exists, and the profile is stored before sign-in
 * so the name is there from the first load. The caller closes the context.
 */
async function classmate(browser: Browser, name: string) {
  const context = await browser.newContext({ permissions: CLIPBOARD });
  await loopbackOnly(context);
  const page = await context.newPage();
  const account = await createAccount();
  await seed([["profiles", account.uid, { display_name: name }]]);
  await signIn(page, account);
  return { context, page, account };
}

/**
 * Looking only inside the notifications region keeps a message from matching the same words
 * elsewhere on the page.
 */
const toasts = (page: Page) => page.getByRole("region", { name: /^Notifications/ });

/** The member row that names `name`. */
const row = (page: Page, name: string) => page.getByRole("listitem").filter({ hasText: name });

/**
 * Starts on the room's own page. The page and the dialog both have a "Leave room" button, so the
 * second click is looked up inside the dialog. `description` differs with whether others remain,
 * which makes it the check of what leaving will do.
 */
async function leave(page: Page, name: string, description: string) {
  await page.getByRole("button", { name: "Leave room" }).click();
  const dialog = page.getByRole("alertdialog", { name: `Leave ${name}?` });
  await expect(dialog).toContainText(description);
  await dialog.getByRole("button", { name: "Leave room" }).click();
  await expect(toasts(page).getByText(`You left ${name}`)).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === "/rooms");
}

test("two students create, join, see each other study, copy the code and leave", async ({
  page,
  context,
  browser,
  account,
}) => {
  // Four minutes in all, since two of the steps below may each wait a full heartbeat for the other
  // browser.
  test.setTimeout(4 * HEARTBEAT_MS);
  await context.grantPermissions(CLIPBOARD);
  const courseId = `math${unique()}`;
  await seed([
    ["profiles", account.uid, { display_name: "Ana Lima" }],
    [
      "courses",
      courseId,
      { user_id: account.uid, code: "MATH 101", name: "Calculus", color: "#2f9e44" },
    ],
  ]);

  // A creates the room and lands on its page.
  await openFrame(page, "/rooms");
  await expect(page.getByText("Study better together")).toBeVisible();
  await page.getByRole("button", { name: "New room" }).first().click();
  const create = page.getByRole("dialog", { name: "New study room" });
  // The spaces around the name are deliberate: everything after this, the stored room included,
  // must show it trimmed.
  await create.getByLabel("Room name").fill("  Thesis crew ");
  await create.getByRole("button", { name: "Create room" }).click();
  const created = toasts(page).getByText(
    /^Room created\. Share code [A-Z2-9]{6} with classmates\.$/,
  );
  await expect(created).toBeVisible();
  // The code is random, so it is read from the message. From "Share code K7QPX2 with classmates."
  // the group takes K7QPX2.
  const code = (await created.textContent())!.match(/code (\w{6}) /)![1];
  await expect(page).toHaveURL(/\/rooms\/[A-Za-z0-9]+$/);
  const roomId = new URL(page.url()).pathname.split("/").pop()!;
  await expect(page.getByRole("heading", { level: 1, name: "Thesis crew" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Invite code" })).toContainText(code);
  expect(await getDoc("rooms", roomId)).toMatchObject({
    name: "Thesis crew",
    owner_uid: account.uid,
    member_uids: [account.uid],
    code,
  });
  // The code has a document of its own that points to the room. Joining starts from the code
  // alone, and leaving last must remove this document as well as the room.
  expect(await getDoc("room_codes", code)).toMatchObject({
    room_id: roomId,
    created_by: account.uid,
  });

  // A starts a focus session on a course.
  await writeRunningTimer(page, { courseId, endsInMs: 20 * 60_000 });

  // B joins with the code as a classmate might type it.
  const b = await classmate(browser, "Ben Ode");
  await openFrame(b.page, "/rooms");
  await b.page.getByRole("button", { name: "Join", exact: true }).click();
  const join = b.page.getByRole("dialog", { name: "Join a room" });
  // K7QPX2 is typed as "k7q-px2", so the field has to drop the hyphen and restore the capitals.
  const typed = `${code.slice(0, 3)}-${code.slice(3)}`.toLowerCase();
  // Typed key by key and not filled in one go, so the field's tidying is tested on each partial
  // value.
  await join.getByLabel("Invite code").pressSequentially(typed);
  await expect(join.getByLabel("Invite code")).toHaveValue(code);
  await join.getByRole("button", { name: "Join room" }).click();
  await expect(toasts(b.page).getByText("You joined Thesis crew")).toBeVisible();
  await expect(b.page).toHaveURL((url) => url.pathname === `/rooms/${roomId}`);

  // B sees A studying, and B's own row.
  await expect(row(b.page, "Ana Lima")).toContainText(
    /Studying MATH 101 · \d+ (seconds?|minutes?)/,
    {
      timeout: HEARTBEAT_MS,
    },
  );
  // The pattern finds the line by its start, then the full text is compared, so the studying count
  // is checked too.
  await expect(b.page.getByText(/^2 members/)).toHaveText("2 members · 1 studying now");
  await expect(row(b.page, "Ben Ode")).toContainText("Ben Ode (you)");
  await expect(row(b.page, "Ben Ode")).toContainText("Not studying");
  // A sees B arrive, live.
  await expect(row(page, "Ben Ode")).toContainText("Not studying", { timeout: HEARTBEAT_MS });

  // Copy, then back.
  await b.page.getByRole("button", { name: "Copy" }).click();
  await expect(b.page.getByRole("button", { name: "Copied" })).toBeVisible();
  expect(await b.page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  // "Copied" does not contain "Copy", so this cannot pass until the label has changed back.
  await expect(b.page.getByRole("button", { name: "Copy" })).toBeVisible({ timeout: 4000 });

  // B leaves; A stays alone in the room.
  await leave(b.page, "Thesis crew", "You can rejoin later with the invite code.");
  await expect(b.page.getByText("Study better together")).toBeVisible();
  expect((await getDoc("rooms", roomId))?.member_uids).toEqual([account.uid]);
  // Leaving has to delete the student's presence record along with the membership; otherwise a
  // record would stay behind in a room they are no longer in.
  expect(await getDoc(`rooms/${roomId}/presence`, b.account.uid)).toBeNull();
  // The first student's page is not reloaded, so the new count and the missing row must arrive as
  // live updates.
  await expect(page.getByText(/^1 member/)).toHaveText("1 member · 1 studying now");
  await expect(row(page, "Ben Ode")).toHaveCount(0);

  // A leaves last: the room and its code are gone.
  await leave(
    page,
    "Thesis crew",
    "You are the last member, so the room and its code will be deleted.",
  );
  expect(await getDoc("rooms", roomId)).toBeNull();
  expect(await getDoc("room_codes", code)).toBeNull();
  await b.context.close();
});

test("the dialogs hold back what cannot work, and say a wrong code inside", async ({
  page,
  account,
}) => {
  void account;
  await openFrame(page, "/rooms");
  await page.getByRole("button", { name: "New room" }).first().click();
  const create = page.getByRole("dialog", { name: "New study room" });
  // Five spaces are not empty as typed, yet leave nothing once trimmed, so the button must stay
  // disabled.
  await create.getByLabel("Room name").fill("     ");
  await expect(create.getByRole("button", { name: "Create room" })).toBeDisabled();
  await create.getByRole("button", { name: "Cancel" }).click();

  await page.getByRole("button", { name: "Join", exact: true }).click();
  const join = page.getByRole("dialog", { name: "Join a room" });
  const field = join.getByLabel("Invite code");
  await expect(field).toBeFocused();
  await field.pressSequentially("ab0c1");
  await expect(join.getByRole("button", { name: "Join room" })).toBeDisabled();
  // 0 and 1 are in no code: this one finds no room.
  await field.pressSequentially("dx");
  // The "d" completes the six characters and the "x" is dropped, so typing past the end does not
  // push out what is already there.
  await expect(field).toHaveValue("AB0C1D");
  await join.getByRole("button", { name: "Join room" }).click();
  await expect(join.getByRole("alert")).toHaveText(
    "No room has that code. Check it and try again.",
  );
  // The error belongs to the open dialog, and the same failure must not also appear as a
  // notification.
  await expect(toasts(page).getByRole("listitem")).toHaveCount(0);
});

test("an address that is not one of the student's rooms shows the way back", async ({
  page,
  account,
}) => {
  const errors: string[] = [];
  // Uncaught errors are collected from before the first visit, because a page can show the right
  // message and still have thrown on the way.
  page.on("pageerror", (e) => errors.push(e.message));
  const theirs = `r${unique()}`;
  const other: Account = await createAccount();
  // This room exists, but the signed-in student is not a member. It must look the same as a room
  // that does not exist.
  await seed([
    [
      "rooms",
      theirs,
      {
        name: "Not yours",
        owner_uid: other.uid,
        member_uids: [other.uid],
        code: "ZZZZZZ",
        created_at: new Date().toISOString(),
      },
    ],
  ]);
  void account;
  // Each id fails differently: an encoded slash, a name that plain JavaScript objects inherit and
  // a careless lookup would find, a room never created, and a room of someone else.
  for (const id of ["%2F", "constructor", `gone${unique()}`, theirs]) {
    await page.goto(`/rooms/${id}`);
    await expect(page.getByText("Room not available")).toBeVisible();
    await expect(
      page.getByText("It may have been deleted, or you are no longer a member."),
    ).toBeVisible();
    await expect(page.getByRole("link", { name: "Back to rooms" })).toHaveAttribute(
      "href",
      "/rooms",
    );
  }
  await page.getByRole("link", { name: "Back to rooms" }).click();
  await expect(page).toHaveURL((url) => url.pathname === "/rooms");
  expect(errors).toEqual([]);
});

test("members show studying first, then on a break, idle and away, each with its line", async ({
  page,
  account,
}) => {
  const roomId = `r${unique()}`;
  // Midday, so that ten minutes ago is today whatever the hour the suite runs at.
  const now = Date.parse("2026-03-10T17:00:00Z");
  // The page's clock is set before the page opens, so it measures the seeded ages from the same
  // `now` as `at` does.
  await page.clock.install({ time: now });
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000);
  // `fields` is spread last, so a record names only what differs from an idle member updated just
  // now. The cast is needed because an array literal would not be inferred as a tuple.
  const presence = (uid: string, fields: Record<string, unknown>) =>
    [
      `rooms/${roomId}/presence`,
      uid,
      {
        avatar: null,
        course_code: null,
        course_color: null,
        session_started_at: null,
        today_minutes: 0,
        updated_at: at(0),
        ...fields,
      },
    ] as [string, string, Record<string, unknown>];
  // The records are seeded in a different order from the one expected on the page, so the page has
  // to sort them itself. Eli is a member without a record, and Mia's is not seeded either.
  await seed([
    ["profiles", account.uid, { display_name: "Mia Park" }],
    [
      "rooms",
      roomId,
      {
        name: "Thesis crew",
        owner_uid: account.uid,
        member_uids: [account.uid, "ana", "ben", "cleo", "dev", "eli"],
        code: "QWERTY",
        created_at: at(0).toISOString(),
      },
    ],
    presence("ben", {
      display_name: "Ben",
      status: "studying",
      updated_at: at(10),
      today_minutes: 40,
    }),
    presence("cleo", { display_name: "Cleo", status: "idle", today_minutes: 0 }),
    presence("ana", {
      display_name: "Ana",
      avatar: "cat-black",
      status: "studying",
      course_code: "CSE 201",
      course_color: "#2f9e44",
      session_started_at: at(25).toISOString(),
      today_minutes: 95,
    }),
    presence("dev", { display_name: "Dev", status: "break", today_minutes: 50 }),
    // Left long ago; the record stayed behind.
    presence("gus", { display_name: "Gus", status: "studying" }),
  ]);
  await openFrame(page, `/rooms/${roomId}`);
  // Climbs three elements from the heading to the block that also holds the list, so a change in
  // how the heading is nested means changing this path.
  const who = page.getByRole("heading", { name: "Who is here" }).locator("xpath=../../..");
  const lines = who.getByRole("listitem");
  // Five rows from six members: Eli has no record and gets no row, and Gus has one but is not a
  // member.
  await expect(lines).toHaveCount(5, { timeout: HEARTBEAT_MS });
  // Ben's record says studying but is ten minutes old, so he is shown as away and last. Ana's 95
  // minutes read as 1 h 35 m.
  const expected = [
    ["Ana", "Studying CSE 201 · 25 minutes", "1 h 35 m"],
    ["Dev", "On a break", "50 m"],
    ["Cleo", "Not studying", "0 m"],
    ["Mia Park (you)", "Not studying", "0 m"],
    ["Ben", "Away", "40 m"],
  ];
  for (const [i, texts] of expected.entries()) {
    // An array makes `toHaveText` check the number and order of the paragraphs as well as their
    // words, so an extra or missing line in a row fails.
    await expect(lines.nth(i).locator("p")).toHaveText([...texts, "today"]);
  }
  await expect(who).toContainText("1 member hasn't opened Brevanto since joining.");
  // The total counts members, so Eli is in it and Gus is not. Only Ana counts as studying, since
  // Ben's stale record is left out.
  await expect(page.getByText(/^6 members/)).toHaveText("6 members · 1 studying now");
});
