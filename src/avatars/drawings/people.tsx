// The eight students. Every one but the hijab student is a Person; layers are drawn
// back (behind the head), front (over the forehead) and over (over the face).
import { Face, glow, hairShine, line, Person, shade, ZOOM } from "../kit";
import type { ArtProps } from "../table";

/**
 * Person paints back, then the body and head, then front, Face and over, so the hair lies under
 * the brows and the glasses lie on top of the eyes. The lenses sit on Face's default eyes, 50 - 8
 * = 42 and 50 + 8 = 58 at y 47; giving this face a y or spread means moving them too. With r 6.2
 * the bridge runs exactly from 48.2 to 51.8.
 */
export function PersonGlasses({ shirt }: ArtProps) {
  // Person uses its hair prop for the brows alone; the visible hair is the front path, which
  // repeats the colour, so change both together.
  return (
    <Person
      skin="#c68a5e"
      hair="#1f1a17"
      outfit="crew"
      shirt={shirt}
      face={{ mood: "smirk" }}
      front={
        <>
          <path
            d="M31 46C29.5 31 38 20 50 20C62 20 70.5 30 69 44C67.8 40 66.6 36.4 65.2 33.2Q50 34.4 34.6 36C33.2 39 32 42.4 31 46Z"
            fill="#1f1a17"
          />
          {hairShine("M42 24.5Q50.5 21.5 59 25")}
        </>
      }
      over={
        <g>
          {[42, 58].map((x) => (
            <circle
              key={x}
              cx={x}
              cy={47}
              r={6.2}
              {...glow(0.12)}
              stroke="#2b2b2b"
              strokeWidth={1.9}
            />
          ))}
          <path
            d="M48.2 46.4Q50 44.6 51.8 46.4M35.8 46L31.5 45M64.2 46L68.5 45"
            {...line("#2b2b2b", 1.9)}
          />
          <path d="M38.5 44L41 42.5M54.5 44L57 42.5" {...line("#fff", 1.2, 0.7)} />
        </g>
      }
    />
  );
}

/**
 * Built without Person, because the scarf and shoulders are one shape in the shirt colour and no
 * ears, neck or hair show. It therefore has to apply ZOOM itself to match the other students'
 * size, and to pass Face a brow colour, which would otherwise fall back to INK.
 */
export function PersonHijab({ shirt }: ArtProps) {
  // The dark ellipse must come before the face oval: it reaches 1.6 units further at the sides
  // (32.4 against 34) and 1.4 at top and bottom, and that rim is the scarf's shadow around the
  // face.
  return (
    <g transform={ZOOM}>
      <path
        d="M14 104C15 84 19.5 64 25 52C25 33 36 20 50 20C64 20 75 33 75 52C80.5 64 85 84 86 104Z"
        fill={shirt}
      />
      <path d="M14 104C15 84 19.5 64 25 52C28 62 30.5 82 31 104Z" {...shade(0.1)} />
      <path d="M86 104C85 84 80.5 64 75 52C72 62 69.5 82 69 104Z" {...shade(0.1)} />
      <path d="M33 70Q50 84 67 70" {...line("#000", 2.2, 0.12)} />
      <path d="M30 80Q50 94 70 80" {...line("#000", 2.2, 0.08)} />
      <ellipse cx={50} cy={47} rx={17.6} ry={20.4} {...shade(0.22)} />
      <path
        d="M34 45C34 35.5 41 28 50 28C59 28 66 35.5 66 45C66 57 59 66 50 66C41 66 34 57 34 45Z"
        fill="#e0a97e"
      />
      <path
        d="M34 45C34 57 41 66 50 66C43.5 64.5 37.5 57.5 37 46Q35.5 44 34 45Z"
        {...shade(0.06)}
      />
      <path d="M36 34Q50 24 64 34" {...line("#fff", 2, 0.2)} />
      <Face y={46} spread={7.5} mood="smile" brow="#2a1d17" />
      <circle cx={65} cy={64} r={2} fill="#f5d38a" />
      <circle cx={64.4} cy={63.4} r={0.7} fill="#fff" />
    </g>
  );
}

/** Curls behind the head of the curly-haired student: centre x, centre y, radius. */
export const CURL_PUFFS = [
  [28, 40, 9],
  [30, 28, 9],
  [38, 19, 9.5],
  [50, 15, 10],
  [62, 19, 9.5],
  [70, 28, 9],
  [72, 40, 9],
  [26, 52, 6.5],
  [74, 52, 6.5],
] as const;

/** Curls over the forehead. */
export const CURL_FRINGE = [
  [37, 30, 6.5],
  [45, 26, 7],
  [55, 26, 7],
  [63, 30, 6.5],
  [33, 37, 4.8],
  [67, 37, 4.8],
] as const;

/**
 * The key is built from the centre alone, so two curls in one list must not share a centre, even
 * with different radii.
 */
function curls(list: readonly (readonly [number, number, number])[], fill: string) {
  return list.map(([cx, cy, r]) => (
    <circle key={`${cx} ${cy}`} cx={cx} cy={cy} r={r} fill={fill} />
  ));
}

/**
 * The curls are split over two layers: the puffs go behind the head, the fringe over it but under
 * the brows. The lowest fringe curl ends at 37 + 4.8 = 41.8, just above the open eyes, whose top
 * is 47 - 3.3 = 43.7.
 */
export function PersonCurls({ shirt }: ArtProps) {
  const hair = "#2a1d17";
  return (
    <Person
      skin="#8d5524"
      hair={hair}
      outfit="hoodie"
      shirt={shirt}
      face={{ mood: "grin", ink: "#1b120d" }}
      back={
        <>
          {curls(CURL_PUFFS, hair)}
          <path
            d="M44 10Q50 7 56 10M26 25Q27.8 21.6 32 21M68 21Q72.4 21.8 74 25.5"
            {...line("#fff", 1.6, 0.14)}
          />
        </>
      }
      front={curls(CURL_FRINGE, hair)}
    />
  );
}

export function PersonLongHair({ shirt }: ArtProps) {
  const hair = "#3a2418";
  // The long hair is in back, so the shirt painted after it hides its lower edge: at x 23 the hair
  // ends at y 86, while the shoulder already starts near y 81.6. The side shades stop at (33,
  // 88.4), a point on the hair's bottom curve, so they don't spill past it.
  return (
    <Person
      skin="#f1c27d"
      hair={hair}
      outfit="collar"
      shirt={shirt}
      face={{ mood: "wink" }}
      back={
        <>
          <path d="M27 47C27 29 37 17 50 17C63 17 73 29 73 47L77 86Q50 94 23 86Z" fill={hair} />
          <path d="M27 47L23 86Q28 87.6 33 88.4V47Z" {...shade(0.18)} />
          <path d="M73 47L77 86Q72 87.6 67 88.4V47Z" {...shade(0.18)} />
        </>
      }
      front={
        <>
          <path
            d="M31 46C29.5 31 38 21 50 21C62 21 70.5 31 69 46C66.5 40 61.5 35.5 55 34.5C49.5 33.6 45 31.5 42 28.5C36.5 33 32.5 39 31 46Z"
            fill={hair}
          />
          {hairShine("M40 25Q50 21.5 60 24.5")}
        </>
      }
    />
  );
}

/**
 * The face has mouth false because the beard brings its own white one at y 61, where Face would
 * put it (49 + 12). The eye line is 49 rather than 47 to keep the brows below the beanie's brim,
 * which ends at 30 + 9.5 = 39.5. BEANIE_SHADOW may be declared further down since it is read only
 * when rendering.
 */
export function PersonBeard({ shirt }: ArtProps) {
  const hair = "#3b2a20";
  const beanie = "#e0a03a";
  // Within front the order counts: the brim covers the dome's flat base at y 35, and the ribs go
  // on top of the brim. The ribs are joined into one path of eight strokes, the first being "M33
  // 32V37.5".
  return (
    <Person
      skin="#b97a4f"
      hair={hair}
      outfit="crew"
      shirt={shirt}
      face={{ mood: "calm", y: 49, mouth: false }}
      front={
        <>
          <path
            d="M31 49C31 63 40 72 50 72C60 72 69 63 69 49C67 53 64 56.5 60 57C56 57.2 53 55.5 50 55C47 55.5 44 57.2 40 57C36 56.5 33 53 31 49Z"
            fill={hair}
          />
          <path
            d="M42.5 58.5C44 55.5 48 55.5 50 56.5C52 55.5 56 55.5 57.5 58.5C55 59.5 52.5 59 50 58.2C47.5 59 45 59.5 42.5 58.5Z"
            fill={hair}
          />
          <path d="M45.5 61Q50 62 54.5 61Q50 65 45.5 61Z" fill="#fff" />
          <path d="M29.5 35C29.5 20 38.5 11 50 11C61.5 11 70.5 20 70.5 35Z" fill={beanie} />
          <path d={BEANIE_SHADOW} {...shade(0.12)} />
          <rect x={28} y={30} width={44} height={9.5} rx={4.75} fill={beanie} />
          <rect x={28} y={30} width={44} height={9.5} rx={4.75} {...shade(0.14)} />
          <path
            d={[33, 38, 43, 48, 53, 58, 63, 68].map((x) => `M${x} 32V37.5`).join("")}
            {...line("#000", 1.3, 0.16)}
          />
          <circle cx={50} cy={10} r={5.5} fill="#f3f1ea" />
          <circle cx={48.5} cy={8.5} r={2} {...glow(0.6)} />
        </>
      }
    />
  );
}

// The dome's right half from x 58 on (the same curve, cut there), closed straight down.
const BEANIE_SHADOW = "M58.05 12.64C65.44 15.88 70.5 23.75 70.5 35H58Z";

export function PersonHeadphones({ shirt }: ArtProps) {
  const hair = "#5a3825";
  const gear = "#2e3440";
  // The band is in over so that it crosses the hair. Its curve peaks at y 27.5, below the hair's
  // top at 23, so some hair shows above it. The cups mirror each other about x 50, but both
  // highlights sit 2 units in from the cup's left edge, as if lit from one side.
  return (
    <Person
      skin="#ffdbac"
      hair={hair}
      outfit="crew"
      shirt={shirt}
      face={{ mood: "calm" }}
      back={
        <>
          <circle cx={50} cy={18} r={8.5} fill={hair} />
          <path d="M45 14Q50 11 55 14" {...line("#fff", 1.6, 0.2)} />
        </>
      }
      front={
        <>
          <path
            d="M31 46C29.5 32 39 23 50 23C61 23 70.5 32 69 46C66 38 59 31.5 50 31.5C41 31.5 34 38 31 46Z"
            fill={hair}
          />
          <path d="M40 26.5Q50 23 60 26.5" {...line("#fff", 1.8, 0.18)} />
        </>
      }
      over={
        <>
          <path d="M27 47C27 21 73 21 73 47" {...line(gear, 4.6)} />
          <rect x={22.5} y={40} width={9.5} height={17} rx={4.75} fill={gear} />
          <rect x={68} y={40} width={9.5} height={17} rx={4.75} fill={gear} />
          <rect x={24.5} y={42.5} width={3} height={5} rx={1.5} {...glow(0.25)} />
          <rect x={70} y={42.5} width={3} height={5} rx={1.5} {...glow(0.25)} />
          <path d="M80 24V14L87 12.5V22" {...line(gear, 1.8)} />
          <circle cx={78.2} cy={24.4} r={2.2} fill={gear} />
          <circle cx={85.2} cy={22.4} r={2.2} fill={gear} />
        </>
      }
    />
  );
}

export function PersonPencil({ shirt }: ArtProps) {
  // The pencil is drawn lying flat and then turned by -38 degrees about (70, 40). That takes its
  // tip from (88, 40.3) to about (84.4, 29.2) and the eraser end to about (56, 51.3), where the
  // head, painted later, hides it. Edit the flat coordinates, not the turned ones.
  return (
    <Person
      skin="#6b3e22"
      hair="#1c1411"
      outfit="hoodie"
      shirt={shirt}
      face={{ mood: "laugh", ink: "#1b120d" }}
      back={
        <g transform="rotate(-38 70 40)">
          <rect x={56} y={38} width={26} height={4.6} rx={1} fill="#f6c445" />
          <rect x={56} y={38} width={26} height={1.6} {...glow(0.35)} />
          <path d="M82 38L88 40.3L82 42.6Z" fill="#f2d3a6" />
          <path d="M86.2 39.61L88 40.3L86.2 40.99Z" fill="#333" />
          <rect x={52} y={38} width={4.5} height={4.6} rx={1} fill="#ef8fa0" />
          <rect x={55.5} y={38} width={1.6} height={4.6} fill="#b8bcc4" />
        </g>
      }
      front={
        <>
          <path
            d="M31 44C30 31 39 23 50 23C61 23 70 31 69 44C66 37.5 59 32.5 50 32.5C41 32.5 34 37.5 31 44Z"
            fill="#1c1411"
          />
          {[
            [40, 27],
            [46, 25.5],
            [54, 25.5],
            [60, 27],
            [36, 31],
            [64, 31],
            [50, 28],
          ].map(([cx, cy]) => (
            <circle key={`${cx} ${cy}`} cx={cx} cy={cy} r={0.8} {...glow(0.12)} />
          ))}
        </>
      }
    />
  );
}

export function PersonBob({ shirt }: ArtProps) {
  const hair = "#c4622d";
  // The hair's sides are vertical from y 44 to 66, which is why plain rectangles can shade them
  // without crossing the outline. The yellow clip comes last in front so that it lies on the
  // fringe and its sheen.
  return (
    <Person
      skin="#f6d3b3"
      hair={hair}
      outfit="collar"
      shirt={shirt}
      face={{ mood: "smile", freckles: true }}
      back={
        <>
          <path d="M26.4 66V44C26.4 29 37 18 50 18C63 18 73.6 29 73.6 44V66Z" fill={hair} />
          <rect x={26.4} y={48} width={7.6} height={18} {...shade(0.15)} />
          <rect x={66} y={48} width={7.6} height={18} {...shade(0.15)} />
        </>
      }
      front={
        <>
          <path
            d="M31 46C29.5 31 38.5 21 50 21C61.5 21 70.5 31 69 46C67.6 41.5 66 38.5 63.5 36.6Q60.5 39.4 56.8 38.6Q53 35 48.6 35.4Q44 37.6 40 34.2Q36.4 31.6 34 33C32.4 37 31.4 41 31 46Z"
            fill={hair}
          />
          {hairShine("M40 24.5Q50 21 60 24")}
          <path d="M60 25L66 22L64 28Z" fill="#ffd166" />
        </>
      }
    />
  );
}
