/*
 * Draws grey placeholder blocks while a page loads. The outer element announces a single "Loading"
 * status and holds two heading bars shared by the variants; the variant then picks the blocks
 * underneath.
 */
import { Skeleton } from "./ui/skeleton";

export type SkeletonVariant = "dashboard" | "list" | "focus" | "form";

/**
 * Takes a plain string, so a name outside the four cases is accepted and draws nothing below the
 * heading bars.
 */
function VariantBlocks({ variant }: { variant: string }) {
  switch (variant) {
    case "dashboard":
      // A fragment rather than a div: the blocks become direct children of the flex column in
      // PageSkeleton, whose gap-4 spaces them.
      return (
        <>
          <Skeleton className="h-40 w-full" />
          <div className="grid grid-cols-2 gap-4 md:grid-cols-4">
            {[0, 1, 2, 3].map((i) => (
              <Skeleton key={i} className="h-28" />
            ))}
          </div>
          <Skeleton className="h-64 w-full" />
        </>
      );
    case "list":
      return (
        <>
          <Skeleton className="h-11 w-full" />
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <Skeleton key={i} className="h-16 w-full" />
          ))}
        </>
      );
    case "focus":
      // This variant needs its own column because its blocks are centred and set further apart
      // than the outer gap.
      return (
        <div className="flex flex-col items-center gap-6 pt-2">
          <Skeleton className="h-11 w-72 max-w-full" />
          <Skeleton className="size-64 rounded-full" />
          <Skeleton className="h-14 w-48" />
        </div>
      );
    case "form":
      return (
        <>
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} className="h-24 w-full" />
          ))}
        </>
      );
    default:
      return null;
  }
}

/** The loading view of a page, shaped like the page that is coming. */
export function PageSkeleton({ variant = "dashboard" }: { variant?: SkeletonVariant }) {
  return (
    <div role="status" aria-busy="true" aria-label="Loading" className="flex flex-col gap-4">
      <div className="space-y-2">
        <Skeleton className="h-8 w-48" />
        <Skeleton className="h-4 w-72 max-w-full" />
      </div>
      <VariantBlocks variant={variant} />
    </div>
  );
}
