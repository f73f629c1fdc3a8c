/*
 * Draws a pulsing block whose size comes from the caller's className or style.
 */
import type { HTMLAttributes } from "react";
import { cn } from "./cn";

/** A pulsing placeholder block. */
export function Skeleton({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={cn("animate-pulse rounded-lg bg-muted", className)} {...rest} />;
}
