import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from "@tanstack/react-router";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthedLayout } from "./AuthedLayout";
import { useFrame } from "./FrameContext";

type AuthListener = (user: { uid: string } | null) => void;
const backend = vi.hoisted(() => ({
  signOut: vi.fn<() => Promise<void>>(),
  listeners: new Set<AuthListener>(),
}));
vi.mock("../../backend/firebase", () => ({
  // The frame's queries never settle here; it draws without waiting for them.
  getDb: () => new Promise(() => {}),
  auth: {
    signOut: backend.signOut,
    // As the SDK does: the current state at once, then every change.
    onAuthStateChanged: (listener: AuthListener) => {
      listener({ uid: "uid-1" });
      backend.listeners.add(listener);
      return () => backend.listeners.delete(listener);
    },
  },
}));

const TIMER_KEY = "brevanto_active_timer_v2";
const PROFILE_KEYS = [
  "brevanto_student_academic_profile:uid-1",
  "brevanto_student_academic_profile:uid-2",
];

/** A page with shortcuts of its own, as the timer page has. */
function PageWithKeys() {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => pageKeys.push(e.key);
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);
  return <h1>/dashboard</h1>;
}
const pageKeys: string[] = [];

function SignOutPage() {
  const { signOut } = useFrame();
  return <button onClick={() => void signOut()}>Leave</button>;
}

async function renderFrame() {
  const root = createRootRoute({ component: Outlet });
  const frame = createRoute({ getParentRoute: () => root, id: "frame", component: AuthedLayout });
  const page = (path: string, component = () => <h1>{path}</h1>) =>
    createRoute({ getParentRoute: () => frame, path, component });
  const routeTree = root.addChildren([
    frame.addChildren([page("/dashboard", PageWithKeys), page("/planner", SignOutPage)]),
    createRoute({ getParentRoute: () => root, path: "/auth", component: () => <h1>Sign in</h1> }),
  ]);
  const history = createMemoryHistory({ initialEntries: ["/dashboard"] });
  const router = createRouter({ routeTree, history });
  const queryClient = new QueryClient();
  await act(() => router.load());
  render(
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  await screen.findByRole("heading", { name: "/dashboard" });
  return { router, history, queryClient };
}

describe("the signed-in frame", () => {
  beforeEach(() => {
    backend.signOut.mockReset();
    localStorage.setItem(TIMER_KEY, JSON.stringify({ isRunning: false, presetId: "focus-50" }));
    for (const key of PROFILE_KEYS) localStorage.setItem(key, "{}");
    localStorage.setItem("brevanto_celebration_idx", "2");
  });

  it("goes to a page with the g chord, but not from a text field", async () => {
    const { router } = await renderFrame();
    const user = userEvent.setup();
    pageKeys.length = 0;
    await user.keyboard("gp");
    await screen.findByRole("button", { name: "Leave" });
    expect(router.state.location.pathname).toBe("/planner");
    // The page it left never saw the key that completed the chord.
    expect(pageKeys).toEqual(["g"]);

    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    await user.keyboard("gd");
    expect(field.value).toBe("gd");
    expect(router.state.location.pathname).toBe("/planner");
    field.remove();
  });

  it("signs out: nothing of the student stays and the sign-in page replaces this one", async () => {
    backend.signOut.mockResolvedValue();
    const { router, history, queryClient } = await renderFrame();
    queryClient.setQueryData(["courses"], []);
    const user = userEvent.setup();
    await user.keyboard("gp");
    await user.click(await screen.findByRole("button", { name: "Leave" }));

    await screen.findByRole("heading", { name: "Sign in" });
    expect(router.state.location.pathname).toBe("/auth");
    // "/planner" was replaced: one step back is the page before it.
    expect(history.length).toBe(2);
    expect(backend.signOut).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(localStorage.getItem(TIMER_KEY)).toBeNull();
    for (const key of PROFILE_KEYS) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem("brevanto_celebration_idx")).toBe("2");
  });

  it("leaves for the sign-in page with an empty cache when another tab signs out", async () => {
    const { router, history, queryClient } = await renderFrame();
    queryClient.setQueryData(["courses"], [{ id: "c1", code: "BIO 101" }]);
    const entries = history.length;
    act(() => backend.listeners.forEach((listener) => listener(null)));

    await screen.findByRole("heading", { name: "Sign in" });
    expect(router.state.location.pathname).toBe("/auth");
    expect(history.length).toBe(entries);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // The frame is gone, and with it its listener.
    expect(backend.listeners.size).toBe(0);
  });

  it("stays on the page when the backend refuses the sign-out, with the local data gone", async () => {
    backend.signOut.mockRejectedValue(new Error("network"));
    const { router, queryClient } = await renderFrame();
    queryClient.setQueryData(["sessions"], [{ id: "s1" }]);
    const user = userEvent.setup();
    await user.keyboard("gp");
    await user.click(await screen.findByRole("button", { name: "Leave" }));

    await vi.waitFor(() => expect(backend.signOut).toHaveBeenCalled());
    await act(() => Promise.resolve());
    expect(router.state.location.pathname).toBe("/planner");
    expect(screen.getByRole("button", { name: "Leave" })).toBeInTheDocument();
    expect(queryClient.getQueryData(["sessions"])).toBeUndefined();
    expect(localStorage.getItem(TIMER_KEY)).toBeNull();
    for (const key of PROFILE_KEYS) expect(localStorage.getItem(key)).toBeNull();
  });
});
