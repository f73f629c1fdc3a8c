// The frame of every signed-in page. It stays mounted across navigations, so the
// focus timer it holds ends, logs and announces a session on whichever page is open.
import { Suspense, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { LazyMotion } from "motion/react";
import { Outlet, useNavigate, useRouteContext, useRouterState } from "@tanstack/react-router";
import { coursesQ, profileQ, roomsQ } from "../../backend/queries";
import { onAccountNameChange, onSignedOut } from "../../backend/session";
import type { Course, Room } from "../../backend/types";
import { RoomsContext, type RoomsContextValue } from "../../rooms/RoomsContext";
import { usePublishPresence } from "../../rooms/usePublishPresence";
import { useRoomsPresence } from "../../rooms/useRoomsPresence";
import { weeklyTarget } from "../../backend/weeklyTarget";
import { LazyTaskDialog } from "../../tasks/LazyTaskDialog";
import { holdEarlyCompletions, useForgetDeletedCourses, useTimer } from "../../timer";
import { displayNameOf, presenceNameOf } from "./displayName";
import { FrameContext, type FrameActions } from "./FrameContext";
import { dropQueries, signOut } from "./signOut";
import { routeTitle } from "./documentTitle";
import { useBackendNotices } from "./useBackendNotices";
import { useDocumentTitle } from "./useDocumentTitle";
import { useKeyboardShortcuts } from "./useKeyboardShortcuts";
import { useIdle, whenIdle } from "../idle";
import { lazyDialog, lazyPiece } from "../lazyPiece";
import { loadMotionFeatures } from "../loadMotion";
import { OfflineIndicator } from "../OfflineIndicator";
import type { ChordPath } from "./shortcuts";
import { Toaster } from "../Toaster";
import { SidebarProvider } from "../ui/sidebar";
import { AppSidebar } from "./AppSidebar";
import { MobileTabBar } from "./MobileTabBar";
import { MobileTopBar } from "./MobileTopBar";
import { PageTransition } from "./PageTransition";
import { QuickAddFab } from "./QuickAddFab";

// Closed at first: their code loads once the browser is idle, or when first needed (the
// sheet: when a session ends before then). A dialog whose code cannot load clears its flag.
const SessionCompleteSheet = lazyPiece(() =>
  import("../../timer/SessionCompleteSheet").then((m) => m.SessionCompleteSheet),
);
const CommandMenu = lazyDialog(() => import("./CommandMenu").then((m) => m.CommandMenu));
const KeyboardShortcutsDialog = lazyDialog(() =>
  import("./KeyboardShortcutsDialog").then((m) => m.KeyboardShortcutsDialog),
);

/** Pages whose phone screen carries the floating add-task button. */
const showsQuickAdd = (pathname: string) =>
  pathname.startsWith("/dashboard") || pathname.startsWith("/planner");

const NO_ROOMS: Room[] = [];
const NO_COURSES: Course[] = [];

// The animation engine arrives once the first page is drawn and the browser is idle; the
// pieces are drawn at rest until then.
const motionFeatures = () => new Promise<void>((idle) => whenIdle(idle)).then(loadMotionFeatures);

export function AuthedLayout() {
  const { user } = useRouteContext({ from: "/_authenticated" });
  const pathname = useRouterState({ select: (state) => state.location.pathname });
  const routesTitle = useRouterState({ select: (state) => routeTitle(state.matches) });
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const timer = useTimer();
  const [quickAddOpen, setQuickAddOpen] = useState(false);
  const [shortcutsOpen, setShortcutsOpen] = useState(false);
  const [commandOpen, setCommandOpen] = useState(false);
  const { data: profile, isPending: profilePending } = useQuery(profileQ());
  const { data: loadedCourses, isPending: coursesPending } = useQuery(coursesQ());
  const courses = loadedCourses ?? NO_COURSES;
  useForgetDeletedCourses(loadedCourses);
  const idle = useIdle();
  // A session that ends before idle loads the sheet at once.
  const [sessionEnded, setSessionEnded] = useState(false);
  useEffect(() => holdEarlyCompletions(() => setSessionEnded(true)), []);

  useDocumentTitle(timer.isRunning, timer.timeDisplay, timer.activePreset.mode, routesTitle);
  useBackendNotices();

  const goTo = useCallback((to: ChordPath) => void navigate({ to }), [navigate]);
  const openQuickAdd = useCallback(() => setQuickAddOpen(true), []);
  const openCommand = useCallback(() => setCommandOpen(true), []);
  const openShortcuts = useCallback(() => setShortcutsOpen(true), []);
  const toggleCommand = useCallback(() => setCommandOpen((open) => !open), []);
  const toggleShortcuts = useCallback(() => setShortcutsOpen((open) => !open), []);
  useKeyboardShortcuts({
    dialogOpen: quickAddOpen || shortcutsOpen || commandOpen,
    onNavigate: goTo,
    onQuickAdd: openQuickAdd,
    onToggleCommand: toggleCommand,
    onToggleShortcuts: toggleShortcuts,
  });

  // Signed out in another tab of this browser: leave too, so nobody at a shared computer
  // sees the last student's data (or quick add defaulting to their course).
  useEffect(
    () =>
      onSignedOut(() => {
        void dropQueries(queryClient)
          .then(() => navigate({ to: "/auth", replace: true }))
          // The frame re-reads while the navigation runs; what it read goes too.
          .then(() => dropQueries(queryClient));
      }),
    [queryClient, navigate],
  );

  // The account's name changes in place, also later, once a name kept offline is sent.
  const accountName = useSyncExternalStore(onAccountNameChange, () => user.displayName);
  const name = displayNameOf({ displayName: accountName, email: user.email });
  const frame = useMemo<FrameActions>(
    () => ({
      signOut: () => signOut(queryClient, () => navigate({ to: "/auth", replace: true })),
    }),
    [queryClient, navigate],
  );

  const { data: rooms = NO_ROOMS } = useQuery(roomsQ());
  usePublishPresence({
    timer,
    uid: user.uid,
    displayName: presenceNameOf(profile, name),
    avatar: profile?.avatar ?? null,
    courses,
    read: !profilePending && !coursesPending,
  });
  const { byRoom, now } = useRoomsPresence(rooms);
  const roomsValue = useMemo<RoomsContextValue>(
    () => ({ rooms, byRoom, now, selfUid: user.uid }),
    [rooms, byRoom, now, user.uid],
  );

  const signOutNow = () => void frame.signOut();

  return (
    // Strict: every animated piece must be an `m` one, or the engine loads with the frame.
    <LazyMotion features={motionFeatures} strict>
      <RoomsContext value={roomsValue}>
        <FrameContext value={frame}>
          <SidebarProvider>
            <AppSidebar
              pathname={pathname}
              avatar={profile?.avatar}
              timer={timer}
              name={name}
              email={user.email}
              onOpenCommand={openCommand}
              onShowShortcuts={openShortcuts}
              onSignOut={signOutNow}
            />
            <div className="flex min-h-dvh min-w-0 flex-1 flex-col">
              <MobileTopBar
                pathname={pathname}
                avatar={profile?.avatar}
                name={name}
                email={user.email}
                onSignOut={signOutNow}
              />
              {/* On phones the bottom padding keeps the page clear of the tab bar. */}
              <main className="mx-auto w-full max-w-[72rem] flex-1 pt-4 pr-[calc(1rem+env(safe-area-inset-right,0px))] pb-[calc(6rem+env(safe-area-inset-bottom,0px))] pl-[calc(1rem+env(safe-area-inset-left,0px))] md:pt-8 md:pr-[calc(2rem+env(safe-area-inset-right,0px))] md:pb-10 md:pl-8">
                <PageTransition pathname={pathname}>
                  <Outlet />
                </PageTransition>
              </main>
            </div>
            {showsQuickAdd(pathname) && <QuickAddFab onClick={openQuickAdd} />}
            <MobileTabBar pathname={pathname} timer={timer} />
            <OfflineIndicator />
            <LazyTaskDialog open={quickAddOpen} onOpenChange={setQuickAddOpen} courses={courses} />
            {(idle || shortcutsOpen) && (
              <Suspense fallback={null}>
                <KeyboardShortcutsDialog open={shortcutsOpen} onOpenChange={setShortcutsOpen} />
              </Suspense>
            )}
            {(idle || sessionEnded) && (
              <Suspense fallback={null}>
                <SessionCompleteSheet
                  courses={courses}
                  timer={timer}
                  weeklyTarget={weeklyTarget(profile?.weekly_target_hours)}
                />
              </Suspense>
            )}
            {(idle || commandOpen) && (
              <Suspense fallback={null}>
                <CommandMenu
                  open={commandOpen}
                  onOpenChange={setCommandOpen}
                  courses={courses}
                  timer={timer}
                  onAddTask={openQuickAdd}
                />
              </Suspense>
            )}
            <Toaster />
          </SidebarProvider>
        </FrameContext>
      </RoomsContext>
    </LazyMotion>
  );
}
