// The stylesheet's colours as the root element resolves them for every style and
// brightness, held to the contrast that text needs where the screens draw it.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { contrastRatio } from "./avatars/color";
import { THEME_BACKGROUNDS, THEME_STYLES, type ThemeStyle } from "./shell/theme";

const CSS = readFileSync("src/styles.css", "utf8");
const MODES = ["light", "dark"] as const;
type Mode = (typeof MODES)[number];

/**
 * The custom properties on the root for one style and brightness: every rule whose
 * selector is the root, with or without the class "dark" and the style attribute,
 * applied by specificity and then source order, as the browser does.
 */
function rootTokens(style: ThemeStyle, mode: Mode): Record<string, string> {
  const rules: { weight: number; order: number; body: string }[] = [];
  const text = CSS.replace(/\/\*[\s\S]*?\*\//g, "");
  for (const [, selectors, body] of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    let weight = 0;
    for (const selector of selectors.split(",")) {
      const m = selector.trim().match(/^:root(\.dark)?(?:\[data-style="([a-z]+)"\])?$/);
      if (!m || (m[1] && mode !== "dark") || (m[2] && m[2] !== style)) continue;
      weight = Math.max(weight, 1 + (m[1] ? 1 : 0) + (m[2] ? 1 : 0));
    }
    if (weight) rules.push({ weight, order: rules.length, body });
  }
  rules.sort((a, b) => a.weight - b.weight || a.order - b.order);
  const tokens: Record<string, string> = {};
  for (const { body } of rules) {
    for (const [, name, value] of body.matchAll(/--([\w-]+)\s*:\s*([^;]+);/g)) {
      tokens[name] = value.trim();
    }
  }
  return tokens;
}

/** "#rrggbb" laid over `under` at `alpha`, as a tinted background draws it. */
function over(top: string, under: string, alpha: number): string {
  const ch = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const mix = (at: number) =>
    Math.round(ch(top, at) * alpha + ch(under, at) * (1 - alpha))
      .toString(16)
      .padStart(2, "0");
  return `#${mix(1)}${mix(3)}${mix(5)}`;
}

/** The hue of "#rrggbb" in degrees. */
function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? (g - b) / d : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

type Tokens = Record<string, string>;
/** Where text of a colour role is drawn, and the contrast it needs there. */
type TextRole = { role: string; text: string; on: (t: Tokens) => string; min: number };

const on = (name: string) => (t: Tokens) => t[name];

const ROLES: TextRole[] = [
  // Text in the highlight tone: Today's weekday line, a room's studying count, the tab
  // bar's running time and the timer's status on the page; the planner link, "Who is
  // here", "Your rooms" and today's weekday in the week in cards and sheets.
  { role: "highlight text on the page", text: "highlight", on: on("background"), min: 4.5 },
  { role: "highlight text in a card", text: "highlight", on: on("card"), min: 4.5 },
  { role: "highlight text in a popover", text: "highlight", on: on("popover"), min: 4.5 },
  { role: "highlight text on a hovered row", text: "highlight", on: on("secondary"), min: 4.5 },
  {
    role: "the studying-now strip's label on its hovered tint",
    text: "highlight",
    on: (t) => over(t["highlight-fill"], t.background, 0.15),
    min: 4.5,
  },
  {
    role: "highlight icons in the current sidebar item",
    text: "highlight",
    on: on("sidebar-accent"),
    min: 3,
  },
  // A studying member's initial and the chosen theme's check are drawn on the highlight.
  { role: "text on the highlight", text: "highlight-foreground", on: on("highlight"), min: 4.5 },
  ...["background", "card", "popover", "secondary", "sidebar"].flatMap((surface) => [
    { role: `foreground on ${surface}`, text: "foreground", on: on(surface), min: 4.5 },
    { role: `muted foreground on ${surface}`, text: "muted-foreground", on: on(surface), min: 4.5 },
  ]),
  { role: "card foreground on card", text: "card-foreground", on: on("card"), min: 4.5 },
  {
    role: "popover foreground on popover",
    text: "popover-foreground",
    on: on("popover"),
    min: 4.5,
  },
];

const THEMES = THEME_STYLES.flatMap((style) => MODES.map((mode) => [style, mode] as const));

describe.each(THEMES)("the %s style in %s", (style, mode) => {
  const tokens = rootTokens(style, mode);

  it("is read from the stylesheet's own blocks", () => {
    // The status bar's colour is the page background of the same style and brightness.
    expect(tokens.background).toBe(THEME_BACKGROUNDS[style][mode]);
    expect(tokens.highlight).toMatch(/^#[0-9a-f]{6}$/);
    expect(tokens["highlight-fill"]).toMatch(/^#[0-9a-f]{6}$/);
  });

  it("keeps the highlight's hue in its readable and its bright tone", () => {
    expect(Math.abs(hue(tokens.highlight) - hue(tokens["highlight-fill"]))).toBeLessThan(2);
  });

  it.each(ROLES)("$role reads at $min:1 or more", ({ text, on: surface, min }) => {
    const ratio = contrastRatio(tokens[text], surface(tokens));
    expect(ratio, `${tokens[text]} on ${surface(tokens)}`).toBeGreaterThanOrEqual(min);
  });
});
