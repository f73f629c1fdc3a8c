// The access rules, loaded into the Firestore emulator.
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from "@firebase/rules-unit-testing";
import {
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  collection,
  query,
  setDoc,
  updateDoc,
  where,
} from "firebase/firestore";

/**
 * Assigned in beforeAll and read by every test through as(), so no context can be made before the
 * setup has finished.
 */
let env: RulesTestEnvironment;
/**
 * Ids carry the start time in base 36, so a document left in the emulator by an earlier run cannot
 * collide. With fixed ids, the create test below would turn into an update on a second run.
 */
const run = Date.now().toString(36);
const ALICE = `alice-${run}`;
const BOB = `bob-${run}`;

beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId: "demo-brevanto",
    firestore: { host: "127.0.0.1", port: 8080, rules: readFileSync("firestore.rules", "utf8") },
  });
  // Seeding bypasses the rules, so a failure here is never a refused write. Each collection gets
  // one document owned by Alice, which the tests below share.
  await env.withSecurityRulesDisabled(async (ctx) => {
    const db = ctx.firestore();
    await setDoc(doc(db, "profiles", ALICE), { display_name: "Alice" });
    for (const c of ["courses", "assignments", "study_sessions"]) {
      await setDoc(doc(db, c, `${c}-${ALICE}`), { user_id: ALICE, title: "mine" });
    }
  });
});

afterAll(async () => {
  // The optional call covers a setup that failed before env was assigned, as this hook still runs
  // then.
  await env?.cleanup();
});

/**
 * A null uid gives a client without sign-in.
 */
const as = (uid: string | null) =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();

describe("profiles", () => {
  it("the owner reads and writes their own profile", async () => {
    const db = as(ALICE);
    await assertSucceeds(getDoc(doc(db, "profiles", ALICE)));
    // The merge keeps the seeded display_name and makes this an update that adds one field.
    await assertSucceeds(setDoc(doc(db, "profiles", ALICE), { bio: "x" }, { merge: true }));
  });

  it("another student and a visitor cannot", async () => {
    await assertFails(getDoc(doc(as(BOB), "profiles", ALICE)));
    await assertFails(setDoc(doc(as(BOB), "profiles", ALICE), { bio: "mine now" }));
    await assertFails(getDoc(doc(as(null), "profiles", ALICE)));
  });
});

// The tests in this block run in order on the same seeded document, so the refused writes and
// deletes must leave it in place for the later ones.
describe.each(["courses", "assignments", "study_sessions"])("%s", (coll) => {
  const id = `${coll}-${ALICE}`;

  it("the owner reads, lists, updates and creates their own documents", async () => {
    const db = as(ALICE);
    await assertSucceeds(getDoc(doc(db, coll, id)));
    // Rules do not filter results: a list passes only if the query itself is limited to permitted
    // documents. The same collection without this filter is refused below.
    await assertSucceeds(getDocs(query(collection(db, coll), where("user_id", "==", ALICE))));
    await assertSucceeds(updateDoc(doc(db, coll, id), { title: "edited" }));
    await assertSucceeds(setDoc(doc(db, coll, `new-${coll}-${run}`), { user_id: ALICE }));
  });

  it("a missing document can be read and deleted", async () => {
    const db = as(ALICE);
    await assertSucceeds(getDoc(doc(db, coll, `missing-${run}`)));
    await assertSucceeds(deleteDoc(doc(db, coll, `missing-${run}`)));
  });

  it("an update of a missing document writes nothing: not found, or refused without its owner", async () => {
    const db = as(ALICE);
    const missing = doc(db, coll, `gone-${coll}-${run}`);
    // Naming Alice as owner gets the update past the rules, so it fails on the missing document
    // instead. assertFails accepts only permission errors, hence the check on the code.
    await expect(updateDoc(missing, { user_id: ALICE, title: "back" })).rejects.toMatchObject({
      code: "not-found",
    });
    await assertFails(updateDoc(missing, { title: "back" }));
    await assertFails(updateDoc(missing, { user_id: BOB, title: "back" }));
    expect((await getDoc(missing)).exists()).toBe(false);
  });

  it("another student cannot read, list, update, take over or delete it", async () => {
    const db = as(BOB);
    await assertFails(getDoc(doc(db, coll, id)));
    await assertFails(getDocs(query(collection(db, coll), where("user_id", "==", ALICE))));
    await assertFails(getDocs(collection(db, coll)));
    await assertFails(updateDoc(doc(db, coll, id), { title: "mine now" }));
    // Since the document exists, this merge counts as an update that changes only the owner.
    await assertFails(setDoc(doc(db, coll, id), { user_id: BOB }, { merge: true }));
    await assertFails(deleteDoc(doc(db, coll, id)));
  });

  it("a create must carry the creator's own uid", async () => {
    await assertFails(setDoc(doc(as(BOB), coll, `forged-${coll}-${run}`), { user_id: ALICE }));
    await assertFails(setDoc(doc(as(BOB), coll, `none-${coll}-${run}`), { title: "no owner" }));
  });

  it("the owner cannot hand a document to someone else", async () => {
    // Alice owns the stored document, so the refusal has to come from the new user_id.
    await assertFails(updateDoc(doc(as(ALICE), coll, id), { user_id: BOB }));
  });

  it("a visitor who is not signed in is refused everything", async () => {
    const db = as(null);
    await assertFails(getDoc(doc(db, coll, id)));
    // A signed-in student may read this same missing id, so here the refusal rests on sign-in
    // alone.
    await assertFails(getDoc(doc(db, coll, `missing-${run}`)));
    await assertFails(setDoc(doc(db, coll, `anon-${run}`), { user_id: "x" }));
    await assertFails(deleteDoc(doc(db, coll, id)));
  });
});

describe("anything else", () => {
  it("is refused", async () => {
    await assertFails(getDoc(doc(as(ALICE), "secrets", "x")));
    // Even a document carrying the writer's own uid is refused outside the known collections.
    await assertFails(setDoc(doc(as(ALICE), "secrets", "x"), { user_id: ALICE }));
  });
});
