// The picker's draft: how a choice carries over to another avatar or another shirt.
import { BY_ID } from "./table";
import { SHIRTS, TONES, type ShirtId } from "./tones";
import {
  avatarLabel,
  avatarTones,
  avatarValue,
  parseAvatar,
  shirtLabel,
  type AvatarParts,
} from "./value";

/** The draft moved to avatar `id`, keeping its shirt and tone wherever they still fit. */
export function carryOver(draft: AvatarParts | null, id: string): AvatarParts {
  const own = parseAvatar(id)!;
  const shirt = own.shirt !== null && draft?.shirt ? draft.shirt : own.shirt;
  const tones = avatarTones(id, shirt);
  const tone = draft && tones.includes(draft.tone) ? draft.tone : tones[0];
  return { id, shirt, tone };
}

/** The draft in another shirt; the tone moves on only when it no longer reads. */
export function withShirt(draft: AvatarParts, shirt: ShirtId): AvatarParts {
  const tones = avatarTones(draft.id, shirt);
  return { ...draft, shirt, tone: tones.includes(draft.tone) ? draft.tone : tones[0] };
}

/** E.g. "Student with glasses · Teal shirt · Butter background". */
export function draftSummary(draft: AvatarParts): string {
  const parts = [avatarLabel(avatarValue(draft))];
  if (draft.shirt)
    parts.push(`${SHIRTS[draft.shirt].label} ${shirtLabel(draft.id)!.toLowerCase()}`);
  parts.push(`${TONES[draft.tone].label} background`);
  return parts.join(" · ");
}

export function groupOf(id: string) {
  return BY_ID.get(id)!.group;
}
