/*
 * Pins down which background tones each avatar is offered, and how an avatar value is read,
 * written back and labelled. The expected tone lists are literal text, so a changed hex, key order
 * or threshold shows up as a differing string. Parsing and writing are then run against each
 * other, because both take the first offered tone as the one a short value leaves out. The memo
 * behind avatarTones outlives a single test, but its entries depend only on id and garment, so
 * test order does not matter.
 */
import { describe, expect, it } from "vitest";
import { colorDistance } from "./color";
import { AVATARS } from "./table";
import { TONES } from "./tones";
import {
  avatarLabel,
  avatarTones,
  avatarValue,
  isAvatarId,
  parseAvatar,
  shirtLabel,
  type AvatarParts,
} from "./value";

/**
 * Each row holds an id, its default garment or null, and the offered tones in order. The avatar's
 * own tone leads and the rest follow the key order of TONES: person-glasses starts with its
 * butter, then goes back to cream. Rows must stay in the order of AVATARS, as the coverage test
 * compares the two position by position.
 */
const TONE_LISTS: [string, string | null, string][] = [
  ["person-glasses", "teal", "butter, cream, rose, lilac, sky, sage, navy, plum"],
  ["person-hijab", "teal", "rose, lilac, sky, sage, navy, plum, charcoal"],
  ["person-curls", "mustard", "sky, cream, peach, rose, lilac, mint, sage, teal, navy, plum"],
  ["person-long-hair", "coral", "lilac, sky, mint, teal, navy, plum"],
  ["person-beard", "navy", "sky, cream, rose, lilac, mint, sage, teal"],
  ["person-headphones", "sky", "coral, rose, mint, teal"],
  [
    "person-pencil",
    "forest",
    "butter, cream, peach, coral, rose, lilac, sky, mint, sage, navy, plum",
  ],
  ["person-bob", "plum", "mint, butter, lilac, sky, teal, charcoal"],
  [
    "veg-carrot",
    null,
    "sky, cream, butter, peach, coral, rose, lilac, mint, teal, navy, plum, charcoal",
  ],
  [
    "veg-broccoli",
    null,
    "rose, cream, butter, peach, coral, lilac, sky, mint, teal, navy, plum, charcoal",
  ],
  ["veg-eggplant", null, "butter, cream, peach, coral, rose, lilac, sky, mint, teal, charcoal"],
  [
    "veg-tomato",
    null,
    "mint, cream, butter, peach, coral, rose, lilac, sky, teal, navy, plum, charcoal",
  ],
  [
    "veg-avocado",
    null,
    "peach, cream, butter, coral, rose, lilac, sky, mint, sage, teal, navy, plum, charcoal",
  ],
  ["veg-corn", null, "lilac, cream, peach, coral, rose, sky, mint, teal, navy, plum, charcoal"],
  ["cat-orange", null, "sky, cream, coral, rose, lilac, mint, sage, teal, navy, plum, charcoal"],
  ["cat-black", null, "butter, cream, peach, coral, rose, lilac, sky, mint, sage, teal"],
  ["cat-white", null, "navy, butter, peach, coral, rose, lilac, sage, teal, plum, charcoal"],
  ["cat-grey", null, "butter, peach, coral, rose, sage, navy, plum, charcoal"],
  ["cat-calico", null, "rose, lilac, sky, sage, plum"],
  ["cat-siamese", null, "teal, butter, coral, rose, lilac, sky, navy, plum"],
];

describe("avatarTones", () => {
  it.each(TONE_LISTS)("%s with garment %s offers %s", (id, shirt, tones) => {
    expect(avatarTones(id, shirt).join(", ")).toBe(tones);
  });

  it("covers every avatar with its default garment", () => {
    // Fails when an avatar is added without a row above, or when its default garment changes.
    expect(TONE_LISTS.map(([id, shirt]) => [id, shirt])).toEqual(
      AVATARS.map((a) => [a.id, a.shirt ?? null]),
    );
  });

  it("decides the pairs nearest the threshold on the unrounded distance", () => {
    const eggplantNavy = colorDistance("#6a3d9a", TONES.navy.hex);
    const blackCatPlum = colorDistance("#2b2b35", TONES.plum.hex);
    // Two digits means within 0.005, tight enough to show that the distance really lies just under
    // 35.
    expect(eggplantNavy).toBeCloseTo(34.97, 2);
    expect(blackCatPlum).toBeCloseTo(34.36, 2);
    // 34.97 would round to 35: only the unrounded comparison keeps navy out.
    expect(avatarTones("veg-eggplant", null)).not.toContain("navy");
    // 34.36 is below 35 rounded or not, so plum stays out either way; navy is the case that tells
    // the two comparisons apart.
    expect(avatarTones("cat-black", null)).not.toContain("plum");
  });

  it("offers at least four tones for every avatar with every garment", () => {
    for (const a of AVATARS) {
      // Avatars without a garment get the single case null. When no tone is readable avatarTones
      // returns just the avatar's own, a list of one, so asking for four also shows that this last
      // resort is not reached here.
      for (const shirt of a.shirt ? ["teal", "coral", "mustard", "sky", "navy", "cloud"] : [null]) {
        expect(avatarTones(a.id, shirt).length).toBeGreaterThanOrEqual(4);
      }
    }
  });

  it.each(["nope", "__proto__", "constructor", ""])("offers nothing for %j", (id) => {
    expect(avatarTones(id, null)).toEqual([]);
  });

  it("returns the remembered list on a second call", () => {
    // toBe compares identity, so an equal but freshly built list would fail. Callers share one
    // array, which is why its type is readonly.
    expect(avatarTones("person-bob", "teal")).toBe(avatarTones("person-bob", "teal"));
  });
});

const parts = (id: string, tone: string, shirt: string | null) => ({ id, tone, shirt });

describe("parseAvatar and avatarValue", () => {
  // Columns are the value read, its parts, and the text written back. For "person-bob~mint~teal"
  // the teal garment rules out mint, so the tone becomes butter, the first one offered; teal is
  // not the default plum, so all three fields are written. In "person-glasses~teal" the second
  // field is a tone, not a garment, and teal is not offered there, so butter is used. A fourth
  // field is dropped.
  it.each<[string, ReturnType<typeof parts>, string]>([
    ["person-glasses", parts("person-glasses", "butter", "teal"), "person-glasses"],
    ["person-glasses~teal", parts("person-glasses", "butter", "teal"), "person-glasses"],
    ["person-glasses~sky~teal", parts("person-glasses", "sky", "teal"), "person-glasses~sky"],
    [
      "person-glasses~cream~mustard",
      parts("person-glasses", "cream", "mustard"),
      "person-glasses~cream~mustard",
    ],
    ["person-bob~mint~teal", parts("person-bob", "butter", "teal"), "person-bob~butter~teal"],
    ["person-beard~navy", parts("person-beard", "sky", "navy"), "person-beard"],
    ["veg-carrot~navy~red", parts("veg-carrot", "navy", null), "veg-carrot~navy"],
    ["person-hijab~rose~Teal", parts("person-hijab", "rose", "teal"), "person-hijab"],
    ["person-glasses~sky~teal~extra", parts("person-glasses", "sky", "teal"), "person-glasses~sky"],
    ["person-glasses~~red", parts("person-glasses", "butter", "red"), "person-glasses~butter~red"],
    ["person-glasses~", parts("person-glasses", "butter", "teal"), "person-glasses"],
    ["cat-calico~lilac", parts("cat-calico", "lilac", null), "cat-calico~lilac"],
    // Words of the language's own objects are neither tones nor garments.
    ["person-glasses~constructor", parts("person-glasses", "butter", "teal"), "person-glasses"],
    ["person-glasses~teal~__proto__", parts("person-glasses", "butter", "teal"), "person-glasses"],
    ["person-glasses~sky~toString", parts("person-glasses", "sky", "teal"), "person-glasses~sky"],
    ["veg-corn~hasOwnProperty", parts("veg-corn", "lilac", null), "veg-corn"],
  ])("%j parses to %o and writes back as %j", (value, expected, written) => {
    const parsed = parseAvatar(value);
    expect(parsed).toEqual(expected);
    expect(avatarValue(parsed!)).toBe(written);
    // The written text may be shorter than the input, but it must carry the same parts.
    expect(parseAvatar(written)).toEqual(expected);
  });

  it.each([
    null,
    undefined,
    "",
    "~",
    "person-nobody",
    "Person-glasses",
    "__proto__",
    "constructor",
    "toString",
    "__proto__~butter",
  ])("%j names no avatar", (value) => {
    // Ids match case-sensitively, so "Person-glasses" is as unknown as "person-nobody". The three
    // functions must agree, since the last two rely on parseAvatar.
    expect(parseAvatar(value)).toBeNull();
    expect(isAvatarId(value)).toBe(false);
    expect(avatarLabel(value)).toBe("Avatar");
  });

  it("writes every garment that differs from the default in full, even on the first tone", () => {
    const p: AvatarParts = { id: "person-glasses", tone: "cream", shirt: "mustard" };
    // Checks the premise: behind mustard the default butter is not offered, so cream comes first.
    // If avatarValue tested for the first tone before the garment, it would write just
    // "person-glasses", which parses back to butter and teal.
    expect(avatarTones("person-glasses", "mustard")[0]).toBe("cream");
    expect(avatarValue(p)).toBe("person-glasses~cream~mustard");
  });

  it("parses back every value it writes, for every avatar, garment and offered tone", () => {
    for (const a of AVATARS) {
      // The avatar's own garment is in the list so that the short forms are exercised too; for a
      // teal default it merely runs twice.
      for (const shirt of a.shirt ? ["teal", "red", "cloud", a.shirt] : [null]) {
        // Only offered tones can survive the round trip, because parseAvatar replaces any other
        // with the first offered one.
        for (const tone of avatarTones(a.id, shirt)) {
          const p = { id: a.id, tone, shirt } as AvatarParts;
          expect(parseAvatar(avatarValue(p))).toEqual(p);
        }
      }
    }
  });
});

describe("labels", () => {
  it("names the avatar a value names", () => {
    expect(isAvatarId("cat-black~cream")).toBe(true);
    expect(avatarLabel("cat-black~cream")).toBe("Black cat");
    expect(avatarLabel("person-pencil~navy~red")).toBe("Student with a pencil behind the ear");
  });

  it.each<[string, string | null]>([
    ["person-hijab", "Hijab"],
    ["person-glasses", "Shirt"],
    ["person-bob", "Shirt"],
    ["veg-carrot", null],
    ["cat-white", null],
    ["person-hijab~rose", null],
    ["__proto__", null],
    ["constructor", null],
  ])("calls the garment of %j %j", (id, label) => {
    // The argument is a bare id, looked up unsplit, so "person-hijab~rose" finds no entry and
    // gives null although its avatar wears a garment.
    expect(shirtLabel(id)).toBe(label);
  });

  it("gives every student but the hijab a shirt", () => {
    // The order follows AVATARS, where the hijab is the second of eight students.
    expect(AVATARS.filter((a) => a.group === "people").map((a) => shirtLabel(a.id))).toEqual([
      "Shirt",
      "Hijab",
      ...Array(6).fill("Shirt"),
    ]);
  });
});
