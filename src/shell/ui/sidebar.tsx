// The collapsible sidebar: from the medium breakpoint up it is expanded or narrowed to a
// rail of icons (whose buttons then show their tooltips); on phones it is a sheet. Its
// rail and Ctrl/Cmd+B toggle it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ComponentProps,
  type CSSProperties,
  type ReactNode,
} from "react";
import { Dialog, Slot, Tooltip } from "radix-ui";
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
      <Tooltip.Provider delayDuration={0}>
        <div style={WIDTHS} className="flex min-h-dvh w-full">
          {children}
        </div>
      </Tooltip.Provider>
    </SidebarContext>
  );
}

export function Sidebar({ children }: { children: ReactNode }) {
  const { collapsed, isMobile, openMobile, setOpenMobile } = useSidebar();
  if (isMobile)
    return (
      <Dialog.Root open={openMobile} onOpenChange={setOpenMobile}>
        <Dialog.Portal>
          <Dialog.Overlay className="dialog-overlay fixed inset-0 z-50 bg-black/45" />
          <Dialog.Content
            aria-describedby={undefined}
            className="fixed inset-y-0 left-0 z-50 flex w-72 max-w-[85vw] flex-col bg-sidebar pt-safe pb-safe text-sidebar-foreground shadow-lg outline-none"
          >
            <Dialog.Title className="sr-only">Sidebar</Dialog.Title>
            {children}
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    );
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

function MenuTooltip({ text, children }: { text: string; children: ReactNode }) {
  const { collapsed, isMobile } = useSidebar();
  const [open, setOpen] = useState(false);
  return (
    <Tooltip.Root open={open && collapsed && !isMobile} onOpenChange={setOpen}>
      <Tooltip.Trigger asChild>{children}</Tooltip.Trigger>
      <Tooltip.Portal>
        <Tooltip.Content
          side="right"
          align="center"
          sideOffset={6}
          className="z-50 rounded-md bg-foreground px-2.5 py-1.5 text-xs font-medium text-background shadow-md"
        >
          {text}
        </Tooltip.Content>
      </Tooltip.Portal>
    </Tooltip.Root>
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
