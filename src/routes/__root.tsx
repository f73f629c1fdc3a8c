/*
 * Sets up what surrounds every page: the query client from the router's context is handed to React
 * Query, the theme is resolved and passed on to the native chrome hook, and the matched page is
 * drawn in the outlet. The default title applies unless a page's own head sets another.
 */
import type { QueryClient } from "@tanstack/react-query";
import { QueryClientProvider } from "@tanstack/react-query";
import { createRootRouteWithContext, HeadContent, Outlet } from "@tanstack/react-router";
import { MotionConfig } from "motion/react";
import { NotFound } from "../shell/RouteFallbacks";
import { useNativeChrome } from "../shell/useNativeChrome";
import { useServiceWorker } from "../shell/useServiceWorker";
import { useStaleBuildCheck } from "../shell/useStaleBuildCheck";
import { useTheme } from "../shell/useTheme";
import { IDLE_TITLE } from "../shell/frame/documentTitle";

export type RouterContext = { queryClient: QueryClient };

/**
 * Called twice: the first call only fixes the context type, the second takes the options.
 */
export const Route = createRootRouteWithContext<RouterContext>()({
  head: () => ({ meta: [{ title: IDLE_TITLE }] }),
  component: RootDocument,
  notFoundComponent: NotFound,
});

function RootDocument() {
  // The client comes from the router's context, so route code and components share one cache.
  const { queryClient } = Route.useRouteContext();
  const { resolved, style } = useTheme();
  useNativeChrome(resolved, style);
  useServiceWorker();
  useStaleBuildCheck();
  return (
    <QueryClientProvider client={queryClient}>
      {/* Animated pieces follow the device's reduced-motion setting. */}
      <MotionConfig reducedMotion="user">
        <HeadContent />
        <Outlet />
      </MotionConfig>
    </QueryClientProvider>
  );
}
