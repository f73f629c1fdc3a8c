// Letter grades, grade points and the grade-point average.
import { roundHalfUp } from "../shell/round";

export const gradePoints: Readonly<Record<string, number>> = {
  "A+": 4,
  A: 4,
  "A-": 3.7,
  "B+": 3.3,
  B: 3,
  "B-": 2.7,
  "C+": 2.3,
  C: 2,
  "C-": 1.7,
  "D+": 1.3,
  D: 1,
  F: 0,
};

// The longest leading decimal number: sign, digits with an optional fraction, exponent.
const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i;

/** The points of a letter grade or a number from 0 to 4; null when unreadable. */
export function parseGradePoint(grade: string | null | undefined): number | null {
  if (!grade) return null;
  const text = grade.trim().toUpperCase();
  if (Object.hasOwn(gradePoints, text)) return gradePoints[text];
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const points = Number(match[0]);
  // "+ 0" turns a parsed "-0" into 0.
  return points >= 0 && points <= 4 ? points + 0 : null;
}

/** The mean of the readable grades with two decimals, or null when none reads. */
export function averageGpa(grades: ReadonlyArray<string | null | undefined>): string | null {
  const points = grades.map(parseGradePoint).filter((p): p is number => p !== null);
  if (points.length === 0) return null;
  const mean = points.reduce((sum, p) => sum + p, 0) / points.length;
  return roundHalfUp(mean, 2).toFixed(2);
}
