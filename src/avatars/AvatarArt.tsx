import { Suspense, useId } from "react";
import { lazyPiece } from "../shell/lazyPiece";
import { cn } from "../shell/ui/cn";
import { SHIRTS, TONES } from "./tones";
import { parseAvatar, type AvatarValue } from "./value";

// The artwork loads apart, so a page that shows avatars paints without waiting for it; the
// tone's disc stands until it arrives.
const Drawing = lazyPiece(() => import("./drawings/Drawing").then((m) => m.default));

export type AvatarArtProps = {
  /** An avatar value, despite the name. */
  id: AvatarValue | undefined;
  className?: string;
};

/** The round avatar picture, or nothing when the value names no avatar. */
export function AvatarArt({ id, className }: AvatarArtProps) {
  // Every clip and gradient id starts with this, so two pictures never share a definition;
  // the framework's id may hold characters that break a url(#…) reference.
  const uid = `av${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const parts = parseAvatar(id);
  if (!parts) return null;
  const clip = `${uid}-clip`;
  return (
    <svg viewBox="0 0 100 100" className={cn("h-full w-full", className)} aria-hidden="true">
      <defs>
        <clipPath id={clip}>
          <circle cx={50} cy={50} r={50} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clip})`}>
        <rect width={100} height={100} fill={TONES[parts.tone].hex} />
        <Suspense fallback={null}>
          <Drawing id={parts.id} uid={uid} shirt={parts.shirt ? SHIRTS[parts.shirt].hex : ""} />
        </Suspense>
      </g>
      <circle
        cx={50}
        cy={50}
        r={49.4}
        fill="none"
        stroke="#000"
        strokeOpacity={0.08}
        strokeWidth={1.2}
      />
    </svg>
  );
}
