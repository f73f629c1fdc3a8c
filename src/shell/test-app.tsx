// Renders pieces of the app inside a router and a query client, as the app does.
import type { ReactNode } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  type AnyRoute,
} from "@tanstack/react-router";
import { act, render } from "@testing-library/react";
import { parseSearch, stringifySearch, validateTimerSearch } from "../searchParams";

/** Renders `routeTree` on `start` once the router has loaded it, with the app's search params. */
export async function renderRoutes(
  routeTree: AnyRoute,
  {
    start = "/",
    queryClient = new QueryClient(),
  }: { start?: string; queryClient?: QueryClient } = {},
) {
  const history = createMemoryHistory({ initialEntries: [start] });
  const router = createRouter({ routeTree, history, parseSearch, stringifySearch });
  await act(() => router.load());
  const view = render(
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return { ...view, router, history, queryClient };
}

/** Renders `ui` on "/", above the pages it may link to ("/timer" reads its search). */
export async function renderInApp(ui: () => ReactNode, queryClient = new QueryClient()) {
  const root = createRootRoute({
    component: () => (
      <>
        {ui()}
        <Outlet />
      </>
    ),
  });
  const routeTree = root.addChildren([
    createRoute({ getParentRoute: () => root, path: "/" }),
    createRoute({
      getParentRoute: () => root,
      path: "/timer",
      validateSearch: validateTimerSearch,
    }),
  ]);
  return renderRoutes(routeTree, { queryClient });
}
