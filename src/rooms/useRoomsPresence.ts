// One live presence listener per joined room, and the coarse clock that "away" is judged by.
import { useEffect, useMemo, useState } from "react";
import { subscribePresence } from "../backend/rooms";
import type { PresenceRecord, Room } from "../backend/types";
import { roomKey } from "./roomKey";

export const PRESENCE_CLOCK_MS = 30_000;

type ByRoom = ReadonlyMap<string, PresenceRecord[]>;

/** `lists` with the room's new list, keeping only rooms still joined, in first-arrival order. */
function withList(lists: ByRoom, ids: readonly string[], id: string, list: PresenceRecord[]) {
  const next = new Map([...lists].filter(([room]) => ids.includes(room)));
  return next.set(id, list);
}

export function useRoomsPresence(rooms: readonly Room[]): { byRoom: ByRoom; now: number } {
  const key = roomKey(rooms);
  const [lists, setLists] = useState<ByRoom>(() => new Map());
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!key) return;
    const ids = key.split(",");
    const stops = ids.map((id) =>
      subscribePresence(
        id,
        (list) => setLists((prev) => withList(prev, ids, id, list)),
        // A room deleted or left meanwhile refuses its listener: it empties.
        () => setLists((prev) => withList(prev, ids, id, [])),
      ),
    );
    return () => stops.forEach((stop) => stop());
  }, [key]);

  useEffect(() => {
    const tick = window.setInterval(() => setNow(Date.now()), PRESENCE_CLOCK_MS);
    return () => window.clearInterval(tick);
  }, []);

  // Only rooms of the current list, from the render on which the list changes: a room
  // the student left must not keep naming its classmates until a snapshot arrives.
  const byRoom = useMemo<ByRoom>(() => {
    const ids = key ? key.split(",") : [];
    return new Map([...lists].filter(([room]) => ids.includes(room)));
  }, [lists, key]);
  return { byRoom, now };
}
