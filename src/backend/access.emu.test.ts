// Writes the backend refuses while online, against the running emulators: the student reads
// the caller's sentence or a plain one, never the library's, and the code stays.
import { beforeAll, describe, expect, it } from "vitest";
import { collection, doc, setDoc } from "firebase/firestore";
import { createUserWithEmailAndPassword } from "firebase/auth";
import { settle } from "./access";
import { auth, getDb } from "./firebase";
import { REFUSED, TOO_LARGE } from "./refusals";

const db = await getDb();
let uid = "";

// The timestamp gives each run its own address, since a second account with the same one would be
// refused. Creating the account also signs it in, so the writes below are sent as this uid.
beforeAll(async () => {
  const email = `access-${Date.now().toString(36)}@example.test`;
  uid = (await createUserWithEmailAndPassword(auth, email, "secret-pass-1")).user.uid;
});

describe("settle, online", () => {
  it.each([
    [
      "a document too large",
      () =>
        setDoc(doc(collection(db, "assignments")), { user_id: uid, title: "x".repeat(1_100_000) }),
      "invalid-argument",
      TOO_LARGE,
    ],
    [
      "another student's document",
      () => setDoc(doc(collection(db, "assignments")), { user_id: "someone-else", title: "Hi" }),
      "permission-denied",
      REFUSED,
    ],
  ])("words a refusal of %s plainly and keeps its code", async (_, write, code, sentence) => {
    // The write is issued here, not in the table: the table is built before `beforeAll` has filled
    // `uid`.
    await expect(settle(db, write())).rejects.toMatchObject({ message: sentence, code });
  });

  it("words a refusal the caller named in the caller's sentence", async () => {
    // 1,100,000 one-byte characters exceed Firestore's limit of 1 MiB (1,048,576 bytes) for a
    // document.
    const write = setDoc(doc(collection(db, "assignments")), {
      user_id: uid,
      title: "x".repeat(1_100_000),
    });
    // The caller's map wins for its code: without it the same refusal reads TOO_LARGE, as in the
    // table above.
    await expect(
      settle(db, write, { "invalid-argument": "This title is too long." }),
    ).rejects.toMatchObject({ message: "This title is too long.", code: "invalid-argument" });
  });
});
