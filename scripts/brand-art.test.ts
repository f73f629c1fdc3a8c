/*
 * Compares the brand files under public/ with their drawings: the SVGs as whole text, the PNG and
 * ICO files by their header fields and not their pixels.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { BRAND_SVGS } from "./brand-art";

const PUBLIC = path.resolve(import.meta.dirname, "../public");
const read = (file: string) => readFileSync(path.join(PUBLIC, file));

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe("the brand's files", () => {
  it.each(Object.keys(BRAND_SVGS))("%s is the symbol as the app draws it", (file) => {
    expect(read(file).toString()).toBe(BRAND_SVGS[file]);
  });

  it.each([
    ["icon-192.png", 192],
    ["icon-512.png", 512],
    ["maskable-512.png", 512],
    ["apple-touch-icon.png", 180],
  ])("%s is a %i-pixel square PNG", (file, size) => {
    const png = read(file);
    // Byte 0 of the PNG signature is not ASCII, so the letters are read from bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    expect(pngSize(png)).toEqual([size, size]);
  });

  it("favicon.ico holds one 48-pixel PNG", () => {
    const ico = read("favicon.ico");
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 48, 48]);
    // Byte 18 holds the image's offset and byte 14 its length. The slice runs to the end of the
    // file, so equal lengths also mean that nothing follows the PNG.
    const png = ico.subarray(ico.readUInt32LE(18));
    expect(png.length).toBe(ico.readUInt32LE(14));
    expect(pngSize(png)).toEqual([48, 48]);
  });
});
