// The room API: the only code that reads and writes study rooms, their invite codes
// and their members' presence records. Unlike the data API, every write here waits
// for the backend's answer: a room that only exists on this device is no use to anyone.
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  onSnapshot,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type Firestore,
  type QueryDocumentSnapshot,
} from "firebase/firestore";
import { isOffline, readDocs } from "./access";
import { finite, oneOf, text } from "./fields";
import { requireUser } from "./session";
import { onDbReplaced } from "./dbReplaced";
import { getDb } from "./firebase";
import type { PresenceRecord, PresenceStatus, PresenceUpdate, Room } from "./types";

export const MAX_MEMBERS = 20;
export const PRESENCE_HEARTBEAT_MS = 60_000;
export const NOT_ENABLED =
  "Study rooms aren't switched on for this server yet. The app owner needs to publish the updated Firestore rules.";
export const CODE_ALPHABET = "ABCDEFGHJKMNPQRSTUVWXYZ23456789";
export const CODE_LENGTH = 6;
export const ROOM_NAME_MAX = 60;
export const PRESENCE_NAME_MAX = 60;
/** The one course-colour pattern: the access rules hold the same text. */
export const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
/** Automatic document ids: a single path segment of letters and digits. */
export const ROOM_ID = /^[A-Za-z0-9]+$/;
/** An invite code, as the access rules also spell it. */
export const CODE = new RegExp(`^[${CODE_ALPHABET}]{${CODE_LENGTH}}$`);
/** Codes drawn for one new room, counting the draws after a refused batch. */
export const CODE_DRAWS = 5;

export const OFFLINE = "You're offline. Connect to the internet to create or join a room.";
export const BAD_CODE = "Invite codes are 6 characters.";
export const NO_ROOM = "No room has that code. Check it and try again.";
export const ROOM_FULL = `Could not join. The room may be full (${MAX_MEMBERS} members max).`;

const DEFAULT_ROOM_NAME = "Study room";
const STATUSES: readonly PresenceStatus[] = ["studying", "break", "idle"];

const isRoomId = (id: unknown): id is string => typeof id === "string" && ROOM_ID.test(id);

function isPermissionDenied(err: unknown): boolean {
  return (err as { code?: unknown } | null)?.code === "permission-denied";
}

function friendly(err: unknown, fallback: string): Error {
  if (isPermissionDenied(err)) return new Error(NOT_ENABLED);
  return err instanceof Error ? err : new Error(fallback);
}

function requireOnline(): void {
  if (isOffline()) throw new Error(OFFLINE);
}

export function randomCode(length = CODE_LENGTH): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join("");
}

export function normalizeCode(typed: string): string {
  return typed
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "")
    .slice(0, CODE_LENGTH);
}

export function toRoom(id: string, d: DocumentData): Room {
  return {
    id,
    name: text(d.name) || DEFAULT_ROOM_NAME,
    owner_uid: text(d.owner_uid) ?? "",
    member_uids: Array.isArray(d.member_uids)
      ? d.member_uids.filter((u): u is string => typeof u === "string")
      : [],
    code: text(d.code) ?? "",
    created_at: text(d.created_at) || new Date().toISOString(),
  };
}

const roomRef = (db: Firestore, id: string) => doc(db, "rooms", id);
const codeRef = (db: Firestore, code: string) => doc(db, "room_codes", code);
const presenceRef = (db: Firestore, roomId: string, uid: string) =>
  doc(db, "rooms", roomId, "presence", uid);

// --- rooms ------------------------------------------------------------------

export async function listMyRooms(): Promise<Room[]> {
  const user = await requireUser();
  try {
    const db = await getDb();
    const snap = await readDocs(
      query(collection(db, "rooms"), where("member_uids", "array-contains", user.uid)),
    );
    return snap.docs
      .map((s) => toRoom(s.id, s.data()))
      .sort((a, b) => a.name.localeCompare(b.name));
  } catch (err) {
    if (!isPermissionDenied(err)) throw err;
    console.warn(NOT_ENABLED);
    return [];
  }
}

export async function createRoom(name: string): Promise<Room> {
  requireOnline();
  const user = await requireUser();
  const clean = String(name ?? "")
    .trim()
    .slice(0, ROOM_NAME_MAX);
  try {
    const db = await getDb();
    const taken = async (code: string) => (await getDoc(codeRef(db, code))).exists();
    for (let draw = 1; ; draw++) {
      const last = draw === CODE_DRAWS;
      const code = randomCode();
      // The last draw goes unchecked: should its batch be refused, that refusal stands.
      if (!last && (await taken(code))) continue;
      const ref = doc(collection(db, "rooms"));
      const room = {
        name: clean || DEFAULT_ROOM_NAME,
        owner_uid: user.uid,
        member_uids: [user.uid],
        code,
        created_at: new Date().toISOString(),
      };
      const batch = writeBatch(db);
      batch.set(ref, room);
      batch.set(codeRef(db, code), { room_id: ref.id, created_by: user.uid });
      try {
        await batch.commit();
        return { id: ref.id, ...room };
      } catch (err) {
        // Codes are create-only: a refusal may mean another room took this code meanwhile.
        if (last || !(await taken(code))) throw err;
      }
    }
  } catch (err) {
    throw friendly(err, "Could not create the room");
  }
}

export async function joinRoomByCode(typed: string): Promise<Room> {
  requireOnline();
  const user = await requireUser();
  const code = normalizeCode(String(typed ?? ""));
  if (code.length !== CODE_LENGTH) throw new Error(BAD_CODE);
  const db = await getDb();
  let roomId: unknown;
  try {
    const snap = await getDoc(codeRef(db, code));
    roomId = snap.exists() ? snap.get("room_id") : null;
  } catch (err) {
    throw friendly(err, "Could not look up that code");
  }
  // The code document is another student's writing: it names a room only as a plain id.
  if (!isRoomId(roomId)) throw new Error(NO_ROOM);
  const ref = roomRef(db, roomId);
  try {
    const snap = await getDoc(ref);
    // Only members may read a room: a readable room is already joined.
    if (snap.exists()) return toRoom(snap.id, snap.data());
  } catch {
    // Not a member yet.
  }
  try {
    await updateDoc(ref, { member_uids: arrayUnion(user.uid) });
  } catch (cause) {
    throw new Error(ROOM_FULL, { cause });
  }
  const after = await getDoc(ref);
  return toRoom(roomId, after.data() ?? {});
}

/**
 * Leaves the room as the caller last saw it. The owner alone deletes it with its code;
 * when that copy was stale (someone joined since), the backend refuses the delete and
 * the owner only drops out, so the room lives on for the newcomer. The presence record
 * goes last: until the uid is gone a heartbeat could write it back.
 */
export async function leaveRoom(room: Room): Promise<void> {
  const user = await requireUser();
  const db = await getDb();
  const ref = roomRef(db, room.id);
  const dropOut = () => updateDoc(ref, { member_uids: arrayRemove(user.uid) });
  const alone = room.owner_uid === user.uid && room.member_uids.length <= 1;
  if (alone && CODE.test(room.code)) {
    const batch = writeBatch(db);
    batch.delete(ref);
    batch.delete(codeRef(db, room.code));
    try {
      await batch.commit();
    } catch (err) {
      if (!isPermissionDenied(err)) throw err;
      await dropOut();
    }
  } else {
    await dropOut();
  }
  try {
    await deleteDoc(presenceRef(db, room.id, user.uid));
  } catch {
    // A leftover record is harmless: readers show only members.
  }
}

// --- live listeners ---------------------------------------------------------

/**
 * Opens a listener once the database handle is ready, and again on the handle that takes
 * over from a failed one; the release works before that too.
 */
function listenLater(open: (db: Firestore) => () => void, onError: (err: Error) => void) {
  let released = false;
  let stop: (() => void) | null = null;
  const close = () => {
    try {
      stop?.();
    } catch {
      // A listener of a failed client went with it.
    }
    stop = null;
  };
  const start = () =>
    getDb().then(
      (db) => {
        if (released) return;
        close();
        stop = open(db);
      },
      (err: Error) => {
        if (!released) onError(err);
      },
    );
  void start();
  const stopFollowing = onDbReplaced(() => void start());
  return () => {
    released = true;
    stopFollowing();
    close();
  };
}

export function subscribeRoom(
  roomId: string,
  onChange: (room: Room | null) => void,
  onError: (err: Error) => void,
): () => void {
  return listenLater((db) => {
    if (!isRoomId(roomId)) {
      onChange(null);
      return () => {};
    }
    return onSnapshot(
      roomRef(db, roomId),
      (snap) => onChange(snap.exists() ? toRoom(snap.id, snap.data()) : null),
      onError,
    );
  }, onError);
}

/** A presence record as read: the values of another student's writing, cleaned. */
function toPresence(snap: QueryDocumentSnapshot, deliveredAt: number): PresenceRecord {
  const d = snap.data();
  const status = oneOf(STATUSES, d.status) ?? "idle";
  const minutes = finite(d.today_minutes) ?? 0;
  const color = text(d.course_color);
  const stamp = snap.get("updated_at", { serverTimestamps: "none" }) as unknown;
  return {
    uid: snap.id,
    display_name: text(d.display_name) || "Classmate",
    avatar: text(d.avatar) ?? null,
    status,
    course_code: text(d.course_code) ?? null,
    course_color: color !== undefined && HEX_COLOR.test(color) ? color : null,
    session_started_at: text(d.session_started_at) ?? null,
    today_minutes: Math.max(0, minutes),
    updated_at: stamp instanceof Timestamp ? stamp.toMillis() : deliveredAt,
  };
}

export function subscribePresence(
  roomId: string,
  onChange: (records: PresenceRecord[]) => void,
  onError: (err: Error) => void,
): () => void {
  return listenLater((db) => {
    if (!isRoomId(roomId)) {
      onChange([]);
      return () => {};
    }
    return onSnapshot(
      collection(db, "rooms", roomId, "presence"),
      (snap) => {
        const at = Date.now();
        onChange(snap.docs.map((s) => toPresence(s, at)));
      },
      onError,
    );
  }, onError);
}

// --- presence writes --------------------------------------------------------

/** Exactly the fields the access rules accept: a refused presence write fails silently. */
export function presenceFields(u: PresenceUpdate): PresenceUpdate {
  const color = u.course_color;
  return {
    display_name: String(u.display_name ?? "").slice(0, PRESENCE_NAME_MAX),
    avatar: u.avatar ?? null,
    status: STATUSES.includes(u.status) ? u.status : "idle",
    course_code: u.course_code ?? null,
    course_color: typeof color === "string" && HEX_COLOR.test(color) ? color : null,
    session_started_at: u.session_started_at ?? null,
    today_minutes: u.today_minutes,
  };
}

export async function writePresence(roomIds: readonly string[], update: PresenceUpdate) {
  const user = await requireUser();
  const db = await getDb();
  const fields = { ...presenceFields(update), updated_at: serverTimestamp() };
  await Promise.all(
    roomIds.filter(isRoomId).map((id) =>
      setDoc(presenceRef(db, id, user.uid), fields).catch(() => {
        // One room refusing must not stop the others; the next change writes again.
      }),
    ),
  );
}
