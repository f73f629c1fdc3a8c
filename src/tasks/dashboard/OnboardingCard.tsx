// The set-up guide for a new student: three steps, each a link to the page that does it.
import { useId } from "react";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { Link } from "@tanstack/react-router";
import { ArrowRight, Check, X } from "lucide-react";
import { dismissOnboarding } from "../../backend/data";
import type { Profile } from "../../backend/types";
import { IconButton } from "../../shell/IconButton";
import { cn } from "../../shell/ui/cn";
import type { SetupSteps } from "./today";

type Step = {
  /**
   * Names the flag in SetupSteps that says this step is finished. As a key of that type, a renamed
   * flag fails to compile here instead of leaving the step forever open.
   */
  done: keyof SetupSteps;
  title: string;
  hint: string;
  /**
   * Also serves as the React key of the list item, so no two steps may share a page.
   */
  to: "/courses" | "/profile" | "/timer";
};

/**
 * The array order is the order on screen and gives the step numbers. A fourth step would also need
 * a change to the "of 3" text and the three-column grid, which don't follow the array's length.
 */
const STEPS: readonly Step[] = [
  {
    done: "hasCourses",
    title: "Add your courses",
    hint: "Organize tasks and study time by course",
    to: "/courses",
  },
  {
    done: "hasGoal",
    title: "Set a weekly study goal",
    hint: "Home tracks your progress against it",
    to: "/profile",
  },
  {
    done: "hasSession",
    title: "Finish your first focus session",
    hint: "25 minutes of focused study",
    to: "/timer",
  },
];

/**
 * One key for cancelling, writing and refetching. It has to match the key under which the profile
 * is cached, or the dismissal would not show until that query was fetched again.
 */
const PROFILE = ["profile"];

function useDismiss() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: dismissOnboarding,
    // Hide the guide at once; a failed write is undone by the refetch that follows.
    onMutate: async () => {
      // A profile fetch already under way could finish after the write below and bring the old
      // flag back, so it is cancelled, and awaited, first.
      await queryClient.cancelQueries({ queryKey: PROFILE });
      // With no profile in the cache the updater returns undefined, which makes setQueryData leave
      // the cache alone rather than store a partial profile.
      queryClient.setQueryData<Profile>(PROFILE, (p) =>
        p ? { ...p, onboarding_dismissed: true } : p,
      );
    },
    // Runs after success and failure alike, so the cache ends up with what the server holds.
    // `void` drops the promise, so the mutation doesn't wait for the refetch.
    onSettled: () => void queryClient.invalidateQueries({ queryKey: PROFILE }),
  }).mutate;
}

/**
 * The props object is itself the set of flags, which lets a step look up its own state as
 * steps[step.done]. The card keeps no state for being dismissed: the click only changes the cached
 * profile, and whatever renders the card must act on that.
 */
export function OnboardingCard(steps: SetupSteps) {
  const headingId = useId();
  const dismiss = useDismiss();
  // Counted from the flags on each render, so it follows them in any order of completion. Two
  // finished steps give a bar of 2 / 3, about 67% wide; the bar is hidden from screen readers
  // because the text above it gives the same count.
  const doneCount = STEPS.filter((s) => steps[s.done]).length;

  return (
    <section aria-labelledby={headingId} className="section-sheet relative">
      <IconButton
        label="Dismiss setup guide"
        onClick={() => dismiss()}
        className="absolute top-2 right-2"
      >
        <X aria-hidden="true" />
      </IconButton>
      <h2 id={headingId} className="font-display text-lg font-semibold text-foreground">
        Get set up
      </h2>
      <p className="mt-0.5 text-sm text-muted-foreground">
        {doneCount} of 3 done · takes about 2 minutes
      </p>
      <div aria-hidden="true" className="mt-3 h-1.5 overflow-hidden rounded-full bg-secondary">
        <div
          className="h-full rounded-full bg-primary transition-[width] duration-500 ease-out"
          style={{ width: `${(doneCount / STEPS.length) * 100}%` }}
        />
      </div>
      <ol className="mt-4 grid gap-2 md:grid-cols-3">
        {STEPS.map((step, i) => {
          // A finished step stays in the list, so the numbers of the others don't shift, but its
          // link is disabled and loses its hint and arrow. The tick carries the label "Done",
          // since the strike-through alone says nothing to a screen reader.
          const done = steps[step.done];
          return (
            <li key={step.to}>
              <Link
                to={step.to}
                disabled={done}
                className={cn(
                  "flex min-h-14 items-center gap-3 rounded-xl border border-border px-3 py-2 outline-none focus-visible:ring-2 focus-visible:ring-ring",
                  done ? "pointer-events-none bg-secondary/50" : "bg-card hover:bg-secondary",
                )}
              >
                {done ? (
                  <span
                    role="img"
                    aria-label="Done"
                    className="grid size-7 shrink-0 place-items-center rounded-full bg-success text-success-foreground"
                  >
                    <Check className="size-4" aria-hidden="true" />
                  </span>
                ) : (
                  <span className="grid size-7 shrink-0 place-items-center rounded-full bg-primary text-sm font-semibold text-primary-foreground">
                    {i + 1}
                  </span>
                )}
                <span className="min-w-0 flex-1">
                  <span
                    className={cn(
                      "block text-sm font-medium",
                      done ? "text-muted-foreground line-through" : "text-foreground",
                    )}
                  >
                    {step.title}
                  </span>
                  {!done && (
                    <span className="block text-xs text-muted-foreground">{step.hint}</span>
                  )}
                </span>
                {!done && (
                  <ArrowRight
                    className="size-4 shrink-0 text-muted-foreground"
                    aria-hidden="true"
                  />
                )}
              </Link>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
