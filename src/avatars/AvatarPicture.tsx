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
  return (
    <span aria-hidden="true" className={cn("shrink-0 overflow-hidden rounded-full", className)}>
      <AvatarArt id={avatar} />
    </span>
  );
}
