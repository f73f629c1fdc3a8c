// The drawing kit every avatar is built from: one 100 by 100 canvas, flat fills, soft black
// shadows and white highlights, round-capped lines in a warm near-black ink.
import type { ReactNode, SVGProps } from "react";

/**
 * The default for eyes, brows and line mouths. The pupils in BrightFace and CatEye use it
 * directly, whatever ink the caller passes.
 */
export const INK = "#2a2320";

/**
 * Paint attributes only, no geometry, so a value can be spread onto a path, circle, ellipse or
 * rect. Attributes written after the spread win over it.
 */
type Paint = Pick<
  SVGProps<SVGElement>,
  | "fill"
  | "fillOpacity"
  | "stroke"
  | "strokeWidth"
  | "strokeOpacity"
  | "strokeLinecap"
  | "strokeLinejoin"
>;

/** Black laid over a shape to darken it. */
export function shade(opacity = 0.14): Paint {
  // The opacity goes on the fill, so a stroke added beside it keeps its full strength.
  return { fill: "#000", fillOpacity: opacity };
}

/** White laid over a shape as a highlight. */
export function glow(opacity = 0.25): Paint {
  return { fill: "#fff", fillOpacity: opacity };
}

export function line(color: string, width = 2, opacity?: number): Paint {
  // Without fill "none" SVG would fill even an open curve with black. An omitted opacity leaves
  // the attribute out, while 0 is kept, as the test is for undefined.
  return {
    fill: "none",
    stroke: color,
    strokeWidth: width,
    ...(opacity === undefined ? {} : { strokeOpacity: opacity }),
    strokeLinecap: "round",
    strokeLinejoin: "round",
  };
}

/** The sheen on hair, along the given outline. */
export function hairShine(d: string): ReactNode {
  return <path d={d} {...line("#fff", 2.2, 0.18)} />;
}

/** Enlarges a person by 1.15 about (55, 56) so head and shoulders fill the disc. */
export const ZOOM = "translate(-8.25 -8.4) scale(1.15)";

export type EyeKind = "open" | "happy" | "sleepy" | "wide";
export type Mood = "smile" | "grin" | "wink" | "laugh" | "calm" | "smirk" | "wow" | "sleepy";

/**
 * Pairs are left then right as seen on the canvas, so a wink closes the eye at the larger x. A new
 * Mood needs an entry here and a case in Mouth; Brows has a default shape.
 */
export const EYES: Record<Mood, readonly [EyeKind, EyeKind]> = {
  smile: ["open", "open"],
  grin: ["open", "open"],
  wink: ["open", "happy"],
  laugh: ["happy", "happy"],
  calm: ["happy", "happy"],
  smirk: ["open", "open"],
  wow: ["wide", "wide"],
  sleepy: ["sleepy", "sleepy"],
};

/** A cat's head: 62 wide, 54 high, widest at y 60. Drawn and used as a clip. */
export const CAT_HEAD =
  "M19 60C19 44 33 32 50 32C67 32 81 44 81 60C81 75 67 86 50 86C33 86 19 75 19 60Z";

/**
 * The curve reaches halfway to its control point: at y 47 a happy eye runs from 48.2 up to 46.2, a
 * sleepy one from 46.6 down to 48.1. A kind that matches no test is drawn as a plain open eye.
 */
export function Eye({ x, y, ink, kind }: { x: number; y: number; ink: string; kind: string }) {
  if (kind === "happy") {
    return (
      <path
        d={`M${x - 3.2} ${y + 1.2}Q${x} ${y - 2.8} ${x + 3.2} ${y + 1.2}`}
        {...line(ink, 2.2)}
      />
    );
  }
  if (kind === "sleepy") {
    return (
      <path
        d={`M${x - 3.2} ${y - 0.4}Q${x} ${y + 2.6} ${x + 3.2} ${y - 0.4}`}
        {...line(ink, 2.2)}
      />
    );
  }
  const wide = kind === "wide";
  return (
    <>
      <ellipse cx={x} cy={y} rx={wide ? 3.2 : 2.6} ry={wide ? 3.9 : 3.3} fill={ink} />
      <circle cx={x + 1} cy={y - 1.3} r={wide ? 1.2 : 1} fill="#fff" />
    </>
  );
}

/** A laughing mouth, 13.6 wide, its top edge on line m, open to depth h. */
export function OpenMouth({ m, h }: { m: number; h: number }) {
  // A cubic whose controls sit this low passes through (50, m + h) at its middle.
  const low = m + (4 * h + 1) / 3;
  // With m 59 and h 7.5, low is 59 + 31 / 3 = 69.33, and the curve's middle is (2 * 58 + 6 *
  // 69.33) / 8 = 66.5, which is m + h. The tongue ends 0.2 above that. An h under about 6 would
  // push the tongue up over the teeth.
  return (
    <>
      <path
        d={`M43.2 ${m - 1}Q50 ${m - 2} 56.8 ${m - 1}C56.4 ${low} 43.6 ${low} 43.2 ${m - 1}Z`}
        fill="#6b2630"
      />
      <path d={`M44.6 ${m - 0.8}H55.4V${m + 1.4}Q50 ${m + 2.2} 44.6 ${m + 1.4}Z`} fill="#fff" />
      <ellipse cx={50} cy={m + h - 2.2} rx={3.8} ry={2} fill="#ef7486" />
    </>
  );
}

export type FaceProps = {
  /**
   * The eye line. The other features hang from it: brows 7 above, blush 8 below, mouth 12 below.
   */
  y?: number;
  mood?: Mood;
  ink?: string;
  brow?: string;
  /**
   * Distance from x 50 to each eye. Brows and blush move with the eyes; nose, mouth and freckles
   * stay put.
   */
  spread?: number;
  nose?: boolean;
  blush?: boolean;
  freckles?: boolean;
  mouth?: boolean;
};

/**
 * Offsets from (50, y), mirrored left and right. Each pair is also a React key and must be unique.
 */
const FRECKLES = [
  [-9, 6],
  [-6.5, 8],
  [-10.5, 9],
  [9, 6],
  [6.5, 8],
  [10.5, 9],
] as const;

/**
 * L and R are the eyes' x and b is the brow line. A smirk lifts one brow only: with b 40 the left
 * peaks at 40 and the right near 38.25. The default brows mirror each other, their outer ends 0.2
 * lower than the inner.
 */
function Brows({
  L,
  R,
  b,
  mood,
  color,
}: {
  L: number;
  R: number;
  b: number;
  mood: Mood;
  color: string;
}) {
  const paint = line(color, 2.3);
  if (mood === "smirk") {
    return (
      <>
        <path d={`M${L - 3.4} ${b + 0.6}Q${L} ${b - 0.6} ${L + 3.4} ${b + 0.6}`} {...paint} />
        <path d={`M${R - 3.4} ${b - 0.4}Q${R} ${b - 2.8} ${R + 3.6} ${b - 1}`} {...paint} />
      </>
    );
  }
  if (mood === "wow") {
    return (
      <>
        <path d={`M${L - 3.4} ${b - 1}Q${L} ${b - 3.6} ${L + 3.4} ${b - 1}`} {...paint} />
        <path d={`M${R - 3.4} ${b - 1}Q${R} ${b - 3.6} ${R + 3.4} ${b - 1}`} {...paint} />
      </>
    );
  }
  return (
    <>
      <path d={`M${L - 3.4} ${b + 0.4}Q${L} ${b - 1.6} ${L + 3.4} ${b + 0.2}`} {...paint} />
      <path d={`M${R - 3.4} ${b + 0.2}Q${R} ${b - 1.6} ${R + 3.4} ${b + 0.4}`} {...paint} />
    </>
  );
}

/**
 * There is no default case, so each Mood needs its own. The ink colours the line mouths and the
 * sleepy one; the open mouths and the wow mouth have fixed colours.
 */
function Mouth({ m, mood, ink }: { m: number; mood: Mood; ink: string }) {
  switch (mood) {
    case "smile":
    case "wink":
      return <path d={`M44.5 ${m}Q50 ${m + 5} 55.5 ${m}`} {...line(ink, 2.2)} />;
    case "calm":
      return <path d={`M46.5 ${m + 0.5}Q50 ${m + 3} 53.5 ${m + 0.5}`} {...line(ink, 2.2)} />;
    case "smirk":
      return <path d={`M45 ${m + 1.4}Q51.5 ${m + 3.6} 56 ${m - 1}`} {...line(ink, 2.2)} />;
    case "grin":
      return <OpenMouth m={m} h={7.5} />;
    case "laugh":
      return <OpenMouth m={m} h={9} />;
    case "wow":
      return <ellipse cx={50} cy={m + 1.6} rx={2.6} ry={3.3} fill="#6b2630" />;
    case "sleepy":
      return <ellipse cx={50} cy={m + 1} rx={1.6} ry={1.8} fill={ink} />;
  }
}

export function Face({
  y = 47,
  mood = "smile",
  ink = INK,
  brow = INK,
  spread = 8,
  nose = true,
  blush = true,
  freckles = false,
  mouth = true,
}: FaceProps) {
  const L = 50 - spread;
  const R = 50 + spread;
  const [left, right] = EYES[mood];
  // The mouth comes last, so it lies over the blush and freckles. The sleepy Zs start at fixed x
  // 68 and 74, so spread doesn't move them.
  return (
    <g>
      <Eye x={L} y={y} ink={ink} kind={left} />
      <Eye x={R} y={y} ink={ink} kind={right} />
      <Brows L={L} R={R} b={y - 7} mood={mood} color={brow} />
      {nose && (
        <path d={`M50.2 ${y + 4.2}Q48.6 ${y + 7.4} 51.2 ${y + 7.8}`} {...line("#000", 1.7, 0.22)} />
      )}
      {blush && (
        <>
          <ellipse cx={L - 3.5} cy={y + 8} rx={3.8} ry={2.3} fill="#ff6b6b" fillOpacity={0.22} />
          <ellipse cx={R + 3.5} cy={y + 8} rx={3.8} ry={2.3} fill="#ff6b6b" fillOpacity={0.22} />
        </>
      )}
      {freckles &&
        FRECKLES.map(([dx, dy]) => (
          <circle
            key={`${dx} ${dy}`}
            cx={50 + dx}
            cy={y + dy}
            r={0.85}
            fill="#8a4a2a"
            fillOpacity={0.45}
          />
        ))}
      {mood === "sleepy" && (
        <>
          <path d={`M68 ${y - 14}h4l-4 4h4`} {...line(ink, 1.6)} />
          <path d={`M74 ${y - 21}h3l-3 3h3`} {...line(ink, 1.6)} />
        </>
      )}
      {mouth && <Mouth m={y + 12} mood={mood} ink={ink} />}
    </g>
  );
}

/** The vegetables' cartoon face: big white eyes. */
export function BrightFace({ y, mood }: { y: number; mood: string }) {
  // The mouth line is 10 below the eyes here, not 12 as in Face. Only "grin" opens the mouth, down
  // to m + 8; any other mood gives the white slanted line.
  const m = y + 10;
  return (
    <g>
      {[41.5, 58.5].map((x) => (
        <g key={x}>
          <ellipse cx={x} cy={y} rx={4} ry={4.6} fill="#fff" />
          <ellipse cx={x + 0.4} cy={y + 0.6} rx={2.2} ry={2.6} fill={INK} />
          <circle cx={x + 1.3} cy={y - 0.6} r={0.9} fill="#fff" />
        </g>
      ))}
      {mood === "grin" ? (
        <>
          <path
            d={`M42.5 ${m - 1}Q50 ${m - 2} 57.5 ${m - 1}C57 ${m + 11} 43 ${m + 11} 42.5 ${m - 1}Z`}
            fill="#5b1a22"
          />
          <ellipse cx={50} cy={m + 5.4} rx={4} ry={2.1} fill="#ef7486" />
        </>
      ) : (
        <path d={`M44 ${m + 1.6}Q51 ${m + 4} 56.5 ${m - 0.8}`} {...line("#fff", 2.4)} />
      )}
    </g>
  );
}

export type ShirtKind = "crew" | "hoodie" | "collar";

// The garment's outline has a node where each arm shadow begins, so the shadows follow it exactly.
const GARMENT_LEFT = "M12 104V97C12 87 19 82 29 80";
/**
 * GARMENT_LEFT mirrored, x becoming 100 - x. The outline in Shirt starts from the left constant
 * but spells out this right side again in the opposite direction, so a change here must be made
 * there too.
 */
const GARMENT_RIGHT = "M88 104V97C88 87 81 82 71 80";

/** The shoulders at the bottom of a person. */
export function Shirt({ kind, color }: { kind: string; color: string }) {
  // A kind that matches none of the three tests leaves a plain garment. Person paints the neck
  // afterwards, down to y 80, so neckline details must reach lower to show: the crew curve dips to
  // 82.25 and the collar flaps meet at 84.
  return (
    <g>
      <path
        d={`${GARMENT_LEFT}C33 78.6 36.5 75.9 40 75.6C44 75.3 47 77 50 77C53 77 56 75.3 60 75.6C63.5 75.9 67 78.6 71 80C81 82 88 87 88 97V104Z`}
        fill={color}
      />
      <path d={`${GARMENT_LEFT}C26.5 88 27.5 96 28.5 104Z`} {...shade(0.1)} />
      <path d={`${GARMENT_RIGHT}C73.5 88 72.5 96 71.5 104Z`} {...shade(0.1)} />
      {kind === "crew" && <path d="M40 77.5Q50 87 60 77.5" {...line("#000", 3, 0.16)} />}
      {kind === "hoodie" && (
        <>
          <path d={HOOD} fill={color} />
          <path d={HOOD} {...shade(0.16)} />
          <path d="M38 78Q50 84 62 78" {...line("#000", 1.6, 0.18)} />
          <path d="M45 83L44 94M55 83L56 94" {...line("#fff", 1.8, 0.9)} />
          <circle cx={44} cy={95} r={1.6} fill="#fff" />
          <circle cx={56} cy={95} r={1.6} fill="#fff" />
        </>
      )}
      {kind === "collar" && (
        <>
          <path d="M43 76L50 84L57 76Z" {...shade(0.18)} />
          <path d="M42 75L50 84L40.5 86.5L38.5 78Z" {...FLAP} />
          <path d="M58 75L50 84L59.5 86.5L61.5 78Z" {...FLAP} />
          <circle cx={50} cy={90} r={1.2} {...shade(0.25)} />
          <circle cx={50} cy={97} r={1.2} {...shade(0.25)} />
        </>
      )}
    </g>
  );
}

/**
 * A crescent round the neck. Its inner edge is the same curve that Shirt strokes as a dark line,
 * from (38, 78) to (62, 78), so move both together. It is painted twice, in the shirt colour and
 * then as a shade, which keeps it darker than any shirt.
 */
const HOOD =
  "M34 71C31 77 38 84 50 84C62 84 69 77 66 71C64 73 62 75.5 62 78Q50 84 38 78C38 75.5 36 73 34 71Z";

const FLAP: Paint = {
  fill: "#f7f6f2",
  stroke: "#000",
  strokeOpacity: 0.12,
  strokeWidth: 0.8,
  strokeLinejoin: "round",
};

/**
 * Spans x 31 to 69 and y 25 to 68. The hairstyles passed as front are drawn to these edges, so
 * reshaping the head means redrawing them.
 */
const HEAD = "M31 45C31 34 39.5 25 50 25C60.5 25 69 34 69 45C69 58 60 68 50 68C40 68 31 58 31 45Z";

export type PersonProps = {
  skin: string;
  /**
   * Colours just the brows; the hair shapes themselves come in through back and front.
   */
  hair: string;
  outfit: ShirtKind;
  shirt: string;
  /**
   * Painted first, so the shirt, neck, ears and head all cover it. Like front and over, it is
   * drawn in coordinates before ZOOM.
   */
  back?: ReactNode;
  front?: ReactNode;
  over?: ReactNode;
  /**
   * Spread after the brow colour, so a brow given here replaces the hair colour.
   */
  face?: FaceProps;
};

/** A student's head and shoulders, enlarged to fill the disc. */
export function Person({ skin, hair, outfit, shirt, back, front, over, face }: PersonProps) {
  // The order builds the depth: the ears precede the head, which hides their inner halves, and
  // front precedes Face so that a fringe can't cover the eyes. The garment runs down to y 104,
  // which ZOOM takes to 111.2, past the canvas edge, so no gap shows below it.
  return (
    <g transform={ZOOM}>
      {back}
      <Shirt kind={outfit} color={shirt} />
      <rect x={43} y={58} width={14} height={22} rx={6} fill={skin} />
      <path d="M43 63Q50 71 57 63V70Q50 76 43 70Z" {...shade(0.16)} />
      {[
        [30.8, 31.4],
        [69.2, 68.6],
      ].map(([ear, inner]) => (
        <g key={ear}>
          <ellipse cx={ear} cy={49} rx={4.6} ry={6} fill={skin} />
          <ellipse cx={inner} cy={49} rx={2} ry={3.4} {...shade(0.12)} />
        </g>
      ))}
      <path d={HEAD} fill={skin} />
      <path d="M31 45C31 58 40 68 50 68C42 66.5 35.5 58 34.5 46Q33 44 31 45Z" {...shade(0.06)} />
      {front}
      <Face brow={hair} {...face} />
      {over}
    </g>
  );
}

export type CatMood = "smile" | "happy" | "wink" | "sleepy" | "grumpy";

export type CatProps = {
  uid: string;
  fur: string;
  ear?: string;
  eyes?: string;
  ink?: string;
  nose?: string;
  /**
   * Opacity of the two white muzzle ellipses, not their size.
   */
  muzzle?: number;
  /**
   * Clipped to the head and darkened by the jaw shadow, so shapes here may overrun the outline.
   * Marks are neither clipped nor shaded and must fit by themselves.
   */
  patches?: ReactNode;
  marks?: ReactNode;
  mood?: CatMood;
  outline?: boolean;
  /**
   * Colour of the whole left ear, falling back to fur; the inner triangle takes its colour from
   * ear.
   */
  earLeft?: string;
  earRight?: string;
};

const WHISKERS = "M12 62L27 64M11 68L27 67.5M13 74L28 70.5M88 62L73 64M89 68L73 67.5M87 74L72 70.5";

/**
 * The eye's height is fixed at y 55; only x varies. For a wink, right decides which eye closes.
 */
function CatEye({
  x,
  mood,
  right,
  fur,
  ink,
  iris,
}: {
  x: number;
  mood: CatMood;
  right: boolean;
  fur: string;
  ink: string;
  iris: string;
}) {
  if (mood === "happy" || (mood === "wink" && right)) {
    return <path d={`M${x - 4} 57Q${x} 52.5 ${x + 4} 57`} {...line(ink, 2.4)} />;
  }
  if (mood === "sleepy") {
    return <path d={`M${x - 4} 55Q${x} 58.5 ${x + 4} 55`} {...line(ink, 2.4)} />;
  }
  // The lid slants down towards the nose: the inner side is the one nearer x 50.
  const outer = right ? x + 6 : x - 6;
  // The left eye at 38 gets outer 32 and inner 44, the right one at 62 gets 68 and 56. Reaching 6
  // to each side, the lid spans the whole eye, which is 4.6 to each side.
  const inner = right ? x - 6 : x + 6;
  // The grumpy lid is a patch of plain fur colour from y 48, above the eye's top at 49.6, and must
  // follow the iris and pupil to cut them off.
  return (
    <g>
      <ellipse cx={x} cy={55} rx={4.6} ry={5.4} fill={iris} />
      <ellipse cx={x} cy={55.4} rx={1.8} ry={4.4} fill={INK} />
      <circle cx={x + 1.6} cy={53} r={1.3} fill="#fff" />
      <ellipse
        cx={x}
        cy={55}
        rx={4.6}
        ry={5.4}
        fill="none"
        stroke="#000"
        strokeOpacity={0.25}
        strokeWidth={0.8}
      />
      {mood === "grumpy" && (
        <>
          <path d={`M${outer} 48H${inner}V54L${outer} 50.5Z`} fill={fur} />
          <path d={`M${outer} 50.5L${inner} 54`} {...line(ink, 1.6)} />
        </>
      )}
    </g>
  );
}

/** A cat's head and bust (not enlarged like a person). */
export function Cat({
  uid,
  fur,
  ear = "#f3a5b6",
  eyes = "#9bcf5d",
  ink = INK,
  nose = "#e8899a",
  muzzle = 0.55,
  patches,
  marks,
  mood = "smile",
  outline = false,
  earLeft,
  earRight,
}: CatProps) {
  // Empty when there is no outline, so spreading it adds nothing. The bust, outer ears and head
  // share it.
  const edge: Paint = outline
    ? { stroke: "#000", strokeOpacity: 0.12, strokeWidth: 1.2, strokeLinejoin: "round" }
    : {};
  // Page-wide like any SVG id, so uid must differ between cats shown together.
  const clip = `${uid}-cathead`;
  // The ears come before the head, which covers their roots. Both the head's fill and the clip use
  // CAT_HEAD, so patches end exactly at its edge.
  return (
    <g>
      <defs>
        <clipPath id={clip}>
          <path d={CAT_HEAD} />
        </clipPath>
      </defs>
      <path d="M24 104C24 90 36 80 50 80C64 80 76 90 76 104Z" fill={fur} {...edge} />
      <path d="M24 104C24 90 36 80 50 80C40 84 32 92 32 104Z" {...shade(0.1)} />
      <path
        d="M22 52L24.2 19.5Q25 15.5 28 18L46 33Z"
        fill={earLeft ?? fur}
        strokeLinejoin="round"
        {...edge}
      />
      <path
        d="M78 52L75.8 19.5Q75 15.5 72 18L54 33Z"
        fill={earRight ?? fur}
        strokeLinejoin="round"
        {...edge}
      />
      <path d="M27 42L28 24L40 33.5Z" fill={ear} />
      <path d="M73 42L72 24L60 33.5Z" fill={ear} />
      <path d={CAT_HEAD} fill={fur} {...edge} />
      <g clipPath={`url(#${clip})`}>
        {patches}
        <path d="M19 66Q50 106 81 66Q50 118 19 66Z" {...shade(0.1)} />
      </g>
      {marks}
      <ellipse cx={44.5} cy={67} rx={6.5} ry={5} fill="#fff" fillOpacity={muzzle} />
      <ellipse cx={55.5} cy={67} rx={6.5} ry={5} fill="#fff" fillOpacity={muzzle} />
      <CatEye x={38} mood={mood} right={false} fur={fur} ink={ink} iris={eyes} />
      <CatEye x={62} mood={mood} right fur={fur} ink={ink} iris={eyes} />
      <ellipse cx={31} cy={64} rx={4} ry={2.4} fill="#ff6b6b" fillOpacity={0.2} />
      <ellipse cx={69} cy={64} rx={4} ry={2.4} fill="#ff6b6b" fillOpacity={0.2} />
      <path
        d="M47.6 61.4H52.4Q53.6 61.4 52.9 62.4L50.8 65Q50 65.9 49.2 65L47.1 62.4Q46.4 61.4 47.6 61.4Z"
        fill={nose}
      />
      {mood === "grumpy" ? (
        <path d="M50 65.4V67M45.6 70Q50 66.6 54.4 70" {...line(ink, 1.6)} />
      ) : (
        <path d="M50 65.4Q48.4 69.4 44.8 68.2M50 65.4Q51.6 69.4 55.2 68.2" {...line(ink, 1.6)} />
      )}
      {mood === "happy" && <path d="M47.6 68.6Q50 73.5 52.4 68.6Z" fill="#ef7486" />}
      <path d={WHISKERS} {...line(ink, 1, 0.5)} />
    </g>
  );
}

/** The corn cob's kernels, row by row, left to right, leaving the face bare. */
export function cornKernels(): ReactNode[] {
  const out: ReactNode[] = [];
  for (let r = 0; r < 12; r++) {
    const y = 19 + 5.6 * r;
    // How far down the cob the row lies, 0 at y 13 and 1 at y 87. The clamp keeps the sine below
    // from going negative, where a fractional power would give NaN.
    const t = Math.min(1, Math.max(0, (y - 13) / 74));
    // Half the cob's width at this row. The power applies to the sine alone: in row 0, at y 19, it
    // gives about 6.1.
    const half = 14 * Math.sin(Math.PI * t) ** 0.6;
    for (let c = -3; c <= 3; c++) {
      // Odd rows shift by half a step, so kernels sit in the gaps of the row above.
      const x = 50 + 5.4 * c + (r % 2 === 1 ? 2.7 : 0);
      const off = Math.abs(x - 50);
      // 2.6 leaves room for the kernel's own radius of 2.3. Row 0 has a limit of about 3.5 and
      // keeps one kernel; row 1, with about 6.3, keeps two, at 47.3 and 52.7.
      if (off > half - 2.6) continue;
      // Kernels that pass the test above are at most 11.4 from the middle, so this empties rows 3
      // to 7, y 35.8 to 58.2, completely.
      if (y > 33 && y < 63 && off < 13) continue;
      out.push(
        <g key={`${r}:${c}`}>
          <ellipse cx={x} cy={y} rx={2.3} ry={2.5} fill="#f7c531" />
          <circle cx={x - 0.7} cy={y - 0.8} r={0.8} {...glow(0.5)} />
        </g>,
      );
    }
  }
  return out;
}
