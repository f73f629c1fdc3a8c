// Renders a piece of the tasks screens inside a router and a query client, as the app does.
import type { ReactNode } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from "@tanstack/react-router";
import { act, render } from "@testing-library/react";
import { parseSearch, stringifySearch, validateTimerSearch } from "../searchParams";

/**
 * Pass a client with seeded data to control what the queries find; by default each call gets a
 * new, empty one.
 */
export async function renderInApp(ui: () => ReactNode, queryClient = new QueryClient()) {
  // The piece is drawn by the root route, so it can use router hooks and stays mounted on either
  // path.
  const root = createRootRoute({
    component: () => (
      <>
        {ui()}
        <Outlet />
      </>
    ),
  });
  // Gives links and navigation to "/timer" a real target with its search validated.
  const routeTree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: "/" }),
    createRoute({
      getParentRoute: () => root,
      path: "/timer",
      validateSearch: validateTimerSearch,
    }),
  ]);
  const router = createRouter({
    routeTree,
    history: createMemoryHistory({ initialEntries: ["/"] }),
    parseSearch,
    stringifySearch,
  });
  // Routes are matched before the first render, so the piece is there once renderInApp resolves.
  await act(() => router.load());
  const view = render(
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return { ...view, router, queryClient };
}
