// The phone's top bar: the brand, the page's name and the account menu.
import type { AvatarValue } from "../../avatars";
// Not through the folder's index, which would bring every drawing into the first load.
import { UserAvatar } from "../../avatars/UserAvatar";
import { BrandMark } from "../BrandMark";
import { titleForPath } from "./nav";
import { UserMenu } from "./UserMenu";

export type MobileTopBarProps = {
  pathname: string;
  avatar?: AvatarValue;
  name: string;
  /**
   * Passed straight on to the menu, which leaves out the e-mail line when this is missing, null or
   * empty.
   */
  email?: string | null;
  onSignOut: () => void;
};

/**
 * The title depends on the path alone: /rooms/r-42 shows "Study rooms", and an unlisted path shows
 * "Brevanto". It fills the room between the brand mark and the menu, and a long one is cut short.
 * The button must stay a single element, because UserMenu merges its click handler into that
 * child; its aria-label gives it a name whatever the avatar draws.
 */
export function MobileTopBar({ pathname, avatar, name, email, onSignOut }: MobileTopBarProps) {
  return (
    <header className="sticky top-0 z-30 border-b border-border bg-background/80 pt-safe backdrop-blur-md md:hidden">
      <div className="flex h-14 items-center gap-3 pr-[calc(0.5rem+env(safe-area-inset-right,0px))] pl-[calc(1rem+env(safe-area-inset-left,0px))]">
        <BrandMark className="size-8" title="Brevanto" />
        <p className="min-w-0 flex-1 truncate font-display text-xl font-bold text-foreground">
          {titleForPath(pathname)}
        </p>
        <UserMenu name={name} email={email} onSignOut={onSignOut}>
          <button
            type="button"
            aria-label="Account menu"
            className="grid size-11 shrink-0 place-items-center rounded-full outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <UserAvatar name={name} avatar={avatar} className="size-9 text-sm" />
          </button>
        </UserMenu>
      </div>
    </header>
  );
}
