// What falls due up to a week ahead, under "Overdue", "Today" and "This week".
import { Link } from "@tanstack/react-router";
import { BookOpen, CircleCheck, Plus } from "lucide-react";
import type { Assignment, Course } from "../../backend/types";
import { EmptyState } from "../../shell/EmptyState";
import { SectionCard } from "../../shell/SectionCard";
import { Button, buttonClass } from "../../shell/ui/button";
import { cn } from "../../shell/ui/cn";
import { type CushionHistory, cushionFrom, needsCushion } from "../cushion";
import { CushionChip } from "../CushionBar";
import { TaskRow } from "../TaskRow";
import type { DueGroup } from "./today";

/**
 * The card draws groups in the order given and puts a heading over each one, so empty groups must
 * be left out beforehand, as dueGroups does. hasCourses matters only when groups is empty: it
 * chooses between offering a new task and sending the user to add a course first. A task whose
 * course_id is null or missing from courseById gets an undefined course.
 */
export type ThisWeekCardProps = {
  groups: DueGroup[];
  hasCourses: boolean;
  courseById: ReadonlyMap<string, Course>;
  history: CushionHistory;
  now: Date;
  onToggleDone: (task: Assignment) => void;
  onOpen: (task: Assignment) => void;
  onAdd: () => void;
  className?: string;
};

/**
 * Rows, chips and headings all follow from the props, and clicks go back through the callbacks, so
 * a completed task leaves the card only when the parent passes new groups. The chip is worked out
 * per row: cushionFrom runs only for tasks that needsCushion accepts at the given now.
 */
export function ThisWeekCard({
  groups,
  hasCourses,
  courseById,
  history,
  now,
  onToggleDone,
  onOpen,
  onAdd,
  className,
}: ThisWeekCardProps) {
  // Counts rows across all groups, not within one, and starts again at 0 on every render. With two
  // overdue tasks and one due today, the places are "0:0", "0:1" and "1:2". If the overdue ones
  // go, today's task becomes "0:0", which tells its row that it has moved. The count relies on the
  // groups and tasks being mapped in display order.
  let index = 0;
  return (
    <SectionCard
      title="This week"
      action={
        <Link
          to="/planner"
          className="rounded-md text-sm font-semibold text-highlight outline-none hover:underline focus-visible:ring-2 focus-visible:ring-ring"
        >
          Planner
        </Link>
      }
      className={className}
    >
      {groups.length > 0 ? (
        <div className="space-y-4">
          {groups.map((group, g) => (
            <div key={group.name}>
              <h3
                className={cn(
                  "font-sans text-xs font-semibold",
                  group.name === "Overdue" ? "text-destructive" : "text-muted-foreground",
                )}
              >
                {group.name}
              </h3>
              {group.tasks.map((task) => (
                <TaskRow
                  key={task.id}
                  task={task}
                  course={task.course_id ? courseById.get(task.course_id) : undefined}
                  onToggleDone={onToggleDone}
                  onOpen={onOpen}
                  now={now}
                  // A row has moved when its place in the card, or the groups above it, changed.
                  place={`${g}:${index++}`}
                  chip={
                    needsCushion(task, now) && (
                      <CushionChip cushion={cushionFrom(task, history, now)} />
                    )
                  }
                />
              ))}
            </div>
          ))}
        </div>
      ) : hasCourses ? (
        <EmptyState
          compact
          icon={CircleCheck}
          title="Nothing due this week"
          description="Assignments and exams due in the next 7 days appear here."
          action={
            <Button variant="outline" onClick={onAdd}>
              <Plus aria-hidden="true" />
              Add task
            </Button>
          }
        />
      ) : (
        <EmptyState
          compact
          icon={BookOpen}
          title="Start with your courses"
          description="Add the courses you are taking, then their assignments and exams."
          action={
            <Link to="/courses" className={buttonClass("outline")}>
              <Plus aria-hidden="true" />
              Add a course
            </Link>
          }
        />
      )}
    </SectionCard>
  );
}
