// Renders the signed-in frame around the given pages, inside a router and a query client
// as the app does. Each test file mocks the backend the frame reaches for itself.
import type { ReactNode } from "react";
import { QueryClient } from "@tanstack/react-query";
import { createRootRoute, createRoute, Outlet } from "@tanstack/react-router";
import { screen } from "@testing-library/react";
import { renderRoutes } from "../test-app";
import { AuthedLayout } from "./AuthedLayout";

export const FRAME_USER = { uid: "uid-1", displayName: null, email: "ada@uni.test" };

/**
 * The frame on `start`, once its page shows its heading (named by its path); "/auth"
 * stands outside the frame as the sign-in page.
 */
export async function renderFrameWith(
  pages: Record<string, () => ReactNode>,
  start = "/dashboard",
  seed?: (queryClient: QueryClient) => void,
) {
  const root = createRootRoute({ component: Outlet });
  const frame = createRoute({
    getParentRoute: () => root,
    id: "_authenticated",
    beforeLoad: () => ({ user: FRAME_USER }),
    component: AuthedLayout,
  });
  const routeTree = root.addChildren([
    frame.addChildren(
      Object.entries(pages).map(([path, component]) =>
        createRoute({ getParentRoute: () => frame, path, component }),
      ),
    ),
    createRoute({ getParentRoute: () => root, path: "/auth", component: () => <h1>Sign in</h1> }),
  ]);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  seed?.(queryClient);
  const { router, history, unmount } = await renderRoutes(routeTree, { start, queryClient });
  await screen.findByRole("heading", { name: start });
  return { router, history, queryClient, unmount };
}
