// The brand symbol: seven discs on a ring, the top one whole in amber, its two
// neighbours cut back to crescents, and a lens of its own colour where two
// neighbouring discs overlap. Outlines use circular arcs only.

type Point = { x: number; y: number };
type SymbolPath = { d: string; light: string; dark: string };

const CENTRE: Point = { x: 128, y: 128 };
const RING = 62;
const DISC = 36;
const CUT = 44;

const centre = (k: number): Point => {
  const a = (k * 2 * Math.PI) / 7;
  return { x: CENTRE.x + RING * Math.sin(a), y: CENTRE.y - RING * Math.cos(a) };
};
const C = Array.from({ length: 7 }, (_, k) => centre(k));

const r2 = (n: number) => String(Number(n.toFixed(2)));
const pt = (p: Point) => `${r2(p.x)} ${r2(p.y)}`;
const toward = (from: Point, to: Point, r: number): Point => {
  const d = Math.hypot(to.x - from.x, to.y - from.y);
  return { x: from.x + ((to.x - from.x) * r) / d, y: from.y + ((to.y - from.y) * r) / d };
};

/** The two points where circles (a, ra) and (b, rb) cross. */
function crossings(a: Point, ra: number, b: Point, rb: number): [Point, Point] {
  const d = Math.hypot(b.x - a.x, b.y - a.y);
  const along = (d * d + ra * ra - rb * rb) / (2 * d);
  const h = Math.sqrt(ra * ra - along * along);
  const ux = (b.x - a.x) / d;
  const uy = (b.y - a.y) / d;
  const mx = a.x + ux * along;
  const my = a.y + uy * along;
  return [
    { x: mx - uy * h, y: my + ux * h },
    { x: mx + uy * h, y: my - ux * h },
  ];
}

/** An arc command of circle (c, r) from `from` to `to` that passes through `via`. */
function arc(c: Point, r: number, from: Point, to: Point, via: Point): string {
  const turn = 2 * Math.PI;
  const angle = (p: Point) => Math.atan2(p.y - c.y, p.x - c.x);
  const norm = (a: number) => ((a % turn) + turn) % turn;
  const forward = norm(angle(to) - angle(from));
  const sweep = norm(angle(via) - angle(from)) < forward ? 1 : 0;
  const extent = sweep ? forward : turn - forward;
  return `A${r} ${r} 0 ${extent > Math.PI ? 1 : 0} ${sweep} ${pt(to)}`;
}

function disc(k: number): string {
  const left = { x: C[k].x - DISC, y: C[k].y };
  const right = { x: C[k].x + DISC, y: C[k].y };
  return `M${pt(left)}A${DISC} ${DISC} 0 1 0 ${pt(right)}A${DISC} ${DISC} 0 1 0 ${pt(left)}Z`;
}

function crescent(k: number): string {
  const [p, q] = crossings(C[k], DISC, C[0], CUT);
  const outer = arc(C[k], DISC, p, q, toward(C[k], C[0], -DISC));
  const inner = arc(C[0], CUT, q, p, toward(C[0], C[k], CUT));
  return `M${pt(p)}${outer}${inner}Z`;
}

function lens(i: number, j: number): string {
  const [p, q] = crossings(C[i], DISC, C[j], DISC);
  return `M${pt(p)}${arc(C[i], DISC, p, q, toward(C[i], C[j], DISC))}${arc(C[j], DISC, q, p, toward(C[j], C[i], DISC))}Z`;
}

export const SYMBOL_VIEWBOX = "28 25 200 200";

export const SYMBOL_PATHS: readonly SymbolPath[] = [
  { d: crescent(1), light: "#6CC6B8", dark: "#2C8A8C" },
  { d: disc(2), light: "#4CB4A7", dark: "#34999A" },
  { d: disc(3), light: "#2F9F96", dark: "#2FA39F" },
  { d: disc(4), light: "#1F8785", dark: "#4DBFB2" },
  { d: disc(5), light: "#146E72", dark: "#7DD6C6" },
  { d: crescent(6), light: "#0E5A62", dark: "#B4EBDD" },
  { d: lens(1, 2), light: "#309A89", dark: "#095355" },
  { d: lens(2, 3), light: "#1A8174", dark: "#0A6260" },
  { d: lens(3, 4), light: "#0F6661", dark: "#0E7A6F" },
  { d: lens(4, 5), light: "#094C4F", dark: "#26A08A" },
  { d: lens(5, 6), light: "#06393F", dark: "#58C5AC" },
  { d: disc(0), light: "#F6B44B", dark: "#F6B44B" },
];
