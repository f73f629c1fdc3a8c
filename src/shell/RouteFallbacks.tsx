// What a page shows when its data could not be loaded, or when no page matches.
import { useEffect } from "react";
import { Link, useRouter, type ErrorComponentProps } from "@tanstack/react-router";
import { Button, buttonClass } from "./ui/button";
import { reloadIntoNewBuild } from "./useStaleBuildCheck";

export function RouteError({ error }: ErrorComponentProps) {
  const router = useRouter();
  // A page whose code went with an older build is loaded again from the server.
  useEffect(() => {
    let shown = true;
    void reloadIntoNewBuild(error, () => shown);
    return () => {
      shown = false;
    };
  }, [error]);
  return (
    <div role="alert" className="mx-auto grid max-w-md gap-3 p-8 text-center">
      <h1 className="font-display text-xl font-semibold">This page could not be loaded</h1>
      <p className="text-sm text-muted-foreground">
        {error instanceof Error ? error.message : String(error)}
      </p>
      <div>
        <Button onClick={() => void router.invalidate()}>Try again</Button>
      </div>
    </div>
  );
}

/**
 * Brings its own full-height main element, whereas RouteError is a block that can sit inside a
 * page. The way home is a real link that only looks like a button.
 */
export function NotFound() {
  return (
    <main className="grid min-h-dvh place-items-center p-6 text-center">
      <div className="grid gap-3">
        <h1 className="font-display text-xl font-semibold">Page not found</h1>
        <Link to="/" className={buttonClass("outline")}>
          Go to Brevanto
        </Link>
      </div>
    </main>
  );
}
