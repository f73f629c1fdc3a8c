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
type TextPair = { role: string; text: string; on: string; min: number };

// The surfaces text sits on: the page, cards, popovers and sheets, the sidebar, a
// hovered row or menu item, and the sidebar's current item.
const SURFACES = ["background", "card", "popover", "sidebar", "secondary", "sidebar-accent"];

/** "#rrggbb" of a colour role, or of one laid over another: "success/90 over card". */
function colour(t: Tokens, name: string): string {
  const m = name.match(/^([\w-]+)\/(\d+) over ([\w-]+)$/);
  return m ? over(t[m[1]], t[m[3]], Number(m[2]) / 100) : t[name];
}

const pair = (text: string, on: string, min = 4.5): TextPair => ({
  role: `${text} on ${on}`,
  text,
  on,
  min,
});

/**
 * Every pair the screens draw, found from the tokens themselves, so that a new style or
 * tone is held to them too: a role with a "-subtle" tint is a tone, drawn as text and on
 * its tint (a chip, a pill, an alert); a role with a "-foreground" is a fill with text on
 * it, and a tone's fill is also a button, hovered.
 */
function textPairs(t: Tokens): TextPair[] {
  const tones = Object.keys(t).filter((name) => t[`${name}-subtle`]);
  const fills = Object.keys(t).filter((name) => t[`${name}-foreground`]);
  return [
    // Text and quiet text everywhere: the account's e-mail on the hovered sidebar row too.
    ...["foreground", "muted-foreground"].flatMap((text) => SURFACES.map((on) => pair(text, on))),
    ...tones.map((tone) => pair("foreground", `${tone}-subtle`)),
    ...[...tones, "highlight"].flatMap((tone) =>
      ["background", "card", "popover", "sidebar"].map((on) => pair(tone, on)),
    ),
    ...tones.flatMap((tone) => [
      pair(tone, `${tone}-subtle`),
      // The reset section lays its tint over the page.
      pair(tone, `${tone}-subtle/40 over background`),
      // Icons: a stat card's on its tone's faint square, a row's when hovered, the
      // sidebar's current item's.
      pair(tone, `${tone}/10 over card`, 3),
      pair(tone, "secondary", 3),
      pair(tone, "sidebar-accent", 3),
    ]),
    // A room's studying count in a hovered row; the running time beside the timer's own
    // sidebar item while it is the current page; the current item's highlighted icon.
    pair("highlight", "secondary"),
    pair("primary", "sidebar-accent"),
    pair("highlight", "sidebar-accent", 3),
    // The studying-now strip and its hovered tint.
    pair("highlight", "highlight-fill/10 over background"),
    pair("highlight", "highlight-fill/15 over background"),
    ...fills.flatMap((fill) => [
      pair(`${fill}-foreground`, fill),
      ...(tones.includes(fill)
        ? ["background", "card"].map((under) =>
            pair(`${fill}-foreground`, `${fill}/90 over ${under}`),
          )
        : []),
    ]),
  ];
}

const THEMES = THEME_STYLES.flatMap((style) => MODES.map((mode) => [style, mode] as const));

it("offers every style the stylesheet draws", () => {
  const drawn = new Set([...CSS.matchAll(/\[data-style="([a-z]+)"\]/g)].map((m) => m[1]));
  expect([...drawn].sort()).toEqual([...THEME_STYLES].sort());
});

describe.each(THEMES)("the %s style in %s", (style, mode) => {
  const tokens = rootTokens(style, mode);
  const pairs = textPairs(tokens);

  it("is read from the stylesheet's own blocks", () => {
    // The status bar's colour is the page background of the same style and brightness.
    expect(tokens.background).toBe(THEME_BACKGROUNDS[style][mode]);
    expect(tokens["highlight-fill"]).toMatch(/^#[0-9a-f]{6}$/);
    for (const { text, on } of pairs) {
      expect(tokens[text], text).toMatch(/^#[0-9a-f]{6}$/);
      expect(colour(tokens, on), on).toMatch(/^#[0-9a-f]{6}$/);
    }
    // The chips' tones and the buttons' fills are among the pairs found.
    expect(pairs.map((p) => p.role)).toEqual(
      expect.arrayContaining([
        "warning on warning-subtle",
        "success on success-subtle",
        "destructive on destructive-subtle",
        "info on info-subtle",
        "primary-foreground on primary/90 over card",
        "destructive-foreground on destructive",
        "success-foreground on success/90 over background",
        "highlight-foreground on highlight",
      ]),
    );
  });

  it("keeps the highlight's hue in its readable and its bright tone", () => {
    expect(Math.abs(hue(tokens.highlight) - hue(tokens["highlight-fill"]))).toBeLessThan(2);
  });

  it.each(pairs)("$role reads at $min:1 or more", ({ text, on, min }) => {
    const ratio = contrastRatio(tokens[text], colour(tokens, on));
    expect(ratio, `${tokens[text]} on ${colour(tokens, on)}`).toBeGreaterThanOrEqual(min);
  });
});
