// Direct access to the local emulators for the tests: accounts, reset codes, documents, rules.
import { readFileSync } from "node:fs";
// Each test works in a fresh account, so tests never need to wipe the emulators
// under each other.
export const PROJECT_ID = "demo-brevanto";
export const AUTH = "http://127.0.0.1:9099";
export const FIRESTORE = "http://127.0.0.1:8080";
/**
 * Base for single documents and, with ":commit" or ":runQuery" appended, for the batch calls.
 * Names inside a write use the same path without the host.
 */
const DOCS = `${FIRESTORE}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
// The Firestore emulator lets this token past the access rules.
const OWNER = { Authorization: "Bearer owner", "Content-Type": "application/json" };

/**
 * fetch rejects only when the connection fails, so an HTTP error status would otherwise pass
 * unnoticed. The body is read only on failure; a good response is returned with its body still
 * unread.
 */
async function ok(res: Response): Promise<Response> {
  if (!res.ok) throw new Error(`${res.status} ${res.url}: ${await res.text()}`);
  return res;
}

let counter = 0;
/**
 * The counter separates addresses made in the same millisecond by one process; the random part
 * separates parallel worker processes, each of which has its own counter starting at 0.
 */
export function freshEmail(tag = "student"): string {
  counter += 1;
  const rand = Math.random().toString(36).slice(2, 8);
  return `${tag}-${Date.now().toString(36)}-${counter}-${rand}@example.test`;
}

export type Account = { email: string; password: string; uid: string; idToken: string };

/** One call of the accounts API, as the app's auth client makes it ("signUp", "lookup", …). */
const accounts = (call: string, body: Record<string, unknown>): Promise<Response> =>
  fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/accounts:${call}?key=demo-api-key`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

export async function createAccount(
  email = freshEmail(),
  password = "secret-pass-1",
): Promise<Account> {
  const res = await accounts("signUp", { email, password, returnSecureToken: true }).then(ok);
  const body = (await res.json()) as { localId: string; idToken: string };
  return { email, password, uid: body.localId, idToken: body.idToken };
}

/** Whether the backend signs `email` in with `password`. */
export async function signsIn(email: string, password: string): Promise<boolean> {
  return (await accounts("signInWithPassword", { email, password, returnSecureToken: true })).ok;
}

/** The account's name as the auth backend holds it. */
export async function authDisplayName(account: Account): Promise<string | undefined> {
  const res = await accounts("lookup", { idToken: account.idToken }).then(ok);
  return ((await res.json()) as { users: { displayName?: string }[] }).users[0].displayName;
}

/** Names the account at the auth backend, as saving the profile does. */
export async function setAuthDisplayName(account: Account, displayName: string): Promise<void> {
  await accounts("update", { idToken: account.idToken, displayName }).then(ok);
}

/** The codes of the password-reset e-mails the backend has sent to `email`, oldest first. */
export async function resetCodes(email: string): Promise<string[]> {
  const res = await fetch(`${AUTH}/emulator/v1/projects/${PROJECT_ID}/oobCodes`).then(ok);
  const { oobCodes } = (await res.json()) as {
    oobCodes: { email: string; oobCode: string; requestType: string }[];
  };
  return oobCodes
    .filter((c) => c.email === email && c.requestType === "PASSWORD_RESET")
    .map((c) => c.oobCode);
}

/** Has the backend send `email` a password-reset e-mail; resolves to the e-mail's code. */
export async function sendResetMail(email: string): Promise<string> {
  await accounts("sendOobCode", { requestType: "PASSWORD_RESET", email }).then(ok);
  return (await resetCodes(email)).at(-1)!;
}

// --- Firestore values ---------------------------------------------------------

type Value = Record<string, unknown>;

/**
 * The order of the checks matters: Date and array are objects too, and a Date reaching the last
 * line would be stored as an empty map. Integers travel as strings, so 50 becomes integerValue
 * "50" while 3.5 becomes doubleValue 3.5. An ISO date string stays a string, and undefined is
 * stored as null rather than left out.
 */
export function toValue(v: unknown): Value {
  if (v === null || v === undefined) return { nullValue: null };
  if (typeof v === "boolean") return { booleanValue: v };
  if (typeof v === "number")
    return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (typeof v === "string") return { stringValue: v };
  if (v instanceof Date) return { timestampValue: v.toISOString() };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(toValue) } };
  return { mapValue: { fields: toFields(v as Record<string, unknown>) } };
}

const toFields = (o: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, toValue(v)]));

/**
 * Reverses toValue except for dates, which come back as ISO strings. Kinds not listed here, such
 * as references or geo points, give undefined.
 */
export function fromValue(v: Value): unknown {
  if ("nullValue" in v) return null;
  if ("booleanValue" in v) return v.booleanValue;
  if ("integerValue" in v) return Number(v.integerValue);
  if ("doubleValue" in v) return v.doubleValue;
  if ("stringValue" in v) return v.stringValue;
  if ("timestampValue" in v) return v.timestampValue;
  // An empty array arrives without its values key, hence the fallback.
  if ("arrayValue" in v)
    return ((v.arrayValue as { values?: Value[] }).values ?? []).map(fromValue);
  if ("mapValue" in v) return fromFields((v.mapValue as { fields?: Record<string, Value> }).fields);
  return undefined;
}

const fromFields = (f: Record<string, Value> = {}) =>
  Object.fromEntries(Object.entries(f).map(([k, v]) => [k, fromValue(v)]));

export type Doc = Record<string, unknown> & { id: string };

/** Writes documents past the access rules: [collection, id, fields]. Batched in one commit. */
export async function seed(docs: [string, string, Record<string, unknown>][]): Promise<void> {
  // Each slice is a commit of its own: 850 documents go out as 400, 400 and 50. A later failure
  // leaves the earlier slices stored, and an empty list sends nothing.
  for (let i = 0; i < docs.length; i += 400) {
    // An update without a field mask creates the document or replaces it whole, so fields absent
    // from the seed do not survive.
    const writes = docs.slice(i, i + 400).map(([coll, id, fields]) => ({
      update: {
        name: `projects/${PROJECT_ID}/databases/(default)/documents/${coll}/${id}`,
        fields: toFields(fields),
      },
    }));
    await fetch(`${DOCS}:commit`, {
      method: "POST",
      headers: OWNER,
      body: JSON.stringify({ writes }),
    }).then(ok);
  }
}

/** Every document of a collection whose `user_id` is the uid (profiles: the one keyed by it). */
export async function listDocs(collection: string, uid: string): Promise<Doc[]> {
  if (collection === "profiles") {
    const d = await getDoc("profiles", uid);
    return d ? [d] : [];
  }
  const res = await fetch(`${DOCS}:runQuery`, {
    method: "POST",
    headers: OWNER,
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: collection }],
        where: {
          fieldFilter: { field: { fieldPath: "user_id" }, op: "EQUAL", value: toValue(uid) },
        },
      },
    }),
  }).then(ok);
  const rows = (await res.json()) as {
    document?: { name: string; fields: Record<string, Value> };
  }[];
  // A query without matches still returns a row, one that has no document, so such rows are
  // dropped. The id is the last part of the name and is set last, so it wins over a stored field
  // called id.
  return rows
    .filter((r) => r.document)
    .map((r) => ({ ...fromFields(r.document!.fields), id: r.document!.name.split("/").pop()! }));
}

export async function getDoc(collection: string, id: string): Promise<Doc | null> {
  const res = await fetch(`${DOCS}/${collection}/${id}`, { headers: OWNER });
  // Has to come before ok, which would throw on a 404; here a missing document is a normal answer.
  if (res.status === 404) return null;
  await ok(res);
  const body = (await res.json()) as { name: string; fields: Record<string, Value> };
  return { ...fromFields(body.fields), id };
}

/** Deletes a document past the access rules, as another device of the student would. */
export async function deleteDoc(collection: string, id: string): Promise<void> {
  await fetch(`${DOCS}/${collection}/${id}`, { method: "DELETE", headers: OWNER }).then(ok);
}

/**
 * Loads this tree's firestore.rules into the running emulator (as the rules tests do);
 * the emulator keeps the rules it was started with until then.
 */
export async function loadRules(): Promise<void> {
  // The path is relative to the working directory, so the run must start in the folder that holds
  // the rules. Loading them changes the rules for the whole project, including tests running at
  // that moment.
  const content = readFileSync("firestore.rules", "utf8");
  await fetch(`${FIRESTORE}/emulator/v1/projects/${PROJECT_ID}:securityRules`, {
    method: "PUT",
    headers: OWNER,
    body: JSON.stringify({ rules: { files: [{ name: "firestore.rules", content }] } }),
  }).then(ok);
}
