// Two students in one study room: the frame of one publishes a focus session, the other's
// live presence listener sees it.
import {
  test,
  expect,
  createAccount,
  loadRules,
  loopbackOnly,
  openProbe,
  seed,
  signIn,
} from "./fixtures";
import { openFrame, pauseStoredTimer, writeRunningTimer } from "./frame";

/**
 * Used as the limit of each presence poll and as the unit of the test timeout: 4 × 60,000 ms
 * leaves room for two full polls plus the setup.
 */
const HEARTBEAT_MS = 60_000;

test.beforeEach(async () => {
  await loadRules();
});

test("a classmate sees a focus session start and pause within one heartbeat", async ({
  page,
  context,
  browser,
  account,
}) => {
  test.setTimeout(4 * HEARTBEAT_MS);
  const courseId = `math${Date.now().toString(36)}`;
  await seed([
    [
      "courses",
      courseId,
      { user_id: account.uid, code: "MATH 101", name: "Calculus", color: "#2f9e44" },
    ],
  ]);
  // A's frame is up before the room exists.
  await openFrame(page, "/dashboard");

  const harness = await context.newPage();
  await openProbe(harness);
  // The harness page shares its browser context with the frame, so the room is created by the same
  // account, as the member list below confirms.
  const room = await harness.evaluate(() => window.probe.rooms.createRoom("Library"));

  const otherContext = await browser.newContext();
  await loopbackOnly(otherContext);
  const other = await otherContext.newPage();
  const classmate = await createAccount();
  await signIn(other, classmate);
  await openProbe(other);
  // Joining gets the code as a person might type it: a code such as ABCDEF goes in as "abc-def".
  const typed = `${room.code.slice(0, 3)}-${room.code.slice(3)}`.toLowerCase();
  const joined = await other.evaluate((code) => window.probe.rooms.joinRoomByCode(code), typed);
  // Arrays are matched by length and order, so the creator must come first and the joiner second.
  expect(joined).toMatchObject({ id: room.id, member_uids: [account.uid, classmate.uid] });
  await other.evaluate((id) => window.probe.watchPresence(id), room.id);

  // The frame learns of the room when it loads again.
  await openFrame(page, "/dashboard");
  // Twenty minutes outlasts the four-minute test timeout, so the session cannot run out before it
  // is paused.
  await writeRunningTimer(page, { courseId, endsInMs: 20 * 60_000 });

  const seenByClassmate = () =>
    other.evaluate(
      ({ id, uid }) => {
        // Until the listener has delivered a list, the raw value is returned, so a failed poll
        // shows what was there instead.
        const list = window.probe.presence[id];
        const mine = Array.isArray(list) ? list.find((r) => r.uid === uid) : undefined;
        return mine ? { status: mine.status, course: mine.course_code } : list;
      },
      { id: room.id, uid: account.uid },
    );
  await expect
    .poll(seenByClassmate, { timeout: HEARTBEAT_MS })
    .toEqual({ status: "studying", course: "MATH 101" });

  await pauseStoredTimer(page);
  await expect
    .poll(seenByClassmate, { timeout: HEARTBEAT_MS })
    .toEqual({ status: "idle", course: null });
  await otherContext.close();
});
