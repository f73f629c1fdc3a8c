// One room document, live: the room, not known yet, or not available to this student.
import { useEffect, useState } from "react";
import { subscribeRoom } from "../backend/rooms";
import type { Room } from "../backend/types";

export type LiveRoom = Room | "loading" | "unavailable";

export function useLiveRoom(roomId: string): LiveRoom {
  // Answers are kept with the id they belong to, so a new id reads as not known yet.
  const [answer, setAnswer] = useState<{ id: string; room: Room | "unavailable" } | null>(null);

  useEffect(() => {
    return subscribeRoom(
      roomId,
      (room) => setAnswer({ id: roomId, room: room ?? "unavailable" }),
      // A cached copy of a room no longer readable may come first; the refusal replaces it.
      () => setAnswer({ id: roomId, room: "unavailable" }),
    );
  }, [roomId]);

  return answer?.id === roomId ? answer.room : "loading";
}
