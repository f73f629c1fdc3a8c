// Draws the brand's picture files into public/ from scripts/brand-art.ts: the SVGs as
// they are, the PNG icons and favicon.ico rendered by the test browser. Run by hand after
// the symbol changes (`node scripts/render-brand.mjs`), then commit the files.
import { chromium } from "@playwright/test";
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { resolveBrowser } from "./browser.mjs";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const PUBLIC = path.join(ROOT, "public");
const { module: art } = await runnerImport(path.join(ROOT, "scripts/brand-art.ts"));

for (const [file, svg] of Object.entries(art.BRAND_SVGS)) {
  await writeFile(path.join(PUBLIC, file), svg);
}

const browser = await chromium.launch({ executablePath: (await resolveBrowser()).path });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of art.ICONS) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(
      `<body style="margin:0;background:transparent">${art.iconSvg(icon)}</body>`,
    );
    const png = await page.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: icon.size, height: icon.size },
    });
    if (icon.file === "favicon-48.png") {
      await writeFile(path.join(PUBLIC, "favicon.ico"), art.icoFromPng(png, icon.size));
    } else {
      await writeFile(path.join(PUBLIC, icon.file), png);
    }
  }
} finally {
  await browser.close();
}
console.log("Wrote the brand's SVGs, the PNG icons and favicon.ico into public/");
