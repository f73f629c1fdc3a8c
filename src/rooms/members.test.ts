/*
 * Checks how a room's member list and its presence records combine: `sortedMembers` filters and
 * orders the records, and `neverSeen` counts the uids left without one. Records come from
 * `member`, fresh and studying unless a case overrides that.
 */
import { expect, it } from "vitest";
import { memberCount, neverSeen, neverSeenLine, sortedMembers } from "./members";
import { NOW, member } from "./testRooms";

const names = (list: { display_name: string }[]) => list.map((m) => m.display_name);

it("puts those studying first, then on a break, idle and away, by name within each", () => {
  // Ben's stored status is "studying" too, but at 200,000 ms his record is past the 180,000 limit,
  // so he ranks as away, behind idle Cleo.
  const records = [
    member("ben", { display_name: "Ben", updated_at: NOW - 200_000 }),
    member("zoe", { display_name: "Zoe" }),
    member("cleo", { display_name: "Cleo", status: "idle" }),
    member("dev", { display_name: "Dev", status: "break" }),
    member("ana", { display_name: "Ana" }),
  ];
  const room = { member_uids: ["ben", "zoe", "cleo", "dev", "ana"] };
  expect(names(sortedMembers(room, records, NOW))).toEqual(["Ana", "Zoe", "Dev", "Cleo", "Ben"]);
});

it("counts only records of uids in the member list", () => {
  const records = [member("ana"), member("gone"), member("ben")];
  const room = { member_uids: ["ana", "ben", "cy", "di"] };
  const members = sortedMembers(room, records, NOW);
  expect(members.map((m) => m.uid)).toEqual(["ana", "ben"]);
  // Four uids less the two matching records leaves cy and di.
  expect(neverSeen(room, members)).toBe(2);
  // One uid less two records would be -1; the count stops at 0.
  expect(neverSeen({ member_uids: ["ana"] }, [member("ana"), member("ben")])).toBe(0);
});

it.each([
  [1, "1 member", "1 member hasn't opened Brevanto since joining."],
  [2, "2 members", "2 members haven't opened Brevanto since joining."],
])("%i reads %s", (n, count, line) => {
  expect(memberCount(n)).toBe(count);
  expect(neverSeenLine(n)).toBe(line);
});
