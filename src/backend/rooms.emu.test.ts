// The room API against the running Firestore and Auth emulators, with the access rules
// of firestore.rules loaded.
import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { initializeTestEnvironment, type RulesTestEnvironment } from "@firebase/rules-unit-testing";
import * as firestore from "firebase/firestore";
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from "firebase/auth";
import { auth } from "./firebase";
import { UNAUTHORIZED } from "./session";
import * as rooms from "./rooms";
import type { PresenceRecord, PresenceUpdate, Room } from "./types";

// Record the writes the room API makes, in order, while the real SDK carries them out
// (the test's own writes past the rules go through other app instances and are not kept).
const log = vi.hoisted(() => ({
  writes: [] as string[],
  /** Runs before each batch commit (to let another student act in between). */
  beforeCommit: null as null | (() => Promise<void>),
  /** Makes the next list read fail with this failure. */
  failList: null as null | unknown,
}));
vi.mock("firebase/firestore", async (importOriginal) => {
  const real = await importOriginal<typeof import("firebase/firestore")>();
  type Ref = { path: string; firestore: { app: { name: string } } };
  const note = (ref: Ref, what: string) => {
    if (ref.firestore.app.name === "[DEFAULT]") log.writes.push(`${what} ${ref.path}`);
  };
  return {
    ...real,
    updateDoc: (ref: Ref, ...rest: unknown[]) => {
      note(ref, "update");
      return (real.updateDoc as (...a: unknown[]) => Promise<void>)(ref, ...rest);
    },
    deleteDoc: (ref: Ref) => {
      note(ref, "delete");
      return real.deleteDoc(ref as never);
    },
    setDoc: (ref: Ref, ...rest: unknown[]) => {
      note(ref, "set");
      return (real.setDoc as (...a: unknown[]) => Promise<void>)(ref, ...rest);
    },
    getDocs: (q: unknown) => {
      const failure = log.failList;
      log.failList = null;
      return failure ? Promise.reject(failure) : real.getDocs(q as never);
    },
    writeBatch: (d: import("firebase/firestore").Firestore) => {
      const batch = real.writeBatch(d);
      const ops: string[] = [];
      const set = batch.set.bind(batch) as (...a: unknown[]) => typeof batch;
      const del = batch.delete.bind(batch);
      const commit = batch.commit.bind(batch);
      batch.set = ((ref: Ref, ...rest: unknown[]) => (
        ops.push(`set ${ref.path}`),
        set(ref, ...rest)
      )) as never;
      batch.delete = (ref) => (ops.push(`delete ${ref.path}`), del(ref));
      batch.commit = async () => {
        log.writes.push(`batch ${ops.join(" + ")}`);
        if (log.beforeCommit) await log.beforeCommit();
        return commit();
      };
      return batch;
    },
  };
});

const { doc, getDoc, setDoc } = firestore;

let env: RulesTestEnvironment;
type Student = { email: string; uid: string };
let seq = 0;
const run = Date.now().toString(36);

async function student(): Promise<Student> {
  seq += 1;
  const email = `rooms-${run}-${seq}@example.test`;
  const cred = await createUserWithEmailAndPassword(auth, email, "secret-pass-1");
  return { email, uid: cred.user.uid };
}
async function as(s: Student) {
  if (auth.currentUser?.uid !== s.uid)
    await signInWithEmailAndPassword(auth, s.email, "secret-pass-1");
}

/** Reads and writes past the access rules, as the backend sees them. */
const peek = async (path: string) => {
  let data: firestore.DocumentData | undefined;
  await env.withSecurityRulesDisabled(async (ctx) => {
    data = (await getDoc(doc(ctx.firestore(), path))).data();
  });
  return data;
};
const plant = (path: string, data: firestore.DocumentData) =>
  env.withSecurityRulesDisabled((ctx) => setDoc(doc(ctx.firestore(), path), data));

/** Makes the next `randomCode` draws give these codes. */
function drawCodes(...codes: string[]) {
  const spy = vi.spyOn(crypto, "getRandomValues");
  for (const code of codes) {
    spy.mockImplementationOnce((arr) => {
      (arr as Uint8Array).set([...code].map((c) => rooms.CODE_ALPHABET.indexOf(c)));
      return arr;
    });
  }
  return spy;
}

/** A code nobody holds yet (the chance of a clash is one in 887 million). */
const unusedCode = () => rooms.randomCode();

let a: Student;
let b: Student;

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId: "demo-brevanto",
    firestore: { host: "127.0.0.1", port: 8080, rules: readFileSync("firestore.rules", "utf8") },
  });
});

afterAll(async () => {
  await env?.cleanup();
});

beforeEach(async () => {
  await signOut(auth);
  b = await student();
  a = await student();
  log.writes.length = 0;
  log.beforeCommit = null;
  log.failList = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("createRoom", () => {
  it("stores the room and its code, drawn from the code alphabet, pointing at each other", async () => {
    const room = await rooms.createRoom("  Library  ");
    expect(room).toMatchObject({ name: "Library", owner_uid: a.uid, member_uids: [a.uid] });
    expect(room.code).toMatch(rooms.CODE);
    expect(await peek(`rooms/${room.id}`)).toEqual({
      name: "Library",
      owner_uid: a.uid,
      member_uids: [a.uid],
      code: room.code,
      created_at: room.created_at,
    });
    expect(await peek(`room_codes/${room.code}`)).toEqual({ room_id: room.id, created_by: a.uid });
  });

  it.each([
    ["   ", "Study room"],
    ["x".repeat(70), "x".repeat(60)],
  ])("stores the name %j as %j", async (typed, stored) => {
    const room = await rooms.createRoom(typed);
    expect((await peek(`rooms/${room.id}`))?.name).toBe(stored);
  });

  it("draws again when the code is already taken", async () => {
    const first = await rooms.createRoom("First");
    await as(b);
    const fresh = unusedCode();
    drawCodes(first.code, fresh);
    const second = await rooms.createRoom("Second");
    expect(second.code).toBe(fresh);
    expect(await peek(`room_codes/${first.code}`)).toEqual({
      room_id: first.id,
      created_by: a.uid,
    });
  });

  it("draws again when another room took the code between the check and the batch", async () => {
    const [raced, fresh] = [unusedCode(), unusedCode()];
    const other = { room_id: "someoneElse", created_by: b.uid };
    log.beforeCommit = async () => {
      log.beforeCommit = null;
      await plant(`room_codes/${raced}`, other);
    };
    drawCodes(raced, fresh);
    const room = await rooms.createRoom("Race");
    expect(room.code).toBe(fresh);
    expect(await peek(`room_codes/${raced}`)).toEqual(other);
    expect(await peek(`room_codes/${fresh}`)).toEqual({ room_id: room.id, created_by: a.uid });
  });

  it("gives up after five draws and overwrites no code", async () => {
    const taken = Array.from({ length: 6 }, unusedCode);
    for (const code of taken)
      await plant(`room_codes/${code}`, { room_id: "x", created_by: b.uid });
    const draws = drawCodes(...taken);
    await expect(rooms.createRoom("Unlucky")).rejects.toThrow(rooms.NOT_ENABLED);
    expect(draws).toHaveBeenCalledTimes(5);
    for (const code of taken) {
      expect(await peek(`room_codes/${code}`)).toEqual({ room_id: "x", created_by: b.uid });
    }
  });

  it("is refused offline before anything else, even signed out", async () => {
    await signOut(auth);
    vi.stubGlobal("navigator", { onLine: false });
    await expect(rooms.createRoom("Library")).rejects.toThrow(rooms.OFFLINE);
  });
});

describe("joinRoomByCode", () => {
  let room: Room;
  beforeEach(async () => {
    room = await rooms.createRoom("Library");
    await as(b);
    log.writes.length = 0;
  });

  it("joins by the code typed in lower case with a dash and spaces", async () => {
    const typed = ` ${room.code.slice(0, 3)}-${room.code.slice(3)} `.toLowerCase();
    const joined = await rooms.joinRoomByCode(typed);
    expect(joined).toMatchObject({ id: room.id, name: "Library", member_uids: [a.uid, b.uid] });
    expect(log.writes).toEqual([`update rooms/${room.id}`]);
  });

  it("cuts seven symbols to six", async () => {
    expect((await rooms.joinRoomByCode(`${room.code}Q`)).id).toBe(room.id);
  });

  it("returns the room of a member without writing", async () => {
    await rooms.joinRoomByCode(room.code);
    log.writes.length = 0;
    const again = await rooms.joinRoomByCode(room.code);
    expect(again.member_uids).toEqual([a.uid, b.uid]);
    expect(log.writes).toEqual([]);
  });

  it.each([
    ["five symbols", () => room.code.slice(0, 5), rooms.BAD_CODE],
    ["a code nobody holds", unusedCode, rooms.NO_ROOM],
  ])("refuses %s", async (_, code, message) => {
    await expect(rooms.joinRoomByCode(code())).rejects.toThrow(message);
    expect(log.writes).toEqual([]);
  });

  it("refuses a full room of twenty, with the backend's refusal as the cause", async () => {
    const full = Array.from({ length: 20 }, (_, i) => `m${i}`);
    const { id, ...stored } = room;
    await plant(`rooms/${id}`, { ...stored, member_uids: full });
    const failure = rooms.joinRoomByCode(room.code);
    await expect(failure).rejects.toThrow("Could not join. The room may be full (20 members max).");
    await expect(failure).rejects.toMatchObject({ cause: { code: "permission-denied" } });
    expect((await peek(`rooms/${room.id}`))?.member_uids).toEqual(full);
  });

  it("words a code of a deleted room as a full room", async () => {
    const code = unusedCode();
    await plant(`room_codes/${code}`, { room_id: "goneRoom1", created_by: a.uid });
    await expect(rooms.joinRoomByCode(code)).rejects.toThrow(rooms.ROOM_FULL);
  });

  it.each(["", "a/b", "..", `x/presence/y`, 42])(
    "treats a code document naming the room %j as no room",
    async (roomId) => {
      const code = unusedCode();
      await plant(`room_codes/${code}`, { room_id: roomId, created_by: a.uid });
      await expect(rooms.joinRoomByCode(code)).rejects.toThrow(rooms.NO_ROOM);
      expect(log.writes).toEqual([]);
    },
  );

  it("is refused offline before the code is even looked at", async () => {
    vi.stubGlobal("navigator", { onLine: false });
    await expect(rooms.joinRoomByCode("abc")).rejects.toThrow(rooms.OFFLINE);
  });
});

describe("leaveRoom", () => {
  const update = (status: PresenceUpdate["status"] = "studying"): PresenceUpdate => ({
    display_name: "Ada",
    avatar: null,
    status,
    course_code: null,
    course_color: null,
    session_started_at: null,
    today_minutes: 0,
  });

  it("the owner alone deletes the room and its code, then the presence record", async () => {
    const room = await rooms.createRoom("Solo");
    await rooms.writePresence([room.id], update());
    log.writes.length = 0;
    await rooms.leaveRoom(room);
    expect(await peek(`rooms/${room.id}`)).toBeUndefined();
    expect(await peek(`room_codes/${room.code}`)).toBeUndefined();
    expect(await peek(`rooms/${room.id}/presence/${a.uid}`)).toBeUndefined();
    expect(log.writes).toEqual([
      `batch delete rooms/${room.id} + delete room_codes/${room.code}`,
      `delete rooms/${room.id}/presence/${a.uid}`,
    ]);
  });

  it("the owner with others only drops out; the uid goes before the presence record", async () => {
    const room = await rooms.createRoom("Pair");
    await as(b);
    const joined = await rooms.joinRoomByCode(room.code);
    await as(a);
    await rooms.writePresence([room.id], update());
    log.writes.length = 0;
    await rooms.leaveRoom(joined);
    expect(await peek(`rooms/${room.id}`)).toMatchObject({
      owner_uid: a.uid,
      member_uids: [b.uid],
    });
    expect(await peek(`room_codes/${room.code}`)).toEqual({ room_id: room.id, created_by: a.uid });
    expect(await peek(`rooms/${room.id}/presence/${a.uid}`)).toBeUndefined();
    expect(log.writes).toEqual([
      `update rooms/${room.id}`,
      `delete rooms/${room.id}/presence/${a.uid}`,
    ]);
  });

  it("the owner's copy from before someone joined leaves the room to the newcomer", async () => {
    const stale = await rooms.createRoom("Stale");
    await as(b);
    await rooms.joinRoomByCode(stale.code);
    await as(a);
    await rooms.leaveRoom(stale);
    expect(await peek(`rooms/${stale.id}`)).toMatchObject({ member_uids: [b.uid] });
    expect(await peek(`room_codes/${stale.code}`)).toEqual({
      room_id: stale.id,
      created_by: a.uid,
    });
  });

  it("a heartbeat after leaving writes no ghost record", async () => {
    const room = await rooms.createRoom("Ghost");
    await as(b);
    const joined = await rooms.joinRoomByCode(room.code);
    await rooms.leaveRoom(joined);
    await rooms.writePresence([room.id], update());
    expect(await peek(`rooms/${room.id}/presence/${b.uid}`)).toBeUndefined();
  });
});

describe("listMyRooms", () => {
  it("lists the rooms the student belongs to, by name", async () => {
    const zoo = await rooms.createRoom("Zoo");
    const art = await rooms.createRoom("art");
    await as(b);
    await rooms.createRoom("Not mine");
    await as(a);
    expect((await rooms.listMyRooms()).map((r) => r.id)).toEqual([art.id, zoo.id]);
  });

  it("reads a refused listing as no rooms, with one warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    log.failList = Object.assign(new Error("denied"), { code: "permission-denied" });
    expect(await rooms.listMyRooms()).toEqual([]);
    expect(warn.mock.calls).toEqual([[rooms.NOT_ENABLED]]);
  });
});

it.each<[string, () => Promise<unknown>]>([
  ["listMyRooms", () => rooms.listMyRooms()],
  ["createRoom", () => rooms.createRoom("x")],
  ["joinRoomByCode", () => rooms.joinRoomByCode("ABCDEF")],
  ["writePresence", () => rooms.writePresence(["r1"], {} as PresenceUpdate)],
])("%s needs a signed-in student", async (_, call) => {
  await signOut(auth);
  await expect(call()).rejects.toThrow(UNAUTHORIZED);
});

/** The first list of the listener that satisfies `ready`. */
function nextPresence(roomId: string, ready: (list: PresenceRecord[]) => boolean) {
  return new Promise<PresenceRecord[]>((resolve, reject) => {
    const stop = rooms.subscribePresence(
      roomId,
      (list) => {
        if (!ready(list)) return;
        stop();
        resolve(list);
      },
      reject,
    );
  });
}

describe("subscribeRoom", () => {
  it("delivers a member's room live", async () => {
    const room = await rooms.createRoom("Live");
    const names: (string | null)[] = [];
    const stop = rooms.subscribeRoom(
      room.id,
      (r) => names.push(r?.name ?? null),
      () => {},
    );
    await vi.waitFor(() => expect(names).toEqual(["Live"]));
    stop();
  });

  it.each(["", "a/b", "..", "rooms/x", "x y"])("delivers no room for the id %j", async (id) => {
    const onError = vi.fn();
    const room = await new Promise((resolve) => rooms.subscribeRoom(id, resolve, onError));
    expect(room).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it("reports a room the student may not read as a failure", async () => {
    const id = `private${run}`;
    await plant(`rooms/${id}`, { name: "Private", owner_uid: b.uid, member_uids: [b.uid] });
    await expect(
      new Promise((resolve, reject) => rooms.subscribeRoom(id, resolve, reject)),
    ).rejects.toMatchObject({ code: "permission-denied" });
  });
});

describe("presence", () => {
  let room: Room;
  beforeEach(async () => {
    room = await rooms.createRoom("Presence");
    await as(b);
    await rooms.joinRoomByCode(room.code);
  });

  it("cleans what other students wrote", async () => {
    await plant(`rooms/${room.id}/presence/odd`, {
      display_name: "",
      avatar: 5,
      status: "away",
      course_code: 12,
      course_color: "url(evil)",
      session_started_at: false,
      today_minutes: -4,
      updated_at: firestore.Timestamp.fromMillis(1_000),
    });
    await plant(`rooms/${room.id}/presence/empty`, {});
    await plant(`rooms/${room.id}/presence/nan`, { today_minutes: "90", status: "break" });
    const before = Date.now();
    const list = await nextPresence(room.id, (l) => l.length === 3);
    const byUid = new Map(list.map((r) => [r.uid, r]));
    const cleaned = {
      display_name: "Classmate",
      avatar: null,
      status: "idle",
      course_code: null,
      course_color: null,
      session_started_at: null,
      today_minutes: 0,
    };
    expect(byUid.get("odd")).toEqual({ uid: "odd", ...cleaned, updated_at: 1_000 });
    expect(byUid.get("empty")).toMatchObject({ uid: "empty", ...cleaned });
    expect(byUid.get("empty")!.updated_at).toBeGreaterThanOrEqual(before);
    expect(byUid.get("nan")).toMatchObject({ status: "break", today_minutes: 0 });
  });

  it("writes the same record to every room, only in the rule's own shape", async () => {
    await as(a);
    const second = await rooms.createRoom("Second");
    await rooms.writePresence([room.id, second.id, "notMine"], {
      display_name: "A".repeat(70),
      avatar: "cat-1~sky~red",
      status: "studying",
      course_code: "MATH 101",
      course_color: "tomato",
      session_started_at: "2026-01-05T10:00:00.000Z",
      today_minutes: 45,
      extra: "dropped",
    } as PresenceUpdate);
    for (const id of [room.id, second.id]) {
      const stored = await peek(`rooms/${id}/presence/${a.uid}`);
      expect(stored).toMatchObject({
        display_name: "A".repeat(60),
        avatar: "cat-1~sky~red",
        status: "studying",
        course_code: "MATH 101",
        course_color: null,
        session_started_at: "2026-01-05T10:00:00.000Z",
        today_minutes: 45,
      });
      expect(Object.keys(stored!).sort()).toEqual([
        "avatar",
        "course_code",
        "course_color",
        "display_name",
        "session_started_at",
        "status",
        "today_minutes",
        "updated_at",
      ]);
    }
  });

  it("a member sees a classmate's record with its server time", async () => {
    await as(a);
    const before = Date.now();
    await rooms.writePresence([room.id], {
      display_name: "Ada",
      avatar: null,
      status: "break",
      course_code: "CS 1",
      course_color: "#00AA11",
      session_started_at: null,
      today_minutes: 30,
    });
    await as(b);
    const [record] = await nextPresence(room.id, (l) => l.length === 1);
    expect(record).toMatchObject({ uid: a.uid, status: "break", course_color: "#00AA11" });
    expect(record.updated_at).toBeGreaterThan(before - 5_000);
  });
});
