// The student's rooms, each a link with its member count and who is studying in it now.
import { Link } from "@tanstack/react-router";
import { ChevronRight } from "lucide-react";
import type { PresenceRecord, Room } from "../backend/types";
import { SectionCard } from "../shell/SectionCard";
import { memberCount } from "./members";
import { PresenceAvatar } from "./PresenceAvatar";
import { effectiveStatus } from "./presenceStatus";
import { useRooms } from "./RoomsContext";

/**
 * Limits the faces, not the count: with five classmates studying, the text says 5 and three faces
 * show.
 */
const SHOWN = 3;

/** The room's classmates studying now, in record order; the student never counts. */
export function othersStudying(
  records: readonly PresenceRecord[],
  selfUid: string,
  now: number,
): PresenceRecord[] {
  // Goes by the effective status, so a classmate whose record has gone stale drops out even if it
  // still says studying.
  return records.filter((r) => r.uid !== selfUid && effectiveStatus(r, now) === "studying");
}

/**
 * The rooms come from the caller, while the presence records, the clock and the student's uid come
 * from the rooms context. One clock serves the filter and the avatars, so a classmate who is
 * counted is also drawn as studying.
 */
export function RoomList({ rooms }: { rooms: readonly Room[] }) {
  const { byRoom, now, selfUid } = useRooms();
  return (
    <SectionCard title="Your rooms">
      <ul className="-mx-2 space-y-1">
        {rooms.map((room) => {
          // A room without records yet reads as an empty list and shows its member count alone.
          const studying = othersStudying(byRoom.get(room.id) ?? [], selfUid, now);
          // The two numbers count different groups: members include the student, those studying do
          // not. In a room of three where the student and one classmate study, the line reads "3
          // members · 1 studying now". The faces are hidden from assistive technology because that
          // text already gives the number.
          return (
            <li key={room.id}>
              <Link
                to="/rooms/$roomId"
                params={{ roomId: room.id }}
                className="flex items-center gap-3 rounded-xl px-2 py-3 outline-none hover:bg-secondary focus-visible:ring-2 focus-visible:ring-ring"
              >
                <span className="min-w-0 flex-1">
                  <span className="block truncate font-bold text-foreground">{room.name}</span>
                  <span className="block text-sm text-muted-foreground">
                    {memberCount(room.member_uids.length)}
                    {studying.length > 0 && (
                      <span className="font-semibold text-highlight">
                        {" · "}
                        {studying.length} studying now
                      </span>
                    )}
                  </span>
                </span>
                {studying.length > 0 && (
                  <span className="flex shrink-0 -space-x-2" aria-hidden="true">
                    {studying.slice(0, SHOWN).map((person) => (
                      <span
                        key={person.uid}
                        className="inline-flex rounded-full ring-2 ring-background"
                      >
                        <PresenceAvatar person={person} now={now} size="sm" />
                      </span>
                    ))}
                  </span>
                )}
                <ChevronRight
                  className="size-4 shrink-0 text-muted-foreground"
                  aria-hidden="true"
                />
              </Link>
            </li>
          );
        })}
      </ul>
    </SectionCard>
  );
}
