import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { RouterProvider } from "@tanstack/react-router";
import { getDb } from "./backend/firebase";
import { getCurrentUser, keepSessionMark } from "./backend/session";
import { hasSessionMark } from "./backend/sessionMark";
import { getRouter } from "./router";
import { idleAfter, whenIdle } from "./shell/idle";
import "@fontsource-variable/fraunces";
import "@fontsource-variable/nunito";
import "@fontsource-variable/plus-jakarta-sans";
import "@fontsource-variable/baloo-2";
import "@fontsource/hind-siliguri/400.css";
import "@fontsource/hind-siliguri/500.css";
import "@fontsource/hind-siliguri/600.css";
import "./styles.css";

// The database client stays off the sign-in page's first paint: a signed-in student needs
// it at once, a visitor soon after (so it is ready when they sign in).
const loadDb = () => void getDb().catch(() => {});
void getCurrentUser().then((user) => (user ? loadDb() : whenIdle(loadDb)));
keepSessionMark();

const router = getRouter();
// On a device that holds a session, work put off until idle (the frame's later pieces, the
// animation engine) waits for the first page as well, which waits for the database
// client's start-up; should that page never resolve, not for ever. A visitor's sign-in
// page has no such wait, and its idle work goes on as soon as the browser is idle.
if (hasSessionMark()) {
  idleAfter(
    new Promise((shown) => {
      const stop = router.subscribe("onResolved", () => {
        stop();
        shown();
      });
      setTimeout(shown, 10_000);
    }),
  );
}
const root = createRoot(document.getElementById("root")!);
startTransition(() => root.render(<RouterProvider router={router} />));
