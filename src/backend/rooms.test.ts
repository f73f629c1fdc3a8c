// The room API's pure parts, and the patterns it shares with the access rules.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CODE,
  CODE_ALPHABET,
  HEX_COLOR,
  MAX_MEMBERS,
  normalizeCode,
  presenceFields,
  randomCode,
  ROOM_ID,
  toRoom,
} from "./rooms";

// Vitest hoists this mock above the imports, so loading ./rooms never starts the real Firebase
// client.
vi.mock("./firebase", () => ({ auth: {}, getDb: vi.fn() }));

describe("invite codes", () => {
  afterEach(() => vi.restoreAllMocks());

  // Filtering comes before the cut to six, so separators use up no places. I, O, 0, 1 and L
  // survive although no drawn code holds them: normalizeCode keeps A-Z and 0-9, not just the
  // alphabet.
  it.each([
    ["ab c-d ef", "ABCDEF"],
    ["abcdefg", "ABCDEF"],
    ["a-b", "AB"],
    ["io01l!", "IO01L"],
  ])("%j is looked up as %j", (typed, code) => {
    expect(normalizeCode(typed)).toBe(code);
  });

  it("maps each random byte onto the alphabet, modulo its 31 symbols", () => {
    vi.spyOn(crypto, "getRandomValues").mockImplementation((arr) => {
      // 30 is the last index and gives 9; 31 and 62 wrap round to A; 255 is 8 * 31 + 7, so it
      // gives index 7, H.
      (arr as Uint8Array).set([0, 30, 31, 62, 255, 8]);
      return arr;
    });
    expect(randomCode()).toBe("A9AAHJ");
    expect(CODE_ALPHABET).toHaveLength(31);
    expect(CODE_ALPHABET).not.toMatch(/[ILO01]/);
  });
});

describe("the access rules", () => {
  // The path is relative, so the tests must run from the directory that holds the rules.
  const rules = readFileSync("firestore.rules", "utf8");

  it.each([
    ["course colour", HEX_COLOR],
    ["invite code", CODE],
    ["room id", ROOM_ID],
  ])("spell the same %s pattern", (_, pattern) => {
    // `source` is the pattern's text without slashes, so changing one side alone fails here.
    expect(rules).toContain(`'${pattern.source}'`);
  });

  it("hold the member limit", () => {
    expect(rules).toContain(`members().size() < ${MAX_MEMBERS}`);
  });
});

describe("reading and writing", () => {
  it("reads a room with its defaults", () => {
    const room = toRoom("r1", { name: "", member_uids: "x" });
    expect(room).toMatchObject({
      id: "r1",
      name: "Study room",
      owner_uid: "",
      member_uids: [],
      code: "",
    });
    // A missing created_at becomes the current time, so only its being a readable date can be
    // checked.
    expect(Number.isNaN(Date.parse(room.created_at))).toBe(false);
  });

  it("writes only what the presence rule accepts", () => {
    const fields = presenceFields({
      display_name: "x".repeat(80),
      avatar: null,
      status: "studying",
      course_code: "CS 1",
      course_color: "rgb(0,0,0)",
      session_started_at: null,
      today_minutes: 5,
    });
    expect(fields).toMatchObject({ display_name: "x".repeat(60), course_color: null });
    expect(presenceFields({ ...fields, course_color: "#A0b1C2" }).course_color).toBe("#A0b1C2");
  });
});
