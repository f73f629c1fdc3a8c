// The task dialog as the pages and the frame mount it: closed at first, so its code (the
// form, the calendar, the dialog itself) loads once the browser is idle, or when first opened.
import { lazy, Suspense } from "react";
import { useIdle } from "../shell/idle";
import type { AddAssignmentDialogProps } from "./TaskDialog";

const Dialog = lazy(() => import("./TaskDialog").then((m) => ({ default: m.AddAssignmentDialog })));

export function LazyTaskDialog(props: AddAssignmentDialogProps) {
  const idle = useIdle();
  if (!idle && !props.open) return null;
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
