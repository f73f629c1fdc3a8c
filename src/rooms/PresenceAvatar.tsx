/*
 * Draws a member as a round picture whose look follows one effective status. That status is worked
 * out from the record and the clock passed in, so a record that stopped updating can fade while it
 * still says studying. The component holds no state and changes only with its props.
 */
import { m } from "motion/react";
import { AvatarArt, isAvatarId } from "../avatars";
import type { PresenceRecord } from "../backend/types";
import { initialOf } from "../shell/names";
import { cn } from "../shell/ui/cn";
import { effectiveStatus } from "./presenceStatus";

export type PresenceAvatarSize = "sm" | "md" | "lg";

export type PresenceAvatarProps = {
  person: PresenceRecord;
  /** The presence clock (epoch ms). */
  now: number;
  size?: PresenceAvatarSize;
};

/**
 * Box and text size go together, because the art and the initial both fill the box.
 */
const BOX: Record<PresenceAvatarSize, string> = {
  sm: "size-8 text-xs",
  md: "size-10 text-sm",
  lg: "size-14 text-lg",
};

/** One room member: a pulse while studying, faded while away. The page names the member. */
export function PresenceAvatar({ person, now, size = "md" }: PresenceAvatarProps) {
  const status = effectiveStatus(person, now);
  // Drives the pulse, the ring around the art and the colour behind an initial, so the three
  // agree.
  const studying = status === "studying";
  // The pulse comes first and the picture is positioned too, so the pulse grows out from behind
  // it. Only the art is clipped to the circle; clipping the outer box would hide the pulse. A size
  // without an entry falls back to the medium box.
  return (
    <span
      aria-hidden="true"
      className={cn(
        "relative inline-flex shrink-0 rounded-full",
        BOX[size] ?? BOX.md,
        status === "away" && "opacity-60",
      )}
    >
      {studying && (
        <m.span
          className="absolute inset-0 rounded-full border-2 border-highlight-fill"
          initial={{ scale: 1, opacity: 0.6 }}
          animate={{ scale: 1.45, opacity: 0 }}
          transition={{ duration: 1.8, ease: "easeOut", repeat: Infinity }}
        />
      )}
      {isAvatarId(person.avatar) ? (
        <span
          className={cn(
            "relative size-full overflow-hidden rounded-full",
            studying && "ring-2 ring-highlight",
          )}
        >
          <AvatarArt id={person.avatar} />
        </span>
      ) : (
        <span
          className={cn(
            "relative grid size-full place-items-center rounded-full font-bold",
            studying
              ? "bg-highlight text-highlight-foreground"
              : "bg-secondary text-muted-foreground",
          )}
        >
          {initialOf(person.display_name, "?")}
        </span>
      )}
    </span>
  );
}
