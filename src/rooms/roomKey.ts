import type { Room } from "../backend/types";

/**
 * The joined rooms as one text: the sorted ids. Effects keyed by it stay put when a
 * refetch brings the same rooms in another order or as new records.
 */
export function roomKey(rooms: readonly Pick<Room, "id">[]): string {
  return rooms
    .map((r) => r.id)
    .sort()
    .join(",");
}
