// The twenty avatars: what each is called, its defaults and the colours its drawing is made of.
// The drawings themselves are in ./drawings, loaded apart (see AvatarArt).
import type { ShirtId, ToneId } from "./tones";
/** What a drawing is given: the instance id prefix and the garment's hex ("" without one). */
export type ArtProps = { uid: string; shirt: string };

export type AvatarGroup = "people" | "veggies" | "cats";

export type AvatarEntry = {
  id: string;
  label: string;
  group: AvatarGroup;
  tone: ToneId;
  /** Only the students wear a garment. */
  shirt?: ShirtId;
  shirtLabel?: string;
  /** The drawing's main colours; a background tone must stand apart from each. */
  subject: readonly string[];
};

export const AVATARS: readonly AvatarEntry[] = [
  {
    id: "person-glasses",
    label: "Student with glasses",
    group: "people",
    tone: "butter",
    shirt: "teal",
    subject: ["#c68a5e", "#1f1a17"],
  },
  {
    id: "person-hijab",
    label: "Student in a hijab",
    group: "people",
    tone: "rose",
    shirt: "teal",
    shirtLabel: "Hijab",
    subject: ["#e0a97e"],
  },
  {
    id: "person-curls",
    label: "Student with curly hair",
    group: "people",
    tone: "sky",
    shirt: "mustard",
    subject: ["#8d5524", "#2a1d17"],
  },
  {
    id: "person-long-hair",
    label: "Student with long hair",
    group: "people",
    tone: "lilac",
    shirt: "coral",
    subject: ["#f1c27d", "#3a2418"],
  },
  {
    id: "person-beard",
    label: "Student with a beanie and beard",
    group: "people",
    tone: "sky",
    shirt: "navy",
    subject: ["#b97a4f", "#3b2a20", "#e0a03a"],
  },
  {
    id: "person-headphones",
    label: "Student with headphones",
    group: "people",
    tone: "coral",
    shirt: "sky",
    subject: ["#ffdbac", "#5a3825", "#2e3440"],
  },
  {
    id: "person-pencil",
    label: "Student with a pencil behind the ear",
    group: "people",
    tone: "butter",
    shirt: "forest",
    subject: ["#6b3e22", "#1c1411"],
  },
  {
    id: "person-bob",
    label: "Student with a ginger bob",
    group: "people",
    tone: "mint",
    shirt: "plum",
    subject: ["#f6d3b3", "#c4622d"],
  },
  {
    id: "veg-carrot",
    label: "Carrot",
    group: "veggies",
    tone: "sky",
    subject: ["#f28c28", "#4caf50"],
  },
  {
    id: "veg-broccoli",
    label: "Broccoli",
    group: "veggies",
    tone: "rose",
    subject: ["#4a8f36"],
  },
  {
    id: "veg-eggplant",
    label: "Eggplant",
    group: "veggies",
    tone: "butter",
    subject: ["#6a3d9a", "#5fa34a"],
  },
  {
    id: "veg-tomato",
    label: "Tomato",
    group: "veggies",
    tone: "mint",
    subject: ["#d32f2f", "#43a047"],
  },
  {
    id: "veg-avocado",
    label: "Avocado",
    group: "veggies",
    tone: "peach",
    subject: ["#355e28"],
  },
  {
    id: "veg-corn",
    label: "Corn",
    group: "veggies",
    tone: "lilac",
    subject: ["#f7c531", "#5e9e3a"],
  },
  {
    id: "cat-orange",
    label: "Orange tabby cat",
    group: "cats",
    tone: "sky",
    subject: ["#f4a340"],
  },
  {
    id: "cat-black",
    label: "Black cat",
    group: "cats",
    tone: "butter",
    subject: ["#2b2b35"],
  },
  {
    id: "cat-white",
    label: "White cat",
    group: "cats",
    tone: "navy",
    subject: ["#fdfdfd"],
  },
  {
    id: "cat-grey",
    label: "Grey cat",
    group: "cats",
    tone: "butter",
    subject: ["#9aa5b1"],
  },
  {
    id: "cat-calico",
    label: "Calico cat",
    group: "cats",
    tone: "rose",
    subject: ["#fff8f0", "#f2994a", "#3a3a3a"],
  },
  {
    id: "cat-siamese",
    label: "Siamese cat",
    group: "cats",
    tone: "teal",
    subject: ["#f3e5cf", "#6b4a3a"],
  },
];

/** Every lookup by id goes through this map, so no inherited member is ever found. */
export const BY_ID: ReadonlyMap<string, AvatarEntry> = new Map(AVATARS.map((a) => [a.id, a]));
