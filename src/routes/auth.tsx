import { createFileRoute } from "@tanstack/react-router";
import { AuthPage } from "../shell/auth/AuthPage";
import { titleHead } from "../shell/frame/documentTitle";

export const Route = createFileRoute("/auth")({
  // Not split off: the sign-in page is the first paint of every visitor, so its code comes
  // with the entry rather than as a second request after it.
  codeSplitGroupings: [],
  head: () => titleHead("Sign In"),
  component: AuthPage,
});
