// The avatar value: "<id>", "<id>~<tone>" or "<id>~<tone>~<garment>". It arrives from other
// students' presence records too, so parsing never fails and only degrades.
import { BY_ID } from "./table";
import { colorDistance } from "./color";
import { isShirtId, SHIRTS, TONE_IDS, TONES, type ShirtId, type ToneId } from "./tones";

export type AvatarValue = string | null;

export type AvatarParts = { id: string; tone: ToneId; shirt: ShirtId | null };

/** Least CIE76 distance between a background tone and every colour of the drawing. */
export const MIN_DISTANCE = 35;

const tonesMemo = new Map<string, readonly ToneId[]>();

/** Tones that stay readable behind the avatar with this garment; the first is the fallback. */
export function avatarTones(id: string, shirt: string | null): readonly ToneId[] {
  const entry = BY_ID.get(id);
  if (!entry) return [];
  const key = `${id}~${shirt ?? ""}`;
  const known = tonesMemo.get(key);
  if (known) return known;
  const avoid = [...entry.subject];
  if (shirt !== null && isShirtId(shirt)) avoid.push(SHIRTS[shirt].hex);
  // Compared unrounded: several pairs of the tables sit within a hair of the threshold.
  const readable = TONE_IDS.filter((tone) =>
    avoid.every((hex) => colorDistance(TONES[tone].hex, hex) >= MIN_DISTANCE),
  );
  let list: ToneId[];
  if (readable.includes(entry.tone))
    list = [entry.tone, ...readable.filter((t) => t !== entry.tone)];
  else if (readable.length > 0) list = readable;
  else list = [entry.tone];
  tonesMemo.set(key, list);
  return list;
}

export function parseAvatar(value: AvatarValue | undefined): AvatarParts | null {
  const [id = "", tone, garment] = (value ?? "").split("~");
  const entry = BY_ID.get(id);
  if (!entry) return null;
  const shirt = entry.shirt === undefined ? null : isShirtId(garment) ? garment : entry.shirt;
  const offered = avatarTones(id, shirt);
  const chosen = offered.find((t) => t === tone) ?? offered[0];
  return { id, shirt, tone: chosen };
}

/** The shortest text that parses back to the same parts. */
export function avatarValue(parts: AvatarParts): string {
  const entry = BY_ID.get(parts.id);
  if (parts.shirt !== null && parts.shirt !== entry?.shirt) {
    return `${parts.id}~${parts.tone}~${parts.shirt}`;
  }
  if (parts.tone === avatarTones(parts.id, parts.shirt)[0]) return parts.id;
  return `${parts.id}~${parts.tone}`;
}

export function isAvatarId(value: AvatarValue | undefined): boolean {
  return parseAvatar(value) !== null;
}

export function avatarLabel(value: AvatarValue | undefined): string {
  const parts = parseAvatar(value);
  return parts ? BY_ID.get(parts.id)!.label : "Avatar";
}

/** What the picker calls the garment of an entry (not a value); null without one. */
export function shirtLabel(id: string): string | null {
  const entry = BY_ID.get(id);
  if (!entry || entry.shirt === undefined) return null;
  return entry.shirtLabel ?? "Shirt";
}
