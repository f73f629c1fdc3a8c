// The signed-in student's face: the chosen avatar, else the initial of their name.
import { initialOf } from "../shell/names";
import { cn } from "../shell/ui/cn";
import { AvatarArt } from "./AvatarArt";
import { isAvatarId, type AvatarValue } from "./value";

export type UserAvatarProps = {
  name: string;
  avatar?: AvatarValue;
  /** Size and text size; replaces the default whole. */
  className?: string;
};

const DEFAULT_SIZE = "size-8 text-xs";

/** Decorative: the name always stands beside it or names the button holding it. */
export function UserAvatar({ name, avatar, className = DEFAULT_SIZE }: UserAvatarProps) {
  if (isAvatarId(avatar))
    return (
      <span aria-hidden="true" className={cn("shrink-0 overflow-hidden rounded-full", className)}>
        <AvatarArt id={avatar} />
      </span>
    );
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
