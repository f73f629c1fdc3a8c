import { createFileRoute } from "@tanstack/react-router";
import { AuthPage } from "../shell/auth/AuthPage";

export const Route = createFileRoute("/auth")({
  // Not split off: the sign-in page is the first paint of every visitor, so its code comes
  // with the entry rather than as a second request after it.
  codeSplitGroupings: [],
  head: () => ({ meta: [{ title: "Sign In — Brevanto" }] }),
  component: AuthPage,
});
