/*
 * Renders one link whose content follows the rooms context: an invitation while the student has no
 * rooms, otherwise avatars and a sentence about the classmates studying now. Rooms, presence
 * lists, the clock and the student's uid come from `useRooms`. `studyingOthers` reduces them to
 * one list, which feeds the avatars, the sentence and the closing label, so the three agree.
 * Nothing is kept in local state; the strip changes when the context does.
 */
import { Link } from "@tanstack/react-router";
import { ArrowRight, Users } from "lucide-react";
import { AnimatePresence, m } from "motion/react";
import type { PresenceRecord } from "../backend/types";
import { enterFrom } from "../shell/loadMotion";
import { DUR, EASE_OUT, SETTLE } from "../shell/motion";
import { firstWord } from "../shell/names";
import { cn } from "../shell/ui/cn";
import { PresenceAvatar } from "./PresenceAvatar";
import { studyingOthers } from "./presenceStatus";
import { useRooms } from "./RoomsContext";

/**
 * Caps the faces, not the count: with six classmates studying, four avatars are drawn while the
 * sentence still says "and 5 others".
 */
const SHOWN = 4;

/**
 * Ana, Ben and Cy give "Ana and 2 others are studying now." The number branch starts at three
 * people, so it is at least 2 and the plural fits.
 */
function studyingSentence(others: readonly PresenceRecord[]): string {
  const names = others.map((p) => firstWord(p.display_name));
  if (names.length === 0) return "No one in your rooms is studying right now.";
  if (names.length === 1) return `${names[0]} is studying now.`;
  if (names.length === 2) return `${names[0]} and ${names[1]} are studying now.`;
  return `${names[0]} and ${names.length - 1} others are studying now.`;
}

/** One line on who in the student's rooms is studying right now, leading to the rooms. */
export function StudyingNowStrip({ className }: { className?: string }) {
  const { rooms, byRoom, now, selfUid } = useRooms();

  // Checked before any presence is read: without this branch a student with no rooms would be told
  // that no one in their rooms is studying.
  if (rooms.length === 0) {
    return (
      <Link
        to="/rooms"
        className={cn(
          "flex items-center gap-3 rounded-xl border border-dashed border-border px-4 py-3 text-sm outline-none hover:bg-secondary focus-visible:ring-2 focus-visible:ring-ring",
          className,
        )}
      >
        <Users className="size-5 shrink-0 text-highlight" aria-hidden="true" />
        <span className="min-w-0 flex-1">
          <span className="font-bold">Study with classmates.</span>{" "}
          <span className="text-muted-foreground">
            Create a private room and see who is studying.
          </span>
        </span>
        <ArrowRight className="size-4 shrink-0 text-muted-foreground" aria-hidden="true" />
      </Link>
    );
  }

  const others = studyingOthers(byRoom, selfUid, now);
  // A single room is opened directly by its id; with several, no one room is the obvious target,
  // so the link goes to the list.
  const only = rooms.length === 1 ? rooms[0] : null;
  return (
    <Link
      {...(only ? { to: "/rooms/$roomId", params: { roomId: only.id } } : { to: "/rooms" })}
      className={cn(
        "flex items-center gap-3 rounded-xl bg-highlight-fill/10 px-4 py-3 text-sm outline-none hover:bg-highlight-fill/15 focus-visible:ring-2 focus-visible:ring-ring",
        className,
      )}
    >
      <span className="flex shrink-0 -space-x-2" aria-hidden="true">
        <AnimatePresence initial={false}>
          {others.slice(0, SHOWN).map((person) => (
            <m.span
              key={person.uid}
              layout
              initial={enterFrom({ opacity: 0, scale: 0.6 })}
              animate={{ opacity: 1, scale: 1 }}
              exit={{ opacity: 0, scale: 0.6 }}
              transition={{ duration: DUR.med, ease: EASE_OUT, layout: SETTLE }}
              className="inline-flex rounded-full ring-2 ring-background"
            >
              <PresenceAvatar person={person} now={now} size="sm" />
            </m.span>
          ))}
        </AnimatePresence>
        {others.length === 0 && <Users className="size-5 text-muted-foreground" />}
      </span>
      <span className="min-w-0 flex-1">{studyingSentence(others)}</span>
      <span className="shrink-0 font-bold text-highlight">
        {others.length > 0 ? "Join in" : "Rooms"}
      </span>
    </Link>
  );
}
