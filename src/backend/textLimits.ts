// How long each text a form saves may be, counted as saved (trimmed): far beyond any real
// title, name or code, and far inside what one stored document may hold.
export const TEXT_LIMITS = {
  taskTitle: 5000,
  courseCode: 500,
  courseName: 5000,
  displayName: 200,
  institution: 500,
  major: 500,
  semester: 200,
  bio: 5000,
} as const;

/** How many characters the text holds as it would be saved (a value of another type: none). */
export const savedLength = (text: unknown): number =>
  typeof text === "string" ? text.trim().length : 0;
