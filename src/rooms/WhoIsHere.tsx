// The room's members by what they are doing now, with today's minutes; never a ranking.
import { Link } from "@tanstack/react-router";
import { Play } from "lucide-react";
import { m } from "motion/react";
import type { PresenceRecord } from "../backend/types";
import { ColorDot } from "../shell/ColorDot";
import { formatMinutes } from "../shell/format";
import { SETTLE } from "../shell/motion";
import { SectionCard } from "../shell/SectionCard";
import { buttonClass } from "../shell/ui/button";
import { cn } from "../shell/ui/cn";
import { neverSeenLine } from "./members";
import { PresenceAvatar } from "./PresenceAvatar";
import { effectiveStatus, todayMinutesOf } from "./presenceStatus";
import { statusPieces } from "./statusLine";

/**
 * Everything in the row is judged by the `now` it is given. A record written as "studying" ten
 * minutes ago gets the muted colour, no course dot and the word "Away". Its minutes still show if
 * it was written on the same local day; one written yesterday shows 0.
 */
function MemberRow({ person, now, self }: { person: PresenceRecord; now: number; self: boolean }) {
  // Uses the effective status rather than `person.status`, because a stored "studying" outlives a
  // closed app. StatusText reaches its words through the same rule with the same `now`, so colour
  // and text agree: at an age of 180,000 ms both say studying, at 180,001 ms neither does.
  const studying = effectiveStatus(person, now) === "studying";
  return (
    <m.li layout transition={{ layout: SETTLE }} className="flex items-center gap-3 py-3">
      <PresenceAvatar person={person} now={now} />
      <div className="min-w-0 flex-1">
        {/* A long name is cut, never the "(you)" after it. */}
        <p className="flex font-bold text-foreground">
          <span className="truncate">{person.display_name}</span>
          {self && (
            <span className="shrink-0 font-normal whitespace-pre text-muted-foreground">
              {" "}
              (you)
            </span>
          )}
        </p>
        {/* The status wraps rather than lose its duration on a narrow screen. */}
        <p
          className={cn(
            "text-sm",
            studying ? "font-semibold text-highlight" : "text-muted-foreground",
          )}
        >
          {studying && person.course_color && (
            <ColorDot
              color={person.course_color}
              className="mr-1.5 inline-block size-2.5 align-[0.05em]"
            />
          )}
          <StatusText person={person} now={now} />
        </p>
      </div>
      <div className="shrink-0 text-right">
        <p className="font-semibold text-foreground tabular-nums">
          {formatMinutes(todayMinutesOf(person, now))}
        </p>
        <p className="text-xs text-muted-foreground">today</p>
      </div>
    </m.li>
  );
}

/** The status line, with a long course code cut to the row's width so the time still shows. */
function StatusText({ person, now }: { person: PresenceRecord; now: number }) {
  // `course` is "" for every status but studying, and `since` brings its own " · ", so an empty
  // piece draws nothing and leaves no stray separator. Only the space before the course is added
  // here.
  const { status, course, since } = statusPieces(person, now);
  return (
    <>
      {status}
      {course && (
        <>
          {" "}
          <span className="inline-block max-w-full truncate align-bottom">{course}</span>
        </>
      )}
      {since}
    </>
  );
}

/**
 * Draws the members in the order given, without sorting or filtering, so the caller decides both.
 * Each uid must occur once, since it is the row's React key. With no members and nobody unseen,
 * only the link and the closing note remain.
 */
export function WhoIsHere({
  members,
  neverSeen,
  now,
  selfUid,
}: {
  members: readonly PresenceRecord[];
  /**
   * Zero hides the sentence altogether; 1 picks the singular "1 member hasn't".
   */
  neverSeen: number;
  /**
   * Milliseconds since the epoch, one value for all rows. Nothing here ticks, so a row turns to
   * "Away" only when the parent renders again with a later value.
   */
  now: number;
  selfUid: string;
}) {
  return (
    <SectionCard
      title="Who is here"
      action={
        <Link to="/timer" className={buttonClass("secondary", "sm")}>
          <Play className="fill-current" aria-hidden="true" />
          Practice
        </Link>
      }
    >
      {members.length > 0 && (
        <ul className="divide-y divide-border">
          {members.map((person) => (
            <MemberRow key={person.uid} person={person} now={now} self={person.uid === selfUid} />
          ))}
        </ul>
      )}
      {neverSeen > 0 && (
        <p className="mt-3 text-sm text-muted-foreground">{neverSeenLine(neverSeen)}</p>
      )}
      <p className="mt-4 text-xs text-muted-foreground">
        Times are for encouragement, not competition. There is no ranking.
      </p>
    </SectionCard>
  );
}
