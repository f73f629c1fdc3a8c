// The six vegetables with faces. Gradients are shaded per filled shape (the default
// bounding-box units), so one gradient over several florets shades each by itself.
import { BrightFace, cornKernels, Face, glow, line, shade } from "../kit";
import type { ArtProps } from "../table";

/**
 * Offsets run from 0 to 1, in ascending order. They also serve as React keys, so one gradient must
 * not repeat an offset.
 */
type Stop = readonly [offset: number, color: string];

/**
 * Runs left to right unless down is set, then top to bottom. The end points are fractions of the
 * filled shape's box, so the same gradient fits shapes of different sizes.
 */
function Linear({ id, stops, down }: { id: string; stops: readonly Stop[]; down?: boolean }) {
  return (
    <linearGradient id={id} x1={0} y1={0} x2={down ? 0 : 1} y2={down ? 1 : 0}>
      {stops.map(([offset, color]) => (
        <stop key={offset} offset={offset} stopColor={color} />
      ))}
    </linearGradient>
  );
}

/**
 * Centre and radius are fractions of the filled shape's box too. A centre such as (0.38, 0.32)
 * moves the lightest colour up and to the left; whatever lies beyond r keeps the last stop's
 * colour. In a box that isn't square the rings stretch into ellipses.
 */
function Radial({
  id,
  at: [cx, cy],
  r,
  stops,
}: {
  id: string;
  at: readonly [number, number];
  r: number;
  stops: readonly Stop[];
}) {
  return (
    <radialGradient id={id} cx={cx} cy={cy} r={r}>
      {stops.map(([offset, color]) => (
        <stop key={offset} offset={offset} stopColor={color} />
      ))}
    </radialGradient>
  );
}

/**
 * Ids are shared by the whole page, so each drawing prefixes its own with uid: "a1" gives
 * "a1-body" and the fill "url(#a1-body)". Two drawings with the same uid would define the same ids
 * twice.
 */
const url = (id: string) => `url(#${id})`;

export function VegCarrot({ uid }: ArtProps) {
  const body = `${uid}-body`;
  const leaf = `${uid}-leaf`;
  // The leaves and their veins come before the body, whose top at y 31 then covers the leaf roots
  // at y 32.5 to 34. Three leaves share one gradient, yet each runs through its full range.
  return (
    <g>
      <defs>
        <Linear
          id={body}
          stops={[
            [0, "#ffa646"],
            [0.6, "#f28c28"],
            [1, "#dd6f16"],
          ]}
        />
        <Linear
          id={leaf}
          down
          stops={[
            [0, "#7bc95a"],
            [1, "#3f9a3a"],
          ]}
        />
      </defs>
      <path d="M48.5 32.5C40 31.5 31 24.5 29 15C38 16 46.5 23 48.5 32.5Z" fill={url(leaf)} />
      <path d="M51 33C48.5 23 52.5 14 60 9C64.5 17 60.5 27 52.5 33Z" fill={url(leaf)} />
      <path d="M52 34C57 26 65 21 73 22C70.5 30 61.5 34.5 52 34Z" fill={url(leaf)} />
      <path
        d="M47 31Q38 25 31.5 17.5M51.6 31Q52.6 19.5 59.4 11.5M53.5 33Q62 26.5 70.8 23.2"
        {...line("#2f7d32", 1.1, 0.6)}
      />
      <path
        d="M35 37C35 32.5 42 31 50 31C58 31 65 32.5 65 37C65.8 62 56 84 50 90C44 84 34.2 62 35 37Z"
        fill={url(body)}
      />
      <path d="M39.5 39Q40.5 58 46 74" {...line("#fff", 2.6, 0.35)} />
      <path d="M38 60H43M56 66H60M43 74H47M57.5 52H62" {...line("#c55f12", 1.8)} />
      <Face y={44} spread={7} mood="wow" nose={false} />
    </g>
  );
}

/**
 * Centre x, centre y, radius. Order matters here, as each floret has its own shading and overlaps
 * the ones before it. The last, at (50, 52), must stay last: it is the ground the face is drawn
 * on.
 */
const FLORETS = [
  [31, 47, 13],
  [50, 35, 15],
  [69, 47, 13],
  [38, 59, 11],
  [62, 59, 11],
  [50, 52, 15],
] as const;

/**
 * Centres of the light specks. Each falls inside one of the outer florets and outside the front
 * one, which keeps them off the face.
 */
const FLORET_DOTS = [
  [25, 41],
  [30, 37],
  [44, 27],
  [52, 24],
  [64, 38],
  [70, 41],
  [75, 47],
  [34, 55],
] as const;

export function VegBroccoli({ uid }: ArtProps) {
  const stalk = `${uid}-stalk`;
  const floret = `${uid}-floret`;
  // The stalk is painted first so that the florets hide its flat top at y 60 and the ends of its
  // two branches.
  return (
    <g>
      <defs>
        <Linear
          id={stalk}
          stops={[
            [0, "#c3e48a"],
            [1, "#8cc152"],
          ]}
        />
        <Radial
          id={floret}
          at={[0.38, 0.32]}
          r={0.75}
          stops={[
            [0, "#6fbf4f"],
            [1, "#3b7f2c"],
          ]}
        />
      </defs>
      <path d="M41 60H59L57.5 86Q57.5 90 50 90Q42.5 90 42.5 86Z" fill={url(stalk)} />
      <path d="M44 66L37 60M56 66L63 60" {...line("#8cc152", 4)} />
      <path d="M45 66L47 86" {...line("#fff", 2, 0.35)} />
      {FLORETS.map(([cx, cy, r]) => (
        <circle key={`${cx} ${cy}`} cx={cx} cy={cy} r={r} fill={url(floret)} />
      ))}
      {FLORET_DOTS.map(([cx, cy]) => (
        <circle key={`${cx} ${cy}`} cx={cx} cy={cy} r={1.6} {...glow(0.22)} />
      ))}
      <Face y={50} mood="sleepy" nose={false} ink="#1d3b14" brow="#1d3b14" />
    </g>
  );
}

export function VegEggplant({ uid }: ArtProps) {
  const body = `${uid}-body`;
  const cap = `${uid}-cap`;
  // The cap follows the stem in order to cover the stem's round foot at y 27. BrightFace is used
  // because its white eyes and mouth line stand out on the dark purple, where Face's dark ink
  // would hardly show.
  return (
    <g>
      <defs>
        <Radial
          id={body}
          at={[0.38, 0.38]}
          r={0.75}
          stops={[
            [0, "#9567c9"],
            [0.55, "#6a3d9a"],
            [1, "#482670"],
          ]}
        />
        <Linear
          id={cap}
          down
          stops={[
            [0, "#7cc35d"],
            [1, "#4a8f36"],
          ]}
        />
      </defs>
      <path
        d="M51.6 26.6C60 26 75 45 75 64C75 77 65 86 52 86C38 86 29 77 29 65C29 53 37 46 42 37.5C44.5 32 47 27 51.6 26.6Z"
        fill={url(body)}
      />
      <ellipse cx={37} cy={66} rx={3} ry={9} transform="rotate(25 37 66)" {...glow(0.2)} />
      <path d="M51 27Q51 18 53 13" {...line("#4a8f36", 4.5)} />
      <path
        d="M44 28C48 26 56 26 60 28C63 29.5 66 31 67 33C63.5 33.6 60.5 33.2 58 32.5C58 36 56.5 38.5 54 40C51.5 38 50 35.5 49.5 33C46 35.5 41 37.5 36 38C38 34 41 30 44 28Z"
        fill={url(cap)}
      />
      <path d="M42 33Q50 30.5 59 30" {...line("#fff", 1.6, 0.3)} />
      <BrightFace y={56} mood="smirk" />
    </g>
  );
}

/**
 * A star of six tips with straight edges; the stroke with round joins, added where it is drawn,
 * blunts the points.
 */
const CALYX = "M50 32L42 25L48 27.5L50 19L52 27.5L59 24.5L54.5 32L62 36L53 35L50 40L47 35L37 36Z";

export function VegTomato({ uid }: ArtProps) {
  const body = `${uid}-body`;
  const leaf = `${uid}-leaf`;
  // The seam starts at y 31 under the calyx, which must be painted after it, and stops at 58,
  // above the mouth. The stalk comes after the calyx so that it seems to grow out of it.
  return (
    <g>
      <defs>
        <Radial
          id={body}
          at={[0.36, 0.34]}
          r={0.75}
          stops={[
            [0, "#ff7a63"],
            [0.55, "#e53935"],
            [1, "#b71c1c"],
          ]}
        />
        <Linear
          id={leaf}
          down
          stops={[
            [0, "#66bb4a"],
            [1, "#2e7d32"],
          ]}
        />
      </defs>
      <path
        d="M50 30C56 27.5 68 27.5 75 34C80 39 81 47 81 55C81 72 67 84 50 84C33 84 19 72 19 55C19 47 20 39 25 34C32 27.5 44 27.5 50 30Z"
        fill={url(body)}
      />
      <path d="M50 31V58" {...line("#000", 1.6, 0.1)} />
      <ellipse cx={33} cy={47} rx={4.5} ry={7.5} transform="rotate(30 33 47)" {...glow(0.4)} />
      <circle cx={38} cy={38.5} r={1.8} {...glow(0.5)} />
      <path d={CALYX} fill={url(leaf)} stroke="#2e7d32" strokeWidth={1} strokeLinejoin="round" />
      <path d="M50 22Q50.5 16 54 13" {...line("#3f8a36", 3)} />
      <BrightFace y={55} mood="grin" />
    </g>
  );
}

export function VegAvocado({ uid }: ArtProps) {
  const skin = `${uid}-skin`;
  const flesh = `${uid}-flesh`;
  const pit = `${uid}-pit`;
  // Skin, flesh and pit are stacked from the outside in. The flesh spans y 17 to 82, so its
  // gradient centre falls at 17 + 0.62 * 65 = 57.3, making it palest around the pit. The face has
  // to come last, because the mouth's middle, at y 52.75, lies on the pit, whose top is at 51.5.
  return (
    <g>
      <defs>
        <Linear
          id={skin}
          stops={[
            [0, "#4b7d36"],
            [1, "#2c5021"],
          ]}
        />
        <Radial
          id={flesh}
          at={[0.5, 0.62]}
          r={0.6}
          stops={[
            [0, "#f4f7b0"],
            [0.55, "#d8eb8c"],
            [1, "#9cc85a"],
          ]}
        />
        <Radial
          id={pit}
          at={[0.38, 0.35]}
          r={0.7}
          stops={[
            [0, "#b87a45"],
            [1, "#6b3f1e"],
          ]}
        />
      </defs>
      <path
        d="M50 12C57 12 62 17 64 26C66 38 71 48 71 64C71 78 62 88 50 88C38 88 29 78 29 64C29 48 34 38 36 26C38 17 43 12 50 12Z"
        fill={url(skin)}
      />
      <path
        d="M50 17C56 17 60 20.5 62 27C64.2 37 67 47 67 63C67 74 59.5 82 50 82C40.5 82 33 74 33 63C33 47 35.8 37 38 27C40 20.5 44 17 50 17Z"
        fill={url(flesh)}
      />
      <circle cx={50} cy={63} r={11.5} fill={url(pit)} />
      <ellipse
        cx={46}
        cy={58.5}
        rx={3.6}
        ry={2.4}
        transform="rotate(-30 46 58.5)"
        {...glow(0.35)}
      />
      <path d="M38 34Q40.5 25 45 21" {...line("#fff", 2.2, 0.35)} />
      <Face y={39} spread={6.5} mood="calm" nose={false} ink="#2c3a12" brow="#2c3a12" />
    </g>
  );
}

/**
 * The left husk leaf. Its foot reaches x 51, so it and its mirror image overlap by 2 units at the
 * bottom and leave no gap.
 */
const HUSK = "M33 92C23 82 21 58 36 31C41 50 47 70 51 92Q42 94.5 33 92Z";

export function VegCorn({ uid }: ArtProps) {
  const cob = `${uid}-cob`;
  const husk = `${uid}-husk`;
  // The matrix maps x to 100 - x, so the husk's tip at 36 lands on 64; only this right leaf gets
  // the extra shade. The cob ellipse, from y 13 to 87 and 14 wide to each side, is repeated as
  // numbers in cornKernels, so the two must change together.
  return (
    <g>
      <defs>
        <Linear
          id={cob}
          stops={[
            [0, "#ffdc5e"],
            [1, "#efac1a"],
          ]}
        />
        <Linear
          id={husk}
          down
          stops={[
            [0, "#8fcb5c"],
            [1, "#4f8f32"],
          ]}
        />
      </defs>
      <ellipse cx={50} cy={50} rx={14} ry={37} fill={url(cob)} />
      {cornKernels()}
      <path d={HUSK} fill={url(husk)} />
      <g transform="matrix(-1 0 0 1 100 0)">
        <path d={HUSK} fill={url(husk)} />
        <path d={HUSK} {...shade(0.12)} />
      </g>
      <path d="M30 80Q28.5 60 34 40" {...line("#fff", 1.8, 0.25)} />
      <Face y={43} spread={6.5} mood="laugh" nose={false} ink="#5a3a0a" brow="#5a3a0a" />
    </g>
  );
}
