/*
 * Draws the outlines from the symbol data as one inline SVG. Each path carries both fills as CSS
 * variables and its classes choose between them, so a change of look needs no new render.
 */
import type { CSSProperties } from "react";
import { SYMBOL_PATHS, SYMBOL_VIEWBOX } from "./brandSymbol";
import { cn } from "./ui/cn";

export type BrandMarkProps = { className?: string; title?: string };

/** The brand symbol; its fills follow the document's light or dark look. */
export function BrandMark({ className, title }: BrandMarkProps) {
  // An empty title counts as none and leaves the symbol hidden from assistive technology.
  return (
    <svg
      viewBox={SYMBOL_VIEWBOX}
      className={cn("size-10 shrink-0", className)}
      {...(title ? { role: "img", "aria-label": title } : { "aria-hidden": true })}
    >
      {title ? <title>{title}</title> : null}
      {SYMBOL_PATHS.map((p) => (
        <path
          key={p.d}
          d={p.d}
          className="fill-(--brand-light) dark:fill-(--brand-dark)"
          style={{ "--brand-light": p.light, "--brand-dark": p.dark } as CSSProperties}
        />
      ))}
    </svg>
  );
}
