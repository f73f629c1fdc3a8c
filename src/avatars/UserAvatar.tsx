// The signed-in student's face: the chosen avatar, else the initial of their name.
import { Suspense } from "react";
import { lazyPiece } from "../shell/lazyPiece";
import { initialOf } from "../shell/names";
import { cn } from "../shell/ui/cn";
import type { AvatarValue } from "./value";

// The drawings stay off the frame's first load; until they arrive the initial stands in.
const AvatarPicture = lazyPiece(() => import("./AvatarPicture").then((m) => m.AvatarPicture));

export type UserAvatarProps = {
  name: string;
  avatar?: AvatarValue;
  /** Size and text size; replaces the default whole. */
  className?: string;
};

const DEFAULT_SIZE = "size-8 text-xs";

/** Decorative: the name always stands beside it or names the button holding it. */
export function UserAvatar({ name, avatar, className = DEFAULT_SIZE }: UserAvatarProps) {
  const initial = <Initial name={name} className={className} />;
  if (!avatar) return initial;
  return (
    <Suspense fallback={initial}>
      <AvatarPicture avatar={avatar} className={className}>
        {initial}
      </AvatarPicture>
    </Suspense>
  );
}

function Initial({ name, className }: { name: string; className: string }) {
  return (
    <span
      aria-hidden="true"
      className={cn(
        "grid shrink-0 place-items-center rounded-full bg-primary-subtle font-bold text-primary",
        className,
      )}
    >
      {initialOf(name, "U")}
    </span>
  );
}
