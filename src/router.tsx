import { QueryClient } from "@tanstack/react-query";
import { createRouter } from "@tanstack/react-router";
import { routeTree } from "./routeTree.gen";
import { RouteError } from "./shell/RouteFallbacks";
import { parseSearch, stringifySearch } from "./searchParams";

export function makeQueryClient() {
  // Offline-first: query functions read the on-device cache while offline
  // instead of pausing until the connection returns.
  return new QueryClient({
    defaultOptions: {
      queries: { networkMode: "offlineFirst" },
      mutations: { networkMode: "offlineFirst" },
    },
  });
}

export function getRouter() {
  const queryClient = makeQueryClient();
  return createRouter({
    routeTree,
    context: { queryClient },
    scrollRestoration: true,
    defaultPreload: "intent",
    defaultPreloadStaleTime: 0,
    defaultPendingMs: 150,
    defaultPendingMinMs: 300,
    // A failed page load shows inside the frame, which stays up.
    defaultErrorComponent: RouteError,
    parseSearch,
    stringifySearch,
  });
}

declare module "@tanstack/react-router" {
  interface Register {
    router: ReturnType<typeof getRouter>;
  }
}
