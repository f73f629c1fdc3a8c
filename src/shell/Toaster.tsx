import { Suspense, type ComponentProps } from "react";
import type { Toaster as SonnerHost } from "sonner";
import { useIdle } from "./idle";
import { lazyPiece } from "./lazyPiece";
import { useIsMobile } from "./useIsMobile";
import { useTheme } from "./useTheme";

export type ToasterProps = ComponentProps<typeof SonnerHost>;

const SonnerToaster = lazyPiece(() => import("sonner").then((m) => m.Toaster));

const PHONE_OFFSET = { top: "calc(env(safe-area-inset-top, 0px) + 12px)" };

const TOAST_LOOK: ToasterProps["toastOptions"] = {
  classNames: {
    toast: "!bg-popover !text-popover-foreground !border !border-border !shadow-lg !rounded-xl",
    description: "!text-muted-foreground",
    actionButton: "!bg-primary !text-primary-foreground",
    cancelButton: "!bg-muted !text-muted-foreground",
  },
};

/**
 * The one place where success, error and information messages appear. It mounts (and its
 * library loads) once the browser is idle, off the first paint; a toast raised before then
 * shows when it does.
 */
export function Toaster(props: ToasterProps) {
  const { resolved } = useTheme();
  const isMobile = useIsMobile();
  if (!useIdle()) return null;
  return (
    <Suspense fallback={null}>
      <SonnerToaster
        theme={resolved}
        position={isMobile ? "top-center" : "bottom-right"}
        {...(isMobile && { offset: PHONE_OFFSET, mobileOffset: PHONE_OFFSET })}
        toastOptions={TOAST_LOOK}
        {...props}
      />
    </Suspense>
  );
}
