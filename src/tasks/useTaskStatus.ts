// A task's status change, shown at once: the cached list takes the new status before the
// write, and gets its old self back when the write fails.
import { useCallback } from "react";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { setAssignmentStatus } from "../backend/data";
import type { Assignment, AssignmentStatus } from "../backend/types";
import { toast } from "../shell/toast";

export type StatusChange = { id: string; status: AssignmentStatus };

const TASKS = ["assignments"];

/**
 * Starts a status change; resolves to whether the write was stored, so the caller's success
 * message waits for it. A failure is told here, and the list is read again either way.
 */
export function useTaskStatus(): (change: StatusChange) => Promise<boolean> {
  const queryClient = useQueryClient();
  const { mutateAsync } = useMutation({
    mutationFn: (change: StatusChange) => setAssignmentStatus({ data: change }),
    // Every change keeps its own snapshot, so a check and its "Undo" may overlap.
    onMutate: async ({ id, status }) => {
      await queryClient.cancelQueries({ queryKey: TASKS });
      const snapshot = queryClient.getQueryData<Assignment[]>(TASKS);
      queryClient.setQueryData<Assignment[]>(TASKS, (list) =>
        list?.map((t) => (t.id === id ? { ...t, status } : t)),
      );
      return { snapshot };
    },
    onError: (error, _change, context) => {
      if (context?.snapshot) queryClient.setQueryData(TASKS, context.snapshot);
      toast.error(error.message || "Failed to update task");
    },
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: TASKS });
      void queryClient.invalidateQueries({ queryKey: ["courses"] });
    },
  });
  return useCallback(
    (change: StatusChange) =>
      mutateAsync(change).then(
        () => true,
        () => false,
      ),
    [mutateAsync],
  );
}
