// The task dialog as the pages and the frame mount it: closed at first, so its code (the
// form, the calendar, the dialog itself) loads once the browser is idle, or when first opened;
// code that cannot load closes it again.
import { Suspense } from "react";
import { lazyDialog } from "../shell/lazyPiece";
import { useIdle } from "../shell/idle";
import type { AddAssignmentDialogProps } from "./TaskDialog";

const Dialog = lazyDialog(() => import("./TaskDialog").then((m) => m.AddAssignmentDialog));

export function LazyTaskDialog(props: AddAssignmentDialogProps) {
  const idle = useIdle();
  if (!idle && !props.open) return null;
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
