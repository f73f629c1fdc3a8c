import { cn } from "./ui/cn";

/** The product's name as artwork, one file for each look. */
export function BrandWordmark({ className }: { className?: string }) {
  return (
    <span className={cn("inline-flex h-6 shrink-0 items-center", className)}>
      <img
        src="/brand/brevanto-wordmark.svg"
        alt="Brevanto"
        className="h-full w-auto dark:hidden"
      />
      <img
        src="/brand/brevanto-wordmark-white.svg"
        alt="Brevanto"
        className="hidden h-full w-auto dark:block"
      />
    </span>
  );
}
