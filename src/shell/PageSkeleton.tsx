// Stand-in until the shared loading view lands.
export type SkeletonVariant = "dashboard" | "list" | "form" | "focus";

export function PageSkeleton({ variant }: { variant: SkeletonVariant }) {
  return <div role="status" aria-busy="true" aria-label="Loading" data-variant={variant} />;
}
