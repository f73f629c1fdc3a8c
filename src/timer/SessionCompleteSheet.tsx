// Greets every logged focus session, on whichever signed-in page is open: a
// celebration, the minutes, today and the week, the streak, a note and the way on.
import { useEffect, useMemo, useState } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useNavigate } from "@tanstack/react-router";
import { m } from "motion/react";
import { updateSessionNote } from "../backend/data";
import { assignQ, sessQ } from "../backend/queries";
import type { Course, StudySession } from "../backend/types";
import { useRooms } from "../rooms/RoomsContext";
import { studyingOthers } from "../rooms/presenceStatus";
import { formatHoursDecimal } from "../shell/format";
import { successHaptic } from "../shell/haptics";
import { enterFrom } from "../shell/loadMotion";
import { DUR, EASE_OUT } from "../shell/motion";
import { firstWord } from "../shell/names";
import { ResponsiveDialog } from "../shell/ResponsiveDialog";
import { toast } from "../shell/toast";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";
import { useToday } from "../shell/useToday";
import { WeekStitches } from "../shell/WeekStitches";
import { CelebrationArt } from "./celebrations/CelebrationArt";
import { MilestoneBurst } from "./celebrations/MilestoneBurst";
import { nextCelebration, type Celebration } from "./celebrations/rotation";
import { SESSION_COMPLETE_EVENT, type SessionCompleteDetail } from "./completion";
import { releaseEarlyCompletion, takeEarlyCompletion } from "./earlyCompletion";
import {
  breakAfter,
  freshStitches,
  minutesLine,
  sessionFigures,
  sessionSubject,
  sheetTitle,
  streakLineDays,
  todayLine,
} from "./sessionSummary";
import { getStoredTimer } from "./timerStore";
import type { TimerHandle } from "./useTimer";

/**
 * Turns each session-complete event into an open dialog and carries out the way the user leaves
 * it. An event, or a session held back until this component mounted, goes through show, which
 * clears the note, picks a celebration and marks the session and assignment lists for refetching.
 * Two copies of the session drive the view: detail decides whether the dialog is open, drawn what
 * it shows. The exits run through finish into close, which shuts the dialog, then saves the note,
 * and only then starts a break or changes page.
 */
export type SessionCompleteSheetProps = {
  courses: Course[];
  timer: Pick<TimerHandle, "selectPreset" | "start">;
  /** Hours. */
  weeklyTarget: number;
};

/**
 * Dismissing the dialog passes neither value, so close saves the note and leaves the user on the
 * page.
 */
type Next = "break" | "today";

/**
 * One shared array for the time the query has no data. An inline default would be a new array on
 * each render and would defeat the figures memo.
 */
const NO_SESSIONS: StudySession[] = [];

export function SessionCompleteSheet({ courses, timer, weeklyTarget }: SessionCompleteSheetProps) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const { data: sessions = NO_SESSIONS } = useQuery(sessQ());
  const { byRoom, selfUid, now } = useRooms();

  /** The session being shown; the sheet is open exactly while it is set. */
  const [detail, setDetail] = useState<SessionCompleteDetail | null>(null);
  /** The last session shown, kept so the sheet keeps its face while it closes. */
  const [drawn, setDrawn] = useState<SessionCompleteDetail | null>(null);
  // Closing leaves this text in place; show clears it when the next session arrives.
  const [note, setNote] = useState("");
  // The starting value is never drawn, because the content waits for drawn, which show sets
  // together with a picked celebration.
  const [celebration, setCelebration] = useState<Celebration>("stamp");

  // Depends on the query client alone, so the timer's ticks don't remove and add the listener
  // again.
  useEffect(() => {
    // Also runs while an earlier session is still open. That one is replaced and its typed note
    // dropped without saving.
    const show = (next: SessionCompleteDetail) => {
      setNote("");
      // Here and nowhere else: each event advances the stored rotation exactly once.
      setCelebration(nextCelebration());
      setDetail(next);
      setDrawn(next);
      successHaptic();
      // The figures come from this list, so they can lag behind the new session until the refetch
      // lands; the sheet opens without waiting for it.
      void queryClient.invalidateQueries({ queryKey: sessQ().queryKey });
      void queryClient.invalidateQueries({ queryKey: assignQ().queryKey });
    };
    const onComplete = (event: Event) => show((event as CustomEvent<SessionCompleteDetail>).detail);
    // One that ended before this sheet's code had loaded.
    const early = takeEarlyCompletion();
    // Strict mode runs this effect twice in development, so a held session must be handed over a
    // single time, or the stored rotation would advance twice.
    if (early) show(early);
    window.addEventListener(SESSION_COMPLETE_EVENT, onComplete);
    return () => {
      window.removeEventListener(SESSION_COMPLETE_EVENT, onComplete);
      releaseEarlyCompletion();
    };
  }, [queryClient]);

  // The frame renders again on every timer tick.
  const today = useToday();
  // Stays null until a first session is shown, then recomputes when the session, the list or the
  // day changes. With the sheet open past midnight, 25 minutes logged at 23:00 go from "25 m
  // today" to "0 m today".
  const figures = useMemo(
    () => (drawn ? sessionFigures(sessions, today) : null),
    [drawn, sessions, today],
  );
  // Takes the first match only. With the user and an idle member in one room, and Grace and Alan
  // studying in the next, it picks Grace.
  const classmate = useMemo(
    () => (drawn ? studyingOthers(byRoom, selfUid, now)[0] : undefined),
    [drawn, byRoom, selfUid, now],
  );

  // Checking detail inside close would not be enough: two presses before the next render both see
  // the same session, and would save twice and start two breaks.
  const once = useSubmitOnce(detail !== null);
  // Every way out saves the note; the first one closes the sheet, later ones do nothing.
  const finish = (next?: Next) => once.submit(() => close(next));

  // The function works on the session and note of the render it was called from, so a session
  // completing during the save can't change whose note is stored or how long the break is.
  async function close(next?: Next) {
    const shown = detail;
    const typed = note;
    // Closing comes before the save, so a slow request doesn't keep the dialog on screen.
    setDetail(null);
    if (!shown) return;
    // A blank note is not sent. Anything else goes out as typed, outer spaces included.
    if (typed.trim()) {
      try {
        await updateSessionNote({ data: { id: shown.sessionId, note: typed } });
        void queryClient.invalidateQueries({ queryKey: sessQ().queryKey });
      } catch {
        // A failed save is reported but doesn't stop the way on: the break or the dashboard still
        // follows.
        toast.error("Your note could not be saved");
      }
    }
    // The stored timer is read after the save has settled, so a session started during the request
    // counts too.
    if (next === "break") {
      // A session another tab started meanwhile would be dropped unlogged: leave it.
      if (getStoredTimer().isRunning) return;
      // The break length follows the session: 49 minutes lead to the 5-minute preset, 50 to the
      // 15-minute one. The preset is selected first so that start runs the break.
      timer.selectPreset(breakAfter(shown.minutes));
      timer.start();
    } else if (next === "today") {
      void navigate({ to: "/dashboard" });
    }
  }

  // Undefined for general study and for a course no longer in the list; the burst then falls back
  // to the primary colour.
  const course = drawn?.courseId ? courses.find((c) => c.id === drawn.courseId) : undefined;
  const streakDays = figures ? streakLineDays(figures) : null;

  // The content hangs on drawn, so it stays in place while the dialog closes. The keys built from
  // the session id remount the art, the minutes and the burst, so a second session plays its
  // entrance anew.
  return (
    <ResponsiveDialog
      open={detail !== null}
      onOpenChange={(open) => {
        // Only closing is handled here, since opening is up to the completion events.
        if (!open) finish();
      }}
      title={figures ? sheetTitle(figures) : "Well practiced."}
      description={drawn ? minutesLine(drawn.minutes, sessionSubject(drawn, course)) : undefined}
    >
      {drawn && figures && (
        <div className="space-y-5">
          <CelebrationArt key={drawn.sessionId} variant={celebration} minutes={drawn.minutes} />

          <div className="relative flex items-baseline justify-between gap-3">
            <m.p
              key={drawn.sessionId}
              className="font-display text-foreground"
              initial={enterFrom({ opacity: 0, y: 8 })}
              animate={{ opacity: 1, y: 0 }}
              transition={{ duration: DUR.slow, ease: EASE_OUT }}
            >
              <span className="text-5xl font-semibold tabular-nums">+{drawn.minutes}</span>
              <span className="text-lg text-muted-foreground"> min</span>
            </m.p>
            {figures.milestone && (
              <MilestoneBurst
                key={`burst-${drawn.sessionId}`}
                color={course?.color ?? "var(--primary)"}
              />
            )}
            <p className="text-sm text-muted-foreground">{todayLine(figures.todayMinutes)}</p>
          </div>

          <section className="space-y-3 border-t border-border pt-4">
            <div className="flex items-baseline justify-between gap-3 text-sm">
              <h3 className="font-bold text-foreground">This week</h3>
              <p className="text-muted-foreground tabular-nums">
                {formatHoursDecimal(figures.weekMinutes)} of {weeklyTarget} h
              </p>
            </div>
            <WeekStitches
              week={figures.week}
              freshToday={detail ? freshStitches(drawn.minutes) : 0}
            />
            {streakDays !== null && (
              <p className="text-sm text-muted-foreground">
                <strong className="font-bold text-foreground">{streakDays}-day streak.</strong> Keep
                the thread going.
              </p>
            )}
          </section>

          <div className="space-y-1.5">
            <label htmlFor="session-note" className="text-sm font-medium text-foreground">
              What did you get done?
            </label>
            <textarea
              id="session-note"
              rows={2}
              maxLength={500}
              placeholder="Optional. A line for future you."
              value={note}
              onChange={(e) => setNote(e.target.value)}
              className="w-full resize-none rounded-lg border border-input bg-card px-3 py-2 text-base text-foreground shadow-xs outline-none transition-colors placeholder:text-muted-foreground focus-visible:border-ring focus-visible:ring-2 focus-visible:ring-ring/30 md:text-sm"
            />
          </div>

          {classmate && (
            <p className="text-sm text-muted-foreground">
              <strong className="font-bold text-foreground">
                {firstWord(classmate.display_name)}
              </strong>{" "}
              is still studying. Another round together after your break?
            </p>
          )}

          <div className="flex flex-col gap-2 sm:flex-row-reverse">
            <Button
              size="lg"
              className="sm:flex-1"
              disabled={once.held}
              onClick={() => finish("break")}
            >
              Take a {breakAfter(drawn.minutes).minutes}-minute break
            </Button>
            <Button
              size="lg"
              variant="ghost"
              className="sm:flex-1"
              disabled={once.held}
              onClick={() => finish("today")}
            >
              Back to today
            </Button>
          </div>
        </div>
      )}
    </ResponsiveDialog>
  );
}
