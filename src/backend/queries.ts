// Query-option factories: every loader and page reads the same key with the same function.
import { queryOptions, type QueryClient } from "@tanstack/react-query";
import { getProfile, listAssignments, listCourses, listSessions } from "./data";
import { listMyRooms } from "./rooms";

export const profileQ = () => queryOptions({ queryKey: ["profile"], queryFn: getProfile });
export const coursesQ = () => queryOptions({ queryKey: ["courses"], queryFn: listCourses });
export const assignQ = () => queryOptions({ queryKey: ["assignments"], queryFn: listAssignments });
export const sessQ = () => queryOptions({ queryKey: ["sessions"], queryFn: listSessions });
export const roomsQ = () => queryOptions({ queryKey: ["rooms"], queryFn: listMyRooms });

type Factory = () => { queryKey: string[]; queryFn?: unknown };

/** A loader's prefetch: ensures every key at once and ends when all have ended. */
export async function ensureAll(queryClient: QueryClient, ...factories: Factory[]): Promise<void> {
  await Promise.all(
    factories.map((f) => {
      const { queryKey, queryFn } = f();
      return queryClient.ensureQueryData({ queryKey, queryFn: queryFn as () => Promise<unknown> });
    }),
  );
}
