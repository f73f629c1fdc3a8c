// The frame of every signed-in page. It stays mounted across navigations, so the
// focus timer it holds ends, logs and announces a session on whichever page is open.
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { LazyMotion } from "motion/react";
import { Outlet, useNavigate, useRouteContext } from "@tanstack/react-router";
import { coursesQ, profileQ, roomsQ } from "../../backend/queries";
import { onSignedOut } from "../../backend/session";
import type { Room } from "../../backend/types";
import { RoomsContext, type RoomsContextValue } from "../../rooms/RoomsContext";
import { usePublishPresence } from "../../rooms/usePublishPresence";
import { useRoomsPresence } from "../../rooms/useRoomsPresence";
import { weeklyTarget } from "../../backend/weeklyTarget";
import { LazyTaskDialog } from "../../tasks/LazyTaskDialog";
import { holdEarlyCompletions, useTimer } from "../../timer";
import { displayNameOf, presenceNameOf } from "./displayName";
import { FrameContext, type FrameActions } from "./FrameContext";
import { dropQueries, signOut } from "./signOut";
import { useDocumentTitle } from "./useDocumentTitle";
import { useKeyboardShortcuts } from "./useKeyboardShortcuts";
import { useIdle } from "../idle";
import { OfflineIndicator } from "../OfflineIndicator";
import type { ChordPath } from "./shortcuts";
import { Toaster } from "../Toaster";

// Closed at first: its code loads once the browser is idle, or when a session ends.

const SessionCompleteSheet = lazy(() =>
  import("../../timer/SessionCompleteSheet").then((m) => ({ default: m.SessionCompleteSheet })),
);

const NO_ROOMS: Room[] = [];

// The animation engine loads apart from the animated pieces, off the first paint
// (strict: every animated piece must be an `m` one).
const motionFeatures = () => import("../motionFeatures").then((m) => m.default);

export function AuthedLayout() {
  const { user } = useRouteContext({ from: "/_authenticated" });
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const timer = useTimer();
  const [quickAddOpen, setQuickAddOpen] = useState(false);
  const { data: profile } = useQuery(profileQ());
  const { data: courses = [] } = useQuery(coursesQ());
  const idle = useIdle();
  // A session that ends before idle loads the sheet at once.
  const [sessionEnded, setSessionEnded] = useState(false);
  useEffect(() => holdEarlyCompletions(() => setSessionEnded(true)), []);

  useDocumentTitle(timer.isRunning, timer.timeDisplay, timer.activePreset.mode);

  const goTo = useCallback((to: ChordPath) => void navigate({ to }), [navigate]);
  // The task dialog, the shortcuts dialog and the command menu bring their open
  // flags and keys here once they are drawn below; until then their keys do nothing.
  const openQuickAdd = useCallback(() => setQuickAddOpen(true), []);
  useKeyboardShortcuts({ dialogOpen: quickAddOpen, onNavigate: goTo, onQuickAdd: openQuickAdd });

  // Signed out in another tab of this browser: leave too, so nobody at a shared computer
  // sees the last student's data (or quick add defaulting to their course).
  useEffect(
    () =>
      onSignedOut(() => {
        void dropQueries(queryClient).then(() => navigate({ to: "/auth", replace: true }));
      }),
    [queryClient, navigate],
  );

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
    displayName: presenceNameOf(profile, displayNameOf(user)),
    avatar: profile?.avatar ?? null,
    courses,
  });
  const { byRoom, now } = useRoomsPresence(rooms);
  const roomsValue = useMemo<RoomsContextValue>(
    () => ({ rooms, byRoom, now, selfUid: user.uid }),
    [rooms, byRoom, now, user.uid],
  );

  return (
    <LazyMotion features={motionFeatures} strict>
      <RoomsContext value={roomsValue}>
        <FrameContext value={frame}>
          <div className="flex min-h-dvh w-full">
            <div className="flex min-w-0 flex-1 flex-col">
              <main className="mx-auto w-full max-w-[72rem] flex-1 pb-[calc(6rem+env(safe-area-inset-bottom,0px))] md:pb-0">
                <Outlet />
              </main>
            </div>
          </div>
          <OfflineIndicator />
          <LazyTaskDialog open={quickAddOpen} onOpenChange={setQuickAddOpen} courses={courses} />
          {(idle || sessionEnded) && (
            <Suspense fallback={null}>
              <SessionCompleteSheet
                courses={courses}
                timer={timer}
                weeklyTarget={weeklyTarget(profile?.weekly_target_hours)}
              />
            </Suspense>
          )}
          <Toaster />
        </FrameContext>
      </RoomsContext>
    </LazyMotion>
  );
}
