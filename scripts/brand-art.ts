// The brand's picture files, drawn from the symbol's own outlines so the files and the
// in-app mark never drift apart. scripts/render-brand.mjs writes them; a test holds the
// committed files to these drawings.
import { SYMBOL_PATHS, SYMBOL_VIEWBOX } from "../src/shell/brandSymbol";

export type Look = "light" | "dark";

const WORDMARK_INK: Record<Look, string> = { light: "#0E3B40", dark: "#FFFFFF" };
// The manifest's colours: the app's page and the installed app's splash.
export const TILE = "#f5efe3";

const outlines = (look: Look) =>
  SYMBOL_PATHS.map((p) => `<path d="${p.d}" fill="${p[look]}"/>`).join("");

/** The symbol placed in a square of `size` at (x, y), inside a larger drawing. */
const placedSymbol = (look: Look, x: number, y: number, size: number) =>
  `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${SYMBOL_VIEWBOX}">${outlines(look)}</svg>`;

const wordmark = (look: Look, x: number, baseline: number, length: number) =>
  `<text x="${x}" y="${baseline}" fill="${WORDMARK_INK[look]}" font-family="Fraunces, 'DejaVu Serif', Georgia, 'Times New Roman', serif" font-size="40" font-weight="600" letter-spacing="-0.5" textLength="${length}" lengthAdjust="spacingAndGlyphs">Brevanto</text>`;

const image = (viewBox: string, width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}" role="img" aria-label="Brevanto">\n  <title>Brevanto</title>\n  ${body}\n</svg>\n`;

/** The symbol alone: brevanto-symbol.svg (light), brevanto-symbol-on-dark.svg, favicon.svg. */
export const symbolSvg = (look: Look) => image(SYMBOL_VIEWBOX, 200, 200, outlines(look));

/** The symbol with the name beside it, as the wordmark files set it. */
export const lockupSvg = (look: Look) =>
  image("0 0 248 64", 248, 64, `${placedSymbol(look, 0, 0, 64)}\n  ${wordmark(look, 76, 46, 168)}`);

export type IconSpec = {
  file: string;
  size: number;
  /** Share of the side that the symbol's square takes. */
  symbol: number;
  /** The tile behind it: none, a rounded tile, or the full square. */
  tile: "none" | "rounded" | "full";
};

// A maskable icon is cut to a circle of 80 % of its side at most: its symbol (a ring of
// discs reaching 49 % of its square from the middle) stays well inside at 72 %.
export const ICONS: IconSpec[] = [
  { file: "favicon-48.png", size: 48, symbol: 1, tile: "none" },
  { file: "apple-touch-icon.png", size: 180, symbol: 0.72, tile: "full" },
  { file: "icon-192.png", size: 192, symbol: 0.78, tile: "rounded" },
  { file: "icon-512.png", size: 512, symbol: 0.78, tile: "rounded" },
  { file: "maskable-512.png", size: 512, symbol: 0.72, tile: "full" },
];

/** The drawing a PNG icon is rendered from. */
export function iconSvg({ size, symbol, tile }: IconSpec): string {
  const s = Math.round(size * symbol);
  const at = (size - s) / 2;
  const back =
    tile === "none"
      ? ""
      : `<rect width="${size}" height="${size}"${tile === "rounded" ? ` rx="${size * 0.22}"` : ""} fill="${TILE}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${back}${placedSymbol("light", at, at, s)}</svg>`;
}

/** An .ico file holding one PNG image (the format every browser reads since 2007). */
export function icoFromPng(png: Uint8Array, size: number): Uint8Array {
  const head = new DataView(new ArrayBuffer(22));
  head.setUint16(2, 1, true); // type: icon
  head.setUint16(4, 1, true); // one image
  head.setUint8(6, size % 256);
  head.setUint8(7, size % 256);
  head.setUint16(10, 1, true); // colour planes
  head.setUint16(12, 32, true); // bits per pixel
  head.setUint32(14, png.length, true);
  head.setUint32(18, 22, true); // the image follows the header
  const ico = new Uint8Array(22 + png.length);
  ico.set(new Uint8Array(head.buffer), 0);
  ico.set(png, 22);
  return ico;
}

/** Every SVG file of the site's brand, by its path under public/. */
export const BRAND_SVGS: Record<string, string> = {
  "brand/brevanto-symbol.svg": symbolSvg("light"),
  "brand/brevanto-symbol-on-dark.svg": symbolSvg("dark"),
  "brand/brevanto-lockup-horizontal.svg": lockupSvg("light"),
  "brand/brevanto-lockup-horizontal-on-dark.svg": lockupSvg("dark"),
  "favicon.svg": symbolSvg("light"),
};
