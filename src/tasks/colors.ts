// The palette a student picks course colours from.
export type CourseColor = { value: string; name: string };

export const COURSE_COLORS: readonly CourseColor[] = [
  { value: "#4f5bd5", name: "Indigo" },
  { value: "#d97706", name: "Amber" },
  { value: "#0d9488", name: "Teal" },
  { value: "#e11d48", name: "Rose" },
  { value: "#0284c7", name: "Sky" },
  { value: "#16a34a", name: "Green" },
  { value: "#9333ea", name: "Purple" },
];

/** The first palette colour that no course has yet, or the first one when all are used. */
export function firstFreeColor(courses: ReadonlyArray<{ color: string }>): string {
  const used = new Set(courses.map((c) => c.color));
  return (COURSE_COLORS.find((c) => !used.has(c.value)) ?? COURSE_COLORS[0]).value;
}
