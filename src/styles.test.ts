// The stylesheet's colours as the root element resolves them for every style and
// brightness, held to the contrast that text needs where the screens draw it.
import { readdirSync, readFileSync } from "node:fs";
import ts from "typescript";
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

// A menu item's row as the pointer or the arrow keys reach it: Radix marks it
// data-highlighted, cmdk data-selected.
const HIGHLIGHTED = /^data-(?:highlighted|\[highlighted\]|\[selected=true\]):bg-([\w-]+)$/;
// A text colour, also one given to a part of the item: "[&_svg]:text-muted-foreground".
const TEXT_COLOUR = /^(?:\S*:)?text-([\w-]+?)!?$/;
// An item's text unless it sets its own: a dropdown's popover's, the command palette's card's.
const SHEET_TEXT = ["popover-foreground", "card-foreground"];

const SOURCES = readdirSync("src", { recursive: true, encoding: "utf8" })
  .filter((name) => name.endsWith(".tsx") && !name.endsWith(".test.tsx"))
  .map((name) =>
    ts.createSourceFile(
      name,
      readFileSync(`src/${name}`, "utf8"),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    ),
  );

/** Class names kept in constants ("menuItemClass"), by name across the modules. */
const CLASS_CONSTANTS = new Map<string, string>();
for (const file of SOURCES) {
  const visit = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isStringLiteralLike(node.initializer)
    ) {
      const name = node.name.text;
      CLASS_CONSTANTS.set(name, `${CLASS_CONSTANTS.get(name) ?? ""} ${node.initializer.text}`);
    }
    node.forEachChild(visit);
  };
  visit(file);
}

/** The class lists a piece of markup can end with: one for each branch of its conditions. */
function classLists(node: ts.Node): string[][] {
  if (
    ts.isStringLiteralLike(node) ||
    ts.isTemplateHead(node) ||
    ts.isTemplateMiddle(node) ||
    ts.isTemplateTail(node)
  ) {
    return [node.text.split(/\s+/)];
  }
  if (ts.isIdentifier(node)) return [CLASS_CONSTANTS.get(node.text)?.split(/\s+/) ?? []];
  if (ts.isConditionalExpression(node)) {
    return [...classLists(node.whenTrue), ...classLists(node.whenFalse)];
  }
  let lists: string[][] = [[]];
  node.forEachChild((child) => {
    const options = classLists(child);
    lists = lists.flatMap((list) => options.map((more) => [...list, ...more]));
  });
  return lists;
}

const highlights = (classes: string[]) =>
  classes.flatMap((name) => name.match(HIGHLIGHTED)?.[1] ?? []);

/**
 * Each text colour a menu item can take, with each row it is drawn on when highlighted,
 * read from the components: an item is an element whose own classes give its highlighted
 * row, or a component that hands its properties on to one; its text colours are its
 * sheet's and those of its classes and of what it holds, in each branch of a condition.
 */
function menuItemPairs(): [text: string, on: string][] {
  const elements: { tag: string; lists: string[][]; own: string[]; wraps?: string }[] = [];
  for (const file of SOURCES) {
    const visit = (node: ts.Node, component?: string): void => {
      if (ts.isFunctionDeclaration(node) && node.name) component = node.name.text;
      const tag = ts.isJsxElement(node) ? node.openingElement : node;
      if (ts.isJsxOpeningElement(tag) || ts.isJsxSelfClosingElement(tag)) {
        const own = classLists(tag.attributes).flatMap(highlights);
        const handsOn = tag.attributes.properties.some(ts.isJsxSpreadAttribute);
        elements.push({
          tag: tag.tagName.getText(file),
          lists: classLists(node),
          own,
          wraps: own.length && handsOn ? component : undefined,
        });
      }
      node.forEachChild((child) => visit(child, component));
    };
    visit(file);
  }
  const wrappers = new Map<string, string[]>();
  for (const { wraps, own } of elements) {
    if (wraps) wrappers.set(wraps, [...(wrappers.get(wraps) ?? []), ...own]);
  }
  const pairs = new Set<string>();
  for (const { tag, lists, own } of elements) {
    const inherited = wrappers.get(tag) ?? [];
    if (!own.length && !inherited.length) continue;
    for (const list of lists) {
      const texts = [...SHEET_TEXT, ...list.flatMap((name) => name.match(TEXT_COLOUR)?.[1] ?? [])];
      for (const on of [...highlights(list), ...inherited]) {
        for (const text of texts) pairs.add(`${text} on ${on}`);
      }
    }
  }
  return [...pairs].map((p) => p.split(" on ") as [string, string]);
}

const MENU_ITEM_PAIRS = menuItemPairs();

/**
 * Every pair the screens draw, found from the tokens themselves, so that a new style or
 * tone is held to them too: a role with a "-subtle" tint is a tone, drawn as text and on
 * its tint (a chip, a pill, an alert); a role with a "-foreground" is a fill with text on
 * it, and a tone's fill is also a button, hovered.
 */
function textPairs(t: Tokens): TextPair[] {
  const tones = Object.keys(t).filter((name) => t[`${name}-subtle`]);
  const fills = Object.keys(t).filter((name) => t[`${name}-foreground`]);
  const pairs = [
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
    // Menu items on their highlighted rows, as the components draw them.
    ...MENU_ITEM_PAIRS.filter(([text]) => t[text]).map(([text, on]) => pair(text, on)),
  ];
  // A pair found twice is held to the stricter of its two needs.
  const strictest = new Map<string, TextPair>();
  for (const p of pairs) if ((strictest.get(p.role)?.min ?? 0) < p.min) strictest.set(p.role, p);
  return [...strictest.values()];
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
        // Highlighted menu items: a course's or a task's "Delete", the account menu's
        // "Sign out", an ordinary item, a quiet icon or name, the command palette's.
        "destructive on secondary",
        "destructive on destructive-subtle",
        "popover-foreground on secondary",
        "muted-foreground on secondary",
        "card-foreground on secondary",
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
