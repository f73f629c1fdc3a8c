// What the signed-in frame offers pages about the student's rooms and who is in them.
import { createContext, useContext } from "react";
import type { PresenceRecord, Room } from "../backend/types";

export type RoomsContextValue = {
  rooms: Room[];
  /** Latest presence list per joined room id. */
  byRoom: ReadonlyMap<string, PresenceRecord[]>;
  /** The presence clock (epoch ms), against which "away" is judged. */
  now: number;
  selfUid: string;
};

export const RoomsContext = createContext<RoomsContextValue>({
  rooms: [],
  byRoom: new Map(),
  now: 0,
  selfUid: "",
});

export function useRooms(): RoomsContextValue {
  return useContext(RoomsContext);
}
