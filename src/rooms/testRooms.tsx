// Presence records, rooms and a router for the rooms pieces' component tests.
import type { ReactNode } from "react";
import { createRootRoute, createRoute, Outlet } from "@tanstack/react-router";
import type { PresenceRecord, Room } from "../backend/types";
import { renderRoutes } from "../shell/test-app";
import { RoomsContext, type RoomsContextValue } from "./RoomsContext";

/**
 * Months count from zero, so this is 12 April 2025, 15:00 local time. Mid-afternoon keeps times a
 * few hours either side on the same local day.
 */
export const NOW = new Date(2025, 3, 12, 15).getTime();

/**
 * By default the record is ten seconds old, well within the three-minute limit, so it counts as
 * studying at `NOW`. `over` is spread last and wins over every default.
 */
export function member(uid: string, over: Partial<PresenceRecord> = {}): PresenceRecord {
  return {
    uid,
    display_name: uid,
    avatar: null,
    status: "studying",
    course_code: null,
    course_color: null,
    session_started_at: null,
    today_minutes: 0,
    updated_at: NOW - 10_000,
    ...over,
  };
}

export function room(id: string): Room {
  return {
    id,
    name: `Room ${id}`,
    owner_uid: "me",
    member_uids: ["me"],
    code: "ABC234",
    created_at: "2025-04-01T10:00:00.000Z",
  };
}

/** Renders `ui` under a router that knows the rooms pages, with this rooms context. */
export async function renderWithRooms(ui: ReactNode, value: Partial<RoomsContextValue>) {
  const context: RoomsContextValue = {
    rooms: [],
    byRoom: new Map(),
    now: NOW,
    selfUid: "me",
    ...value,
  };
  // `ui` sits in the root component, so it is drawn whichever path matches; the child routes have
  // no content of their own and exist so links can resolve.
  const root = createRootRoute({
    component: () => (
      <RoomsContext.Provider value={context}>
        {ui}
        <Outlet />
      </RoomsContext.Provider>
    ),
  });
  const routeTree = root.addChildren(
    ["/", "/rooms", "/rooms/$roomId"].map((path) =>
      createRoute({ getParentRoute: () => root, path }),
    ),
  );
  return renderRoutes(routeTree);
}
