// One room document, live: the room, not known yet, or not available to this student.
import { useEffect, useState } from "react";
import { subscribeRoom } from "../backend/rooms";
import type { Room } from "../backend/types";

export type LiveRoom = Room | "loading" | "unavailable";

export function useLiveRoom(roomId: string): LiveRoom {
  // Answers are kept with the id they belong to, so a new id reads as not known yet.
  const [answer, setAnswer] = useState<{ id: string; room: Room | "unavailable" } | null>(null);

  useEffect(() => {
    let failed = false;
    const stop = subscribeRoom(
      roomId,
      (room) => {
        if (!failed) setAnswer({ id: roomId, room: room ?? "unavailable" });
      },
      () => {
        // A cached copy may come first, then the refusal: the refusal stands.
        failed = true;
        setAnswer({ id: roomId, room: "unavailable" });
      },
    );
    return stop;
  }, [roomId]);

  return answer?.id === roomId ? answer.room : "loading";
}
