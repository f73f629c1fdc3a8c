// The drawn half of the user avatar: the picture for a valid value, else what it is given.
import type { ReactNode } from "react";
import { cn } from "../shell/ui/cn";
import { AvatarArt } from "./AvatarArt";
import { isAvatarId, type AvatarValue } from "./value";

export function AvatarPicture({
  avatar,
  className,
  children,
}: {
  avatar: AvatarValue;
  className: string;
  /** Shown when the value names no avatar. */
  children: ReactNode;
}) {
  if (!isAvatarId(avatar)) return children;
  // A block of its own: an inline span would ignore the caller's size wherever no flex or
  // grid parent sizes it, and the picture would fill its container instead.
  return (
    <span
      aria-hidden="true"
      className={cn("block shrink-0 overflow-hidden rounded-full", className)}
    >
      <AvatarArt id={avatar} />
    </span>
  );
}
