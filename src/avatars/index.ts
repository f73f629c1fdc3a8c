// What the rest of the app uses of the avatars.
export { AVATARS, type AvatarEntry, type AvatarGroup } from "./table";
export { TONES, SHIRTS, type ToneId, type ShirtId } from "./tones";
export {
  parseAvatar,
  avatarValue,
  isAvatarId,
  avatarLabel,
  shirtLabel,
  avatarTones,
  type AvatarParts,
  type AvatarValue,
} from "./value";
export { AvatarArt } from "./AvatarArt";
export { UserAvatar, type UserAvatarProps } from "./UserAvatar";
