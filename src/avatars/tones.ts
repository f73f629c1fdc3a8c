// Background tones and garment colours of the avatars. Key order is offer order.

export const TONES = {
  cream: { label: "Cream", hex: "#f7eedb" },
  butter: { label: "Butter", hex: "#f6d76b" },
  peach: { label: "Peach", hex: "#f9b98c" },
  coral: { label: "Coral", hex: "#ef8a7a" },
  rose: { label: "Rose", hex: "#f4a6c0" },
  lilac: { label: "Lilac", hex: "#c4b2f0" },
  sky: { label: "Sky", hex: "#8fc8f0" },
  mint: { label: "Mint", hex: "#93dcc2" },
  sage: { label: "Sage", hex: "#b9d48f" },
  teal: { label: "Teal", hex: "#2a7f86" },
  navy: { label: "Navy", hex: "#2f4473" },
  plum: { label: "Plum", hex: "#5e3f78" },
  charcoal: { label: "Charcoal", hex: "#33363d" },
} as const;

export type ToneId = keyof typeof TONES;

/**
 * Object.keys is typed as string[], hence the cast. It yields these keys in written order, cream
 * to charcoal, and avatarTones filters the list without reordering it. So order here decides the
 * fallback tone when an avatar's own tone is ruled out.
 */
export const TONE_IDS = Object.keys(TONES) as ToneId[];

export const SHIRTS = {
  teal: { label: "Teal", hex: "#2f9f96" },
  coral: { label: "Coral", hex: "#e8796b" },
  mustard: { label: "Mustard", hex: "#f2b43c" },
  sky: { label: "Sky", hex: "#4f9bd9" },
  navy: { label: "Navy", hex: "#2f4473" },
  forest: { label: "Forest", hex: "#3d7a4f" },
  plum: { label: "Plum", hex: "#7b4b94" },
  red: { label: "Red", hex: "#d64541" },
  charcoal: { label: "Charcoal", hex: "#3a3d44" },
  cloud: { label: "Cloud", hex: "#e9edf1" },
} as const;

export type ShirtId = keyof typeof SHIRTS;

/** Values come from other students' records: only the table's own keys are garments. */
export function isShirtId(value: string | undefined): value is ShirtId {
  // Object.hasOwn looks past the prototype chain, so "constructor" is refused where the in
  // operator would accept it. The match is case-sensitive: "Teal" is no garment, "teal" is.
  return value !== undefined && Object.hasOwn(SHIRTS, value);
}
