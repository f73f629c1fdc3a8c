// Query-option factories: every loader and page reads the same key with the same function.
// The data API loads on first use, with the database client, so nothing here puts the
// client on a signed-out first paint.
import { queryOptions, type QueryClient } from "@tanstack/react-query";

const api = () => import("./reads");

export const profileQ = () =>
  queryOptions({ queryKey: ["profile"], queryFn: async () => (await api()).getProfile() });
export const coursesQ = () =>
  queryOptions({ queryKey: ["courses"], queryFn: async () => (await api()).listCourses() });
export const assignQ = () =>
  queryOptions({ queryKey: ["assignments"], queryFn: async () => (await api()).listAssignments() });
export const sessQ = () =>
  queryOptions({ queryKey: ["sessions"], queryFn: async () => (await api()).listSessions() });
export const roomsQ = () =>
  queryOptions({
    queryKey: ["rooms"],
    queryFn: async () => (await api()).listMyRooms(),
  });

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
