// The collapsible sidebar: from the medium breakpoint up it is expanded or narrowed to a
// rail of icons (whose buttons then show their tooltips); on phones it is a sheet. Its
// rail and Ctrl/Cmd+B toggle it.
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ComponentProps,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import { createPortal } from "react-dom";
import { Slot } from "radix-ui";
import { lazyPiece } from "../lazyPiece";
import { useIsMobile } from "../useIsMobile";
import { cn } from "./cn";

type SidebarState = {
  collapsed: boolean;
  isMobile: boolean;
  openMobile: boolean;
  setOpenMobile: (open: boolean) => void;
  toggle: () => void;
};

const SidebarContext = createContext<SidebarState | null>(null);

export function useSidebar(): SidebarState {
  const sidebar = useContext(SidebarContext);
  if (!sidebar) throw new Error("useSidebar must be used inside SidebarProvider");
  return sidebar;
}

const WIDTHS = { "--sidebar-width": "16rem", "--sidebar-width-icon": "3rem" } as CSSProperties;

/** Holds whether the sidebar is collapsed; it starts expanded every time it mounts. */
export function SidebarProvider({ children }: { children: ReactNode }) {
  const isMobile = useIsMobile();
  const [collapsed, setCollapsed] = useState(false);
  const [openMobile, setOpenMobile] = useState(false);
  const toggle = useCallback(
    () => (isMobile ? setOpenMobile((o) => !o) : setCollapsed((c) => !c)),
    [isMobile],
  );

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (typeof event.key !== "string" || event.key.toLowerCase() !== "b") return;
      if (!event.ctrlKey && !event.metaKey) return;
      event.preventDefault();
      toggle();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [toggle]);

  const value = useMemo(
    () => ({ collapsed, isMobile, openMobile, setOpenMobile, toggle }),
    [collapsed, isMobile, openMobile, toggle],
  );
  return (
    <SidebarContext value={value}>
      <div style={WIDTHS} className="flex min-h-dvh w-full">
        {children}
      </div>
    </SidebarContext>
  );
}

export function Sidebar({ children }: { children: ReactNode }) {
  const { collapsed, isMobile } = useSidebar();
  if (isMobile) return <PhoneSidebar>{children}</PhoneSidebar>;
  return (
    <div
      className="group/sidebar hidden text-sidebar-foreground md:block"
      data-state={collapsed ? "collapsed" : "expanded"}
      data-collapsible={collapsed ? "icon" : ""}
    >
      {/* Keeps the sidebar's width free in the page's flow. */}
      <div className="w-(--sidebar-width) transition-[width] duration-200 ease-linear group-data-[collapsible=icon]/sidebar:w-(--sidebar-width-icon)" />
      <div className="fixed inset-y-0 left-0 z-10 flex h-dvh w-(--sidebar-width) flex-col border-r border-sidebar-border bg-sidebar pt-safe pb-safe transition-[width] duration-200 ease-linear group-data-[collapsible=icon]/sidebar:w-(--sidebar-width-icon)">
        {children}
      </div>
    </div>
  );
}

// Phones rarely open it (only its own key does), so its code waits for the first opening.
const SidebarSheet = lazyPiece(() => import("./sidebar-sheet").then((m) => m.SidebarSheet));

function PhoneSidebar({ children }: { children: ReactNode }) {
  const { openMobile, setOpenMobile } = useSidebar();
  const [opened, setOpened] = useState(openMobile);
  if (openMobile && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <SidebarSheet open={openMobile} onOpenChange={setOpenMobile}>
        {children}
      </SidebarSheet>
    </Suspense>
  );
}

/** The strip along the sidebar's edge that collapses or expands it. */
export function SidebarRail() {
  const { toggle } = useSidebar();
  return (
    <button
      type="button"
      aria-label="Toggle sidebar"
      title="Toggle sidebar"
      tabIndex={-1}
      onClick={toggle}
      className="absolute inset-y-0 -right-2 z-20 hidden w-4 cursor-ew-resize after:absolute after:inset-y-0 after:left-1/2 after:w-0.5 after:-translate-x-1/2 hover:after:bg-sidebar-border md:block"
    />
  );
}

export function SidebarHeader({ className, ...rest }: ComponentProps<"div">) {
  return <div className={cn("flex flex-col gap-2 p-2", className)} {...rest} />;
}

export function SidebarFooter({ className, ...rest }: ComponentProps<"div">) {
  return <div className={cn("flex flex-col gap-2 p-2", className)} {...rest} />;
}

export function SidebarContent({ className, ...rest }: ComponentProps<"div">) {
  return (
    <div
      className={cn(
        "flex min-h-0 flex-1 flex-col gap-1 overflow-auto group-data-[collapsible=icon]/sidebar:overflow-hidden",
        className,
      )}
      {...rest}
    />
  );
}

/** A group of menu buttons, named by its heading when it has one. */
export function SidebarGroup({ label, children }: { label?: string; children: ReactNode }) {
  const id = useId();
  return (
    <div
      role="group"
      aria-labelledby={label ? id : undefined}
      className="flex w-full min-w-0 flex-col p-2"
    >
      {label && (
        <div
          id={id}
          className="flex h-8 shrink-0 items-center rounded-md px-2 text-xs font-semibold tracking-wide text-muted-foreground uppercase transition-[margin,opacity] duration-200 ease-linear group-data-[collapsible=icon]/sidebar:-mt-8 group-data-[collapsible=icon]/sidebar:opacity-0"
        >
          {label}
        </div>
      )}
      <ul className="flex w-full min-w-0 flex-col gap-1">{children}</ul>
    </div>
  );
}

export function SidebarMenuItem({ className, ...rest }: ComponentProps<"li">) {
  return <li className={cn("relative", className)} {...rest} />;
}

const BUTTON_SIZES = {
  default:
    "h-9 text-sm group-data-[collapsible=icon]/sidebar:size-8! group-data-[collapsible=icon]/sidebar:p-2!",
  lg: "h-12 text-sm group-data-[collapsible=icon]/sidebar:size-8! group-data-[collapsible=icon]/sidebar:p-0!",
};

export type SidebarMenuButtonProps = ComponentProps<"button"> & {
  asChild?: boolean;
  isActive?: boolean;
  /** Shown beside the button while the sidebar is a rail of icons. */
  tooltip?: string;
  size?: keyof typeof BUTTON_SIZES;
};

export function SidebarMenuButton({
  asChild = false,
  isActive = false,
  tooltip,
  size = "default",
  className,
  ...rest
}: SidebarMenuButtonProps) {
  const Comp = asChild ? Slot.Root : "button";
  const button = (
    <Comp
      data-active={isActive}
      className={cn(
        // The label stays in the tree while collapsed (clipped), so the button keeps its name.
        "flex w-full min-w-0 items-center gap-2 overflow-hidden rounded-lg p-2 text-left whitespace-nowrap outline-none transition-[width,height,padding,background-color] hover:bg-sidebar-accent hover:text-sidebar-accent-foreground focus-visible:ring-2 focus-visible:ring-ring data-[active=true]:bg-sidebar-accent data-[active=true]:font-semibold [&_svg]:shrink-0 [&>svg]:size-4",
        BUTTON_SIZES[size],
        className,
      )}
      {...rest}
    />
  );
  if (!tooltip) return button;
  return <MenuTooltip text={tooltip}>{button}</MenuTooltip>;
}

/**
 * The name beside a rail button, on hover or keyboard focus. Drawn fixed beside the
 * button, outside the rail's clipping, and only while the sidebar is collapsed.
 */
function MenuTooltip({ text, children }: { text: string; children: ReactNode }) {
  const { collapsed, isMobile } = useSidebar();
  const id = useId();
  const [at, setAt] = useState<{ top: number; left: number } | null>(null);
  const show = (event: SyntheticEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    setAt({ top: box.top + box.height / 2, left: box.right + 6 });
  };
  const hide = () => setAt(null);
  const shown = at !== null && collapsed && !isMobile;
  return (
    <>
      <Slot.Root
        aria-describedby={shown ? id : undefined}
        onPointerEnter={show}
        onPointerLeave={hide}
        onFocus={(event: FocusEvent<HTMLElement>) => {
          if (event.currentTarget.matches(":focus-visible")) show(event);
        }}
        onBlur={hide}
        onClick={hide}
      >
        {children}
      </Slot.Root>
      {shown &&
        createPortal(
          <div
            id={id}
            role="tooltip"
            style={{ top: at.top, left: at.left }}
            className="pointer-events-none fixed z-50 -translate-y-1/2 rounded-md bg-foreground px-2.5 py-1.5 text-xs font-medium whitespace-nowrap text-background shadow-md"
          >
            {text}
          </div>,
          document.body,
        )}
    </>
  );
}

/** A small figure at the end of a menu button; hidden while collapsed. */
export function SidebarMenuBadge({ className, ...rest }: ComponentProps<"span">) {
  return (
    <span
      className={cn(
        "pointer-events-none absolute top-1/2 right-2 -translate-y-1/2 text-xs font-semibold tabular-nums group-data-[collapsible=icon]/sidebar:hidden",
        className,
      )}
      {...rest}
    />
  );
}
