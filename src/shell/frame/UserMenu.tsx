// The account menu of the sidebar and the phone top bar. Its trigger is drawn at once;
// the menu's code arrives once the browser is idle, or at the first press.
import { Suspense, useState, type ReactNode } from "react";
import { Slot } from "radix-ui";
import { useIdle } from "../idle";
import { lazyPiece } from "../lazyPiece";

const UserMenuDropdown = lazyPiece(() =>
  import("./UserMenuDropdown").then((m) => m.UserMenuDropdown),
);

export type UserMenuProps = {
  name: string;
  email?: string | null;
  onSignOut: () => void;
  /** When given, the menu offers the keyboard shortcuts. */
  onShowShortcuts?: () => void;
  side?: "top" | "right" | "bottom" | "left";
  align?: "start" | "center" | "end";
  /** The trigger. */
  children: ReactNode;
};

export function UserMenu(props: UserMenuProps) {
  const idle = useIdle();
  const [pressed, setPressed] = useState(false);
  const trigger = <Slot.Root onClick={() => setPressed(true)}>{props.children}</Slot.Root>;
  if (!idle && !pressed) return trigger;
  return (
    <Suspense fallback={trigger}>
      <UserMenuDropdown {...props} defaultOpen={pressed} />
    </Suspense>
  );
}
