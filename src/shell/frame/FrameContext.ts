// What the signed-in frame offers to the pieces drawn inside it.
import { createContext, useContext } from "react";

export type FrameActions = {
  /** Signs the student out and lands on the sign-in page. */
  signOut: () => Promise<void>;
};

export const FrameContext = createContext<FrameActions | null>(null);

export function useFrame(): FrameActions {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error("useFrame must be used inside the signed-in frame");
  return frame;
}
