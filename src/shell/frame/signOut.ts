// Leaves the account on this device: nothing of the student's stays behind in
// the query cache, the stored timer or the on-device academic profiles.
import type { QueryClient } from "@tanstack/react-query";
import { auth } from "../../backend/firebase";
import { clearProfileCache } from "../../settings/academicProfileCache";
import { clearTimerState } from "../../timer";

/**
 * `leave` moves to the sign-in page, replacing the current history entry. When the
 * backend refuses the sign-out the student stays where they are, with the local
 * data already gone.
 */
/** Cancels every running query, then empties the whole query cache. */
export async function dropQueries(queryClient: QueryClient): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.clear();
}

export async function signOut(
  queryClient: QueryClient,
  leave: () => Promise<unknown> | unknown,
): Promise<void> {
  await dropQueries(queryClient);
  clearTimerState();
  clearProfileCache();
  try {
    await auth.signOut();
  } catch {
    return;
  }
  await leave();
  // The frame's own queries may have read again before it went; drop those too.
  await dropQueries(queryClient);
}
