// The account menu itself: who is signed in, settings, the shortcuts, the brightness and sign-out.
import { useRef } from "react";
import { Link } from "@tanstack/react-router";
import { Keyboard, LogOut, Settings } from "lucide-react";
import { MODE_OPTIONS } from "../../settings/ThemeToggle";
import { useTheme } from "../useTheme";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
} from "../ui/dropdown-menu";
import type { UserMenuProps } from "./UserMenu";

export type UserMenuDropdownProps = UserMenuProps & {
  /** Open as it mounts: the trigger was pressed before this code had arrived. */
  defaultOpen: boolean;
};

/**
 * The menu keeps its own open state after mounting; defaultOpen only sets how it starts, which
 * carries over a press made while this code was still loading. The children become the trigger
 * through asChild, so they must be one element that accepts the props and ref given to it.
 */
export function UserMenuDropdown({
  name,
  email,
  onSignOut,
  onShowShortcuts,
  side = "bottom",
  align = "end",
  children,
  defaultOpen,
}: UserMenuDropdownProps) {
  const { mode, setMode } = useTheme();
  // The shortcuts dialog takes the focus; the menu must not hand it back to its trigger.
  const focusElsewhere = useRef(false);
  return (
    <DropdownMenu defaultOpen={defaultOpen}>
      <DropdownMenuTrigger asChild>{children}</DropdownMenuTrigger>
      <DropdownMenuContent
        side={side}
        align={align}
        className="w-60"
        onCloseAutoFocus={(event) => {
          // Runs as the menu closes. Preventing the default stops Radix from focusing the trigger,
          // which would pull the focus out of the dialog just opened.
          if (focusElsewhere.current) event.preventDefault();
          // Cleared at each close, so the next one, by Escape for example, gives the focus back to
          // the trigger as usual.
          focusElsewhere.current = false;
        }}
      >
        <DropdownMenuLabel>
          <p className="truncate font-bold">{name}</p>
          {email && <p className="truncate text-xs text-muted-foreground">{email}</p>}
        </DropdownMenuLabel>
        <DropdownMenuSeparator />
        <DropdownMenuItem asChild>
          <Link to="/profile">
            <Settings aria-hidden="true" />
            Settings
          </Link>
        </DropdownMenuItem>
        {onShowShortcuts && (
          <DropdownMenuItem
            onSelect={() => {
              // Set before the callback, and so before the menu closes, since Radix closes it
              // after onSelect. A ref is enough because only the close handler reads it and
              // nothing has to be redrawn.
              focusElsewhere.current = true;
              onShowShortcuts();
            }}
          >
            <Keyboard aria-hidden="true" />
            Keyboard shortcuts
          </DropdownMenuItem>
        )}
        <DropdownMenuSeparator />
        <DropdownMenuLabel className="pt-1 pb-1 text-xs text-muted-foreground">
          Theme
        </DropdownMenuLabel>
        <DropdownMenuRadioGroup
          value={mode}
          onValueChange={(v) => {
            // Radix hands over a plain string. Looking it up in the options gives back a properly
            // typed mode and ignores a value that is not listed: "dark" finds its option and is
            // passed to setMode.
            const option = MODE_OPTIONS.find((o) => o.value === v);
            if (option) setMode(option.value);
          }}
        >
          {MODE_OPTIONS.map(({ value, label, icon: Icon }) => (
            <DropdownMenuRadioItem key={value} value={value}>
              <Icon aria-hidden="true" />
              {label}
            </DropdownMenuRadioItem>
          ))}
        </DropdownMenuRadioGroup>
        <DropdownMenuSeparator />
        <DropdownMenuItem destructive onSelect={onSignOut}>
          <LogOut aria-hidden="true" />
          Sign out
        </DropdownMenuItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
