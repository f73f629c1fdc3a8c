// The access rules of study rooms, invite codes and presence records, on the emulator.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, it } from "vitest";
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
} from "firebase/firestore";
import { randomCode } from "./rooms";

/**
 * Set once in beforeAll and shared by the tests below. The helpers read it when called, so `as`,
 * `seed` and `seedRoom` work only inside a test or hook, not while the case tables are being
 * built.
 */
let env: RulesTestEnvironment;
/**
 * Part of the uids and room ids. No test here clears the store, so documents of an earlier run may
 * still be in the emulator; the time in base 36 keeps the new ones apart from them.
 */
const run = Date.now().toString(36);
/**
 * By convention A owns the seeded rooms, B is a fellow member and C is outside. The uids need no
 * accounts in Auth, since the test environment makes up the sign-in.
 */
const A = `owner${run}`;
const B = `member${run}`;
const C = `stranger${run}`;
let seq = 0;
/**
 * The counter separates ids within a run and `run` separates the runs: the second call with "room"
 * gives "room", then the run, then "n2".
 */
const fresh = (tag: string) => `${tag}${run}n${++seq}`;

/**
 * A database handle whose requests carry this uid, or no sign-in at all for null. References
 * belong to the handle they were built from, so a batch and its references must come from the same
 * call.
 */
const as = (uid: string | null) =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();
type Firestore = ReturnType<typeof as>;

/** Writes past the rules. */
const seed = (write: (db: Firestore) => Promise<unknown>) =>
  env.withSecurityRulesDisabled((ctx) => write(ctx.firestore()).then(() => undefined));

/**
 * The code serves twice: as the room's `code` field and as the id of its document under
 * room_codes.
 */
type Seeded = { id: string; code: string };
/** A room with its code document, written past the rules. */
async function seedRoom(owner: string, members: string[]): Promise<Seeded> {
  const id = fresh("room");
  const code = randomCode();
  // With the rules off, the member list goes in as given. Tests can therefore start from states
  // the rules would not let a student create, such as a room whose owner is not among its members.
  await seed(async (db) => {
    await setDoc(doc(db, "rooms", id), {
      name: "Library",
      owner_uid: owner,
      member_uids: members,
      code,
      created_at: new Date().toISOString(),
    });
    await setDoc(doc(db, "room_codes", code), { room_id: id, created_by: owner });
  });
  return { id, code };
}

/**
 * Exactly the five fields an accepted room has, with the creator as owner and sole member. The
 * refusal cases each start from this and alter it.
 */
const newRoom = (uid: string, code: string): DocumentData => ({
  name: "Library",
  owner_uid: uid,
  member_uids: [uid],
  code,
  created_at: new Date().toISOString(),
});

/** The batch that creates a room with its code; `room` and `codeDoc` alter what goes in. */
function createBatch(
  db: Firestore,
  uid: string,
  alter: {
    /**
     * Gets the valid room and returns the one to store. A changed `code` also moves the code
     * document, see below.
     */
    room?: (r: DocumentData) => DocumentData;
    codeDoc?: (c: DocumentData) => DocumentData;
    /**
     * Leaves the room alone in the batch; `codeDoc` then has no effect.
     */
    skipCode?: boolean;
  } = {},
) {
  const id = fresh("room");
  const code = randomCode();
  const room = (alter.room ?? ((r) => r))(newRoom(uid, code));
  const batch = writeBatch(db);
  batch.set(doc(db, "rooms", id), room);
  if (!alter.skipCode) {
    // The default code document names this room and this creator, which is what the rules accept.
    const codeDoc = (alter.codeDoc ?? ((c) => c))({ room_id: id, created_by: uid });
    // The code document follows the altered room's code. With "ABCDE" in the room it is stored as
    // room_codes/ABCDE, so the two still agree and the refusal is about the code's form, not a
    // mismatch.
    batch.set(doc(db, "room_codes", room.code ?? code), codeDoc);
  }
  // The commit's promise is handed back unawaited, so that assertSucceeds or assertFails receives
  // the outcome. A batch is all or nothing: one refused document refuses both.
  return batch.commit();
}

/**
 * A valid record of eight fields; `over` is spread last and so wins. `updated_at` is a marker the
 * server replaces with its own time at the write, so a record built early, in a case table, still
 * carries the right time.
 */
const presence = (over: DocumentData = {}): DocumentData => ({
  display_name: "Bea",
  avatar: null,
  status: "studying",
  course_code: "MATH 101",
  course_color: "#5e6ad2",
  session_started_at: new Date().toISOString(),
  today_minutes: 25,
  updated_at: serverTimestamp(),
  ...over,
});

// Needs the Firestore emulator listening on port 8080. The path of the rules is relative, so the
// tests must run from the directory that holds firestore.rules.
beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId: "demo-brevanto",
    firestore: { host: "127.0.0.1", port: 8080, rules: readFileSync("firestore.rules", "utf8") },
  });
});

afterAll(async () => {
  // If beforeAll failed, `env` is still undefined; the `?.` keeps a second error from being added
  // to the first.
  await env?.cleanup();
});

describe("rooms: reading", () => {
  it("a member gets the room and lists the rooms that hold them", async () => {
    const { id } = await seedRoom(A, [A, B]);
    await assertSucceeds(getDoc(doc(as(B), "rooms", id)));
    // Rules do not filter a query's results, they accept or refuse the query as a whole. The
    // `where` on the student's own uid is what makes the listing provable, so a client that drops
    // it is refused.
    const mine = query(collection(as(B), "rooms"), where("member_uids", "array-contains", B));
    await assertSucceeds(getDocs(mine));
  });

  it("someone else cannot get it, nor list rooms that do not hold them", async () => {
    const { id } = await seedRoom(A, [A, B]);
    await assertFails(getDoc(doc(as(C), "rooms", id)));
    await assertFails(getDoc(doc(as(null), "rooms", id)));
    // Refused twice over: once without a filter, and once with a filter on another student's uid,
    // which would otherwise reveal that student's rooms.
    await assertFails(getDocs(collection(as(C), "rooms")));
    await assertFails(
      getDocs(query(collection(as(C), "rooms"), where("member_uids", "array-contains", A))),
    );
  });
});

describe("rooms: creating", () => {
  it("the creator makes a room with its code in one batch", async () => {
    await assertSucceeds(createBatch(as(A), A));
  });

  // Each case departs from the accepted batch above in one respect, so a refusal points at that
  // respect. The name of 61 characters is one past the longest allowed, 60.
  it.each<[string, Parameters<typeof createBatch>[2]]>([
    ["a sixth field", { room: (r) => ({ ...r, extra: true }) }],
    ["a missing field", { room: ({ created_at: _, ...r }) => r }],
    ["someone else as owner", { room: (r) => ({ ...r, owner_uid: B }) }],
    ["another member besides the creator", { room: (r) => ({ ...r, member_uids: [A, B] }) }],
    ["an empty name", { room: (r) => ({ ...r, name: "" }) }],
    ["a name of 61 characters", { room: (r) => ({ ...r, name: "x".repeat(61) }) }],
    ["a code with a symbol outside the alphabet", { room: (r) => ({ ...r, code: "ABCDE1" }) }],
    ["a code of five symbols", { room: (r) => ({ ...r, code: "ABCDE" }) }],
    ["no code document", { skipCode: true }],
    ["a code document naming another room", { codeDoc: (c) => ({ ...c, room_id: "elsewhere" }) }],
  ])("refuses %s", async (_, alter) => {
    await assertFails(createBatch(as(A), A, alter));
  });

  it("refuses a room without a signed-in creator", async () => {
    // The room still names A as its owner; what is lacking is a sign-in on the request itself.
    await assertFails(createBatch(as(null), A));
  });
});

describe("rooms: membership", () => {
  it("a student joins by adding only themselves", async () => {
    const { id } = await seedRoom(A, [A, B]);
    // The rules judge the document as it would stand after the write, here the list [A, B, C], not
    // the arrayUnion call.
    await assertSucceeds(updateDoc(doc(as(C), "rooms", id), { member_uids: arrayUnion(C) }));
  });

  it("a member leaves by removing only themselves", async () => {
    const { id } = await seedRoom(A, [A, B]);
    await assertSucceeds(updateDoc(doc(as(B), "rooms", id), { member_uids: arrayRemove(B) }));
  });

  it("a member's repeated join changes nothing and is allowed", async () => {
    const { id } = await seedRoom(A, [A, B]);
    // B is already in the list, so arrayUnion leaves [A, B] as it was. A client may thus repeat a
    // join without an error.
    await assertSucceeds(updateDoc(doc(as(B), "rooms", id), { member_uids: arrayUnion(B) }));
  });

  it("nobody joins a room of twenty", async () => {
    // The owner plus m1 to m19 makes twenty different uids; C would be the twenty-first.
    const full = Array.from({ length: 20 }, (_, i) => (i === 0 ? A : `m${i}${run}`));
    const { id } = await seedRoom(A, full);
    await assertFails(updateDoc(doc(as(C), "rooms", id), { member_uids: arrayUnion(C) }));
  });

  // Each write is a function of the reference because the room it aims at is seeded only when the
  // test runs. The second column says who writes. The duplicate case spells out [A, B, B], since
  // arrayUnion would not add B again. The stranger's arrayRemove leaves [A, B] unchanged and is
  // still refused, while a member's unchanged list is allowed above.
  it.each<[string, string, (ref: ReturnType<typeof doc>) => Promise<void>]>([
    ["a joiner adds someone else", C, (r) => updateDoc(r, { member_uids: arrayUnion(`x${run}`) })],
    [
      "a joiner adds themselves and another",
      C,
      (r) => updateDoc(r, { member_uids: arrayUnion(C, `x${run}`) }),
    ],
    ["a joiner replaces the list", C, (r) => updateDoc(r, { member_uids: [C] })],
    [
      "a joiner renames the room",
      C,
      (r) => updateDoc(r, { member_uids: arrayUnion(C), name: "Mine" }),
    ],
    ["a member renames the room", B, (r) => updateDoc(r, { name: "Mine" })],
    ["a member hands the room over", A, (r) => updateDoc(r, { owner_uid: B })],
    ["a member adds themselves a second time", B, (r) => updateDoc(r, { member_uids: [A, B, B] })],
    ["a member removes someone else", B, (r) => updateDoc(r, { member_uids: arrayRemove(A) })],
    [
      "a stranger leaves a room they are not in",
      C,
      (r) => updateDoc(r, { member_uids: arrayRemove(C) }),
    ],
  ])("refuses: %s", async (_, who, write) => {
    const { id } = await seedRoom(A, [A, B]);
    await assertFails(write(doc(as(who), "rooms", id)));
  });
});

describe("rooms: deleting", () => {
  // Both deletes go in one commit because the rules accept neither alone.
  const deleteWithCode = (db: Firestore, { id, code }: Seeded) => {
    const batch = writeBatch(db);
    batch.delete(doc(db, "rooms", id));
    batch.delete(doc(db, "room_codes", code));
    return batch.commit();
  };

  it("the owner alone deletes the room together with its code", async () => {
    await assertSucceeds(deleteWithCode(as(A), await seedRoom(A, [A])));
  });

  it("refuses the owner while someone else is a member", async () => {
    await assertFails(deleteWithCode(as(A), await seedRoom(A, [A, B])));
  });

  it("refuses a member who is not the owner, even alone", async () => {
    // A stays the owner on record though only B is in the list, so being the last member gives no
    // right to delete.
    await assertFails(deleteWithCode(as(B), await seedRoom(A, [B])));
  });

  it("refuses the room without its code, and the code without its room", async () => {
    const room = await seedRoom(A, [A]);
    // The refused delete leaves the room in place, so the next line tries the code while its room
    // still exists.
    await assertFails(deleteDoc(doc(as(A), "rooms", room.id)));
    await assertFails(deleteDoc(doc(as(A), "room_codes", room.code)));
  });
});

describe("room codes", () => {
  it("any signed-in student looks a code up, also one that does not exist", async () => {
    const { code } = await seedRoom(A, [A]);
    await assertSucceeds(getDoc(doc(as(C), "room_codes", code)));
    // A missing document has no data for a rule to look at, yet the read must succeed and come
    // back empty: that is how joining tells an unknown code from a refusal.
    await assertSucceeds(getDoc(doc(as(C), "room_codes", randomCode())));
  });

  it("a visitor cannot look one up", async () => {
    const { code } = await seedRoom(A, [A]);
    await assertFails(getDoc(doc(as(null), "room_codes", code)));
  });

  it("nobody lists codes, not even their own", async () => {
    await seedRoom(A, [A]);
    // Getting one document and listing a collection are separate rights. Only the first is granted
    // here, so a code must be known to be looked up; the filter on `created_by` does not help
    // either.
    await assertFails(getDocs(collection(as(A), "room_codes")));
    await assertFails(
      getDocs(query(collection(as(A), "room_codes"), where("created_by", "==", A))),
    );
  });

  it("a code goes in only with its new room", async () => {
    const db = as(A);
    // The code names a room that does not exist and is not being created in the same write.
    await assertFails(
      setDoc(doc(db, "room_codes", randomCode()), { room_id: fresh("room"), created_by: A }),
    );
    // A room that already exists, here one that lost its code, gets no new one.
    const id = fresh("room");
    const code = randomCode();
    // The stored room carries this very code and belongs to A, so everything matches except that
    // the room is not new.
    await seed((d) => setDoc(doc(d, "rooms", id), newRoom(A, code)));
    await assertFails(setDoc(doc(db, "room_codes", code), { room_id: id, created_by: A }));
  });

  // The room in these batches is valid throughout; only the code document differs. A room id with
  // slashes would lead a reader to a presence record instead of a room.
  it.each<[string, Parameters<typeof createBatch>[2]]>([
    ["someone else as its creator", { codeDoc: (c) => ({ ...c, created_by: B }) }],
    ["a third field", { codeDoc: (c) => ({ ...c, note: "x" }) }],
    [
      "a room id that is a path",
      { codeDoc: (c) => ({ ...c, room_id: `${c.room_id}/presence/x` }) },
    ],
  ])("refuses a code with %s", async (_, alter) => {
    await assertFails(createBatch(as(A), A, alter));
  });

  it("a code is never written over, not even by its creator", async () => {
    const { code } = await seedRoom(A, [A]);
    const other = await seedRoom(A, [A]);
    // A set on an existing document counts as an update, not a create. Both forms are tried, and
    // the target is another room that A owns, so ownership is no way round the rule.
    await assertFails(setDoc(doc(as(A), "room_codes", code), { room_id: other.id, created_by: A }));
    await assertFails(updateDoc(doc(as(A), "room_codes", code), { room_id: other.id }));
  });

  it("a student who did not create the code cannot delete it", async () => {
    // B is the only member but A created the code, so membership alone does not permit the delete.
    const { code } = await seedRoom(A, [B]);
    await assertFails(deleteDoc(doc(as(B), "room_codes", code)));
  });
});

describe("presence", () => {
  // The document id is the student's uid, so a room holds at most one record per student and the
  // path itself tells whose it is.
  const ref = (db: Firestore, roomId: string, uid: string) =>
    doc(db, "rooms", roomId, "presence", uid);

  it("members read every record of the room", async () => {
    const { id } = await seedRoom(A, [A, B]);
    await seed((db) => setDoc(ref(db, id, A), presence()));
    await assertSucceeds(getDoc(ref(as(B), id, A)));
    await assertSucceeds(getDocs(collection(as(B), "rooms", id, "presence")));
  });

  it("a student outside the room reads none", async () => {
    const { id } = await seedRoom(A, [A, B]);
    // No record was stored here: the refusal depends on membership, not on whether there is
    // something to read.
    await assertFails(getDoc(ref(as(C), id, A)));
    await assertFails(getDocs(collection(as(C), "rooms", id, "presence")));
  });

  it.each([
    ["a course colour", {}],
    ["no course", { course_code: null, course_color: null, session_started_at: null }],
    [
      "an upper-case colour and a name of 60",
      { course_color: "#A1B2C3", display_name: "x".repeat(60) },
    ],
    ["a break", { status: "break" }],
    ["idle", { status: "idle" }],
  ])("a member writes and rewrites their own record with %s", async (_, over) => {
    const { id } = await seedRoom(A, [A, B]);
    await assertSucceeds(setDoc(ref(as(B), id, B), presence(over)));
    // The second write meets an existing document and is judged as an update, the first as a
    // create. Heartbeats rewrite the same record, so both must pass.
    await assertSucceeds(setDoc(ref(as(B), id, B), presence({ ...over, today_minutes: 50 })));
  });

  // The writer is always B; the second column is the uid in the path. The first case pairs a valid
  // record with A's path, the others pair B's own path with one bad field. "#5e6ad2; x" begins
  // with a valid colour, so it shows that the whole text must match.
  it.each<[string, string, DocumentData]>([
    ["another member's record", A, presence()],
    ["a status that is not stored", B, presence({ status: "away" })],
    ["a name of 61 characters", B, presence({ display_name: "x".repeat(61) })],
    ["a name that is not text", B, presence({ display_name: 7 })],
    ["a colour that is not hex", B, presence({ course_color: "red" })],
    ["a short hex colour", B, presence({ course_color: "#fff" })],
    ["a colour with more after it", B, presence({ course_color: "#5e6ad2; x" })],
    ["a time of the device's choosing", B, presence({ updated_at: new Date(0) })],
    ["a ninth field", B, presence({ extra: 1 })],
  ])("refuses %s", async (_, uid, data) => {
    const { id } = await seedRoom(A, [A, B]);
    await assertFails(setDoc(ref(as(B), id, uid), data));
  });

  it("refuses a record with a field missing", async () => {
    const { id } = await seedRoom(A, [A, B]);
    // Taking out `today_minutes` leaves seven valid fields, so the rules must ask for the full
    // set, not merely check those present.
    const { today_minutes: _, ...rest } = presence();
    await assertFails(setDoc(ref(as(B), id, B), rest));
  });

  it("refuses a record in a room the writer is not in", async () => {
    const { id } = await seedRoom(A, [A, B]);
    await assertFails(setDoc(ref(as(C), id, C), presence()));
  });

  it("a student deletes their own record, also after leaving", async () => {
    const { id } = await seedRoom(A, [A, B]);
    // C is not in the member list, as after leaving. Leaving removes the uid before the record, so
    // the delete must be allowed without membership. B has no record at all, and deleting nothing
    // is accepted too.
    await seed((db) => setDoc(ref(db, id, C), presence()));
    await assertSucceeds(deleteDoc(ref(as(B), id, B)));
    await assertSucceeds(deleteDoc(ref(as(C), id, C)));
  });

  it("nobody deletes another student's record", async () => {
    const { id } = await seedRoom(A, [A, B]);
    // The record is stored first so that the delete has a real target, and B is a member, so only
    // the uid in the path stands against it.
    await seed((db) => setDoc(ref(db, id, A), presence()));
    await assertFails(deleteDoc(ref(as(B), id, A)));
  });
});
