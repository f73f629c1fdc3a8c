// Who is in a room, from its presence records: pure rules shared by the rooms pages.
import type { EffectiveStatus, PresenceRecord, Room } from "../backend/types";
import { effectiveStatus } from "./presenceStatus";

/** Sort rank of an effective status: those studying first, those away last. */
export const ORDER: Readonly<Record<EffectiveStatus, number>> = {
  studying: 0,
  break: 1,
  idle: 2,
  away: 3,
};

/** "1 member", "4 members". */
export function memberCount(n: number): string {
  return `${n} ${n === 1 ? "member" : "members"}`;
}

/**
 * The room's members by their presence, studying first and by name within a status.
 * Only records of uids in the room's member list count: a record can outlive its
 * member's leaving.
 */
export function sortedMembers(
  room: Pick<Room, "member_uids">,
  records: readonly PresenceRecord[],
  now: number,
): PresenceRecord[] {
  const uids = new Set(room.member_uids);
  return records
    .filter((r) => uids.has(r.uid))
    .map((r) => ({ r, rank: ORDER[effectiveStatus(r, now)] }))
    .sort((a, b) => a.rank - b.rank || a.r.display_name.localeCompare(b.r.display_name))
    .map(({ r }) => r);
}

/** Members who have never published a presence record in this room. */
export function neverSeen(room: Pick<Room, "member_uids">, members: readonly PresenceRecord[]) {
  return Math.max(0, room.member_uids.length - members.length);
}

export function neverSeenLine(n: number): string {
  return `${n} ${n === 1 ? "member hasn't" : "members haven't"} opened Brevanto since joining.`;
}
