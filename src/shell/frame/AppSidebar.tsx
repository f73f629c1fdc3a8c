// The sidebar of larger screens: brand, search, the pages, a started session and the account.
import { forwardRef, type AnchorHTMLAttributes } from "react";
import { createLink, Link } from "@tanstack/react-router";
import { ChevronsUpDown, Pause, Play, Search } from "lucide-react";
import type { AvatarValue } from "../../avatars";
import { UserAvatar } from "../../avatars/UserAvatar";
import type { TimerHandle } from "../../timer";
import { BrandMark } from "../BrandMark";
import { BrandWordmark } from "../BrandWordmark";
import { cn } from "../ui/cn";
import {
  Sidebar,
  SidebarContent,
  SidebarFooter,
  SidebarGroup,
  SidebarHeader,
  SidebarMenuBadge,
  SidebarMenuButton,
  SidebarMenuItem,
  SidebarRail,
  useSidebar,
} from "../ui/sidebar";
import { isActive, PRIMARY_NAV, ROOMS_NAV, SETTINGS_NAV, type NavItem } from "./nav";
import { UserMenu } from "./UserMenu";

/**
 * Only the timer fields the sidebar reads, so it depends on no more of the handle than the badge
 * and the card need.
 */
type SidebarTimer = Pick<
  TimerHandle,
  | "isRunning"
  | "timeDisplay"
  | "remainingSeconds"
  | "totalSeconds"
  | "progressPercent"
  | "activePreset"
  | "toggle"
>;

export type AppSidebarProps = {
  pathname: string;
  avatar?: AvatarValue;
  timer: SidebarTimer;
  name: string;
  /**
   * When missing, null or empty, the account button shows the name alone.
   */
  email?: string | null;
  /**
   * This and the two callbacks below are only passed on to buttons and the user menu; the sidebar
   * itself holds no state for the dialogs or the sign-out.
   */
  onOpenCommand: () => void;
  onShowShortcuts: () => void;
  onSignOut: () => void;
};

// The router marks the current page's link by itself; the rooms and settings links stay unmarked.
const UnmarkedLink = createLink(
  forwardRef<HTMLAnchorElement, AnchorHTMLAttributes<HTMLAnchorElement>>(
    function UnmarkedLink(props, ref) {
      // aria-current comes after the spread on purpose: placed before it, the router's own value
      // in props would win and the link would be marked again.
      return <a ref={ref} {...props} aria-current={undefined} />;
    },
  ),
);

/**
 * Builds the page links from the nav lists and asks isActive, with the current pathname, which of
 * them to mark. The primary pages use the router's Link, the rooms and settings pages
 * UnmarkedLink. The timer entry gets a badge with the time left only while the timer runs; a
 * paused session still appears in the card below the links. Brand and page links also call
 * closeSheet, so a newly added page link needs it too.
 */
export function AppSidebar({
  pathname,
  avatar,
  timer,
  name,
  email,
  onOpenCommand,
  onShowShortcuts,
  onSignOut,
}: AppSidebarProps) {
  // The open state of the phone sheet belongs to the sidebar's own hook, not to this component, so
  // choosing a page has to reset it there.
  const { setOpenMobile } = useSidebar();
  // As a phone sheet it closes once a page is chosen.
  const closeSheet = () => setOpenMobile(false);
  // Parts with the collapsible=icon classes disappear when the sidebar shrinks to icons, and the
  // tooltips then carry the names. In the second group an active settings page marks its button
  // but not its icon: the highlight also requires ROOMS_NAV.includes(item). That test compares
  // object identity, which holds because spreading the two lists copies references to the same
  // items. The key hint is hidden from screen readers because aria-keyshortcuts already announces
  // it.
  return (
    <Sidebar>
      <SidebarHeader>
        <Link
          to="/dashboard"
          aria-label="Brevanto home"
          onClick={closeSheet}
          className="flex h-12 items-center gap-2.5 rounded-lg outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          <BrandMark className="size-8" />
          <BrandWordmark className="h-[18px] group-data-[collapsible=icon]/sidebar:hidden" />
        </Link>
        <SidebarMenuButton
          tooltip="Search (Ctrl K)"
          aria-keyshortcuts="Control+K Meta+K"
          onClick={onOpenCommand}
          className="border border-sidebar-border bg-background/70 text-muted-foreground group-data-[collapsible=icon]/sidebar:border-transparent"
        >
          <Search aria-hidden="true" />
          <span className="flex-1">Search…</span>
          <kbd
            aria-hidden="true"
            className="rounded border border-sidebar-border bg-sidebar px-1.5 font-sans text-[11px] font-semibold group-data-[collapsible=icon]/sidebar:hidden"
          >
            Ctrl K
          </kbd>
        </SidebarMenuButton>
      </SidebarHeader>

      <SidebarContent>
        <nav aria-label="Pages">
          <SidebarGroup label="Study">
            {PRIMARY_NAV.map((item) => (
              <SidebarMenuItem key={item.to}>
                <SidebarMenuButton asChild isActive={isActive(item, pathname)} tooltip={item.label}>
                  <Link to={item.to} onClick={closeSheet}>
                    <NavIcon item={item} highlight={isActive(item, pathname)} />
                    <span>{item.label}</span>
                  </Link>
                </SidebarMenuButton>
                {item.to === "/timer" && timer.isRunning && (
                  <SidebarMenuBadge className="text-primary">{timer.timeDisplay}</SidebarMenuBadge>
                )}
              </SidebarMenuItem>
            ))}
          </SidebarGroup>
          <SidebarGroup>
            {[...ROOMS_NAV, ...SETTINGS_NAV].map((item) => (
              <SidebarMenuItem key={item.to}>
                <SidebarMenuButton asChild isActive={isActive(item, pathname)} tooltip={item.label}>
                  <UnmarkedLink to={item.to} onClick={closeSheet}>
                    <NavIcon
                      item={item}
                      highlight={ROOMS_NAV.includes(item) && isActive(item, pathname)}
                    />
                    <span>{item.label}</span>
                  </UnmarkedLink>
                </SidebarMenuButton>
              </SidebarMenuItem>
            ))}
          </SidebarGroup>
        </nav>
        <SidebarTimerCard timer={timer} />
      </SidebarContent>

      <SidebarFooter>
        <UserMenu
          name={name}
          email={email}
          onSignOut={onSignOut}
          onShowShortcuts={onShowShortcuts}
          side="right"
          align="end"
        >
          <SidebarMenuButton size="lg" tooltip={name}>
            <UserAvatar name={name} avatar={avatar} />
            <span className="grid min-w-0 flex-1 leading-tight">
              <span className="truncate font-bold">{name}</span>
              {email && <span className="truncate text-xs text-muted-foreground">{email}</span>}
            </span>
            <ChevronsUpDown aria-hidden="true" className="ml-auto size-4 text-muted-foreground" />
          </SidebarMenuButton>
        </UserMenu>
      </SidebarFooter>
      <SidebarRail />
    </Sidebar>
  );
}

/**
 * The caller decides on the highlight, since the two groups follow different rules for it.
 */
function NavIcon({ item, highlight }: { item: NavItem; highlight: boolean }) {
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Icon = item.icon;
  return <Icon aria-hidden="true" className={cn("size-4", highlight && "text-highlight")} />;
}

/** A started session: running, or paused part-way. A fresh or finished one shows nothing. */
function SidebarTimerCard({ timer }: { timer: SidebarTimer }) {
  // With 1500 seconds in total, a paused timer at 1500 has not started, while one at 1499 has. The
  // isRunning test covers the first moment of a run, when nothing has been counted down yet.
  const started = timer.isRunning || timer.remainingSeconds < timer.totalSeconds;
  if (!started) return null;
  // Any mode other than "focus" is labelled as a break and drawn in the success colour, in the
  // heading as well as the progress bar.
  const focus = timer.activePreset.mode === "focus";
  return (
    <div className="mx-2 mt-auto mb-1 rounded-xl border border-sidebar-border bg-card p-3 group-data-[collapsible=icon]/sidebar:hidden">
      <p className={cn("text-xs font-semibold", focus ? "text-primary" : "text-success")}>
        {focus ? "Focus session" : "Break"}
        {!timer.isRunning && " · paused"}
      </p>
      <div className="mt-1 flex items-center justify-between gap-2">
        <Link
          to="/timer"
          className="rounded font-display text-3xl font-semibold text-foreground tabular-nums outline-none focus-visible:ring-2 focus-visible:ring-ring"
        >
          {timer.timeDisplay}
        </Link>
        <button
          type="button"
          onClick={timer.toggle}
          aria-label={timer.isRunning ? "Pause timer" : "Resume timer"}
          title={timer.isRunning ? "Pause timer" : "Resume timer"}
          className="grid size-9 place-items-center rounded-full bg-primary-subtle text-primary outline-none hover:bg-primary hover:text-primary-foreground focus-visible:ring-2 focus-visible:ring-ring"
        >
          {timer.isRunning ? (
            <Pause aria-hidden="true" className="size-4" />
          ) : (
            <Play aria-hidden="true" className="size-4" />
          )}
        </button>
      </div>
      <div className="mt-3 h-1.5 overflow-hidden rounded-full bg-muted">
        <div
          className={cn(
            "h-full rounded-full transition-[width] duration-500 ease-out",
            focus ? "bg-primary" : "bg-success",
          )}
          style={{ width: `${timer.progressPercent}%` }}
        />
      </div>
    </div>
  );
}
