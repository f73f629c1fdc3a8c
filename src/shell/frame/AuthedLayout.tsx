// The frame of every signed-in page. It stays mounted across navigations, so the
// focus timer it holds ends, logs and announces a session on whichever page is open.
import { useCallback, useMemo, useState } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { Outlet, useNavigate } from "@tanstack/react-router";
import { weeklyTarget } from "../../backend/data";
import { coursesQ, profileQ } from "../../backend/queries";
import { TaskDialog } from "../../tasks/TaskDialog";
import { SessionCompleteSheet, useTimer } from "../../timer";
import { FrameContext, type FrameActions } from "./FrameContext";
import { signOut } from "./signOut";
import { useDocumentTitle } from "./useDocumentTitle";
import { useKeyboardShortcuts } from "./useKeyboardShortcuts";
import { OfflineIndicator } from "../OfflineIndicator";
import type { ChordPath } from "./shortcuts";
import { Toaster } from "../Toaster";

export function AuthedLayout() {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const timer = useTimer();
  const [quickAddOpen, setQuickAddOpen] = useState(false);
  const { data: profile } = useQuery(profileQ());
  const { data: courses = [] } = useQuery(coursesQ());

  useDocumentTitle(timer.isRunning, timer.timeDisplay, timer.activePreset.mode);

  const goTo = useCallback((to: ChordPath) => void navigate({ to }), [navigate]);
  // The task dialog, the shortcuts dialog and the command menu bring their open
  // flags and keys here once they are drawn below; until then their keys do nothing.
  const openQuickAdd = useCallback(() => setQuickAddOpen(true), []);
  useKeyboardShortcuts({ dialogOpen: quickAddOpen, onNavigate: goTo, onQuickAdd: openQuickAdd });

  const frame = useMemo<FrameActions>(
    () => ({
      signOut: () => signOut(queryClient, () => navigate({ to: "/auth", replace: true })),
    }),
    [queryClient, navigate],
  );

  return (
    <FrameContext value={frame}>
      <div className="flex min-h-dvh w-full">
        <div className="flex min-w-0 flex-1 flex-col">
          <main className="mx-auto w-full max-w-[72rem] flex-1 pb-[calc(6rem+env(safe-area-inset-bottom,0px))] md:pb-0">
            <Outlet />
          </main>
        </div>
      </div>
      <OfflineIndicator />
      <TaskDialog open={quickAddOpen} onOpenChange={setQuickAddOpen} courses={courses} />
      <SessionCompleteSheet
        courses={courses}
        timer={timer}
        weeklyTarget={weeklyTarget(profile?.weekly_target_hours)}
      />
      <Toaster />
    </FrameContext>
  );
}
