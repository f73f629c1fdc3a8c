// Text contrast as the page draws it: each visible text's colour, blended through the
// opacity of the layers it sits in, against what is painted under it.

/**
 * Runs in the page: a line for every visible text node that reads under 4.5:1 (3:1 at
 * 24 px, or 18.66 px bold) against the colour beneath it. What lies beneath is the text's own ancestors and the
 * elements the browser paints under that spot (a badge sits over its row's button), each
 * background laid over the one below and each ancestor's opacity applied to all it holds.
 * Text behind a covering layer (a dialog's overlay), clipped away or in a disabled
 * control is left out.
 */
export function measureContrast(): string[] {
  type Rgb = [number, number, number];
  type Rgba = [number, number, number, number];
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = 1;
  const ink = canvas.getContext("2d", { willReadFrequently: true })!;
  const parsed = new Map<string, Rgba>();
  // Computed colours come as rgb(), oklab() or color(srgb …): the canvas reads them all.
  const rgba = (css: string): Rgba => {
    let found = parsed.get(css);
    if (!found) {
      ink.clearRect(0, 0, 1, 1);
      ink.fillStyle = "transparent";
      ink.fillStyle = css;
      ink.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = ink.getImageData(0, 0, 1, 1).data;
      found = [r, g, b, a / 255];
      parsed.set(css, found);
    }
    return found;
  };
  const over = ([r, g, b, a]: Rgba, under: Rgb): Rgb => [
    r * a + under[0] * (1 - a),
    g * a + under[1] * (1 - a),
    b * a + under[2] * (1 - a),
  ];
  const mix = (top: Rgb, under: Rgb, alpha: number): Rgb => over([...top, alpha], under);
  const luminance = (c: Rgb) => {
    const [r, g, b] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratio = (a: Rgb, b: Rgb) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  const hex = (c: Rgb) => "#" + c.map((v) => Math.round(v).toString(16).padStart(2, "0")).join("");

  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };
  const background = (el: Element): Rgba => rgba(style(el).backgroundColor);
  const opacity = (el: Element) => Number(style(el).opacity);

  const faint = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent!.replace(/\s+/g, " ").trim();
    const el = node.parentElement;
    if (!text || !el || el.closest("script, style, noscript, template")) continue;
    if (el.closest(":disabled, [aria-disabled='true'], [data-disabled]")) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;

    // The part of the text on screen, inside every box that clips it.
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = [...range.getClientRects()].find((r) => r.width >= 1 && r.height >= 1);
    if (!rect) continue;
    let [left, top, right, bottom] = [
      Math.max(rect.left, 0),
      Math.max(rect.top, 0),
      Math.min(rect.right, innerWidth),
      Math.min(rect.bottom, innerHeight),
    ];
    const ancestors: Element[] = [];
    for (let a: Element | null = el; a; a = a.parentElement) {
      ancestors.push(a);
      const s = style(a);
      if (
        a !== document.documentElement &&
        (s.overflowX !== "visible" || s.overflowY !== "visible")
      ) {
        const box = a.getBoundingClientRect();
        [left, top] = [Math.max(left, box.left), Math.max(top, box.top)];
        [right, bottom] = [Math.min(right, box.right), Math.min(bottom, box.bottom)];
      }
    }
    if (right - left < 2 || bottom - top < 2) continue;

    // What the browser paints at the text's middle, top first; the text's own element
    // answers there even where it lets pointer events through.
    const saved = [
      el.style.getPropertyValue("pointer-events"),
      el.style.getPropertyPriority("pointer-events"),
    ];
    el.style.setProperty("pointer-events", "auto", "important");
    const stack = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
    el.style.setProperty("pointer-events", saved[0], saved[1]);
    const at = stack.indexOf(el);
    if (at < 0) continue;
    const covered = stack
      .slice(0, at)
      .some((e) => !el.contains(e) && background(e)[3] > 0 && opacity(e) > 0);
    if (covered) continue;

    // Elements painted under the text that do not hold it: each is laid over the nearest
    // ancestor of the text that holds it too, with the opacity of its own layers.
    const beneath = new Map<Element, Rgba[]>();
    for (const e of stack.slice(at + 1).reverse()) {
      if (ancestors.includes(e)) continue;
      const holder = ancestors.find((a) => a.contains(e))!;
      const [r, g, b, a] = background(e);
      let alpha = a;
      for (let p: Element | null = e; p && p !== holder; p = p.parentElement) alpha *= opacity(p);
      if (alpha > 0) beneath.set(holder, [...(beneath.get(holder) ?? []), [r, g, b, alpha]]);
    }

    const s = style(el);
    const color = rgba(el instanceof SVGElement ? s.fill : s.color);
    // From the root down: each layer's background and what it holds, then its opacity.
    const paint = (i: number, under: Rgb): { text: Rgb; bg: Rgb } => {
      const layer = ancestors[i];
      let bg = over(background(layer), under);
      for (const e of beneath.get(layer) ?? []) bg = over(e, bg);
      const inner = i === 0 ? { text: over(color, bg), bg } : paint(i - 1, bg);
      const o = opacity(layer);
      return { text: mix(inner.text, under, o), bg: mix(inner.bg, under, o) };
    };
    const drawn = paint(ancestors.length - 1, [255, 255, 255]);

    const size = parseFloat(s.fontSize);
    const needs = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700) ? 3 : 4.5;
    const r = ratio(drawn.text, drawn.bg);
    if (r < needs) {
      faint.add(
        `"${text.slice(0, 60)}": ${hex(drawn.text)} on ${hex(drawn.bg)} at ${r.toFixed(2)}:1, needs ${needs}:1`,
      );
    }
  }
  return [...faint];
}
