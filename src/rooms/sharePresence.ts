// Whether the student shares what they are doing with their rooms. No screen sets it yet;
// the publisher honours the stored word and re-reads it when the same-named event fires.
import { readStored } from "../backend/deviceStorage";

export const SHARE_KEY = "brevanto_share_presence";

export const getSharePresence = (): boolean => readStored(SHARE_KEY) !== "off";
