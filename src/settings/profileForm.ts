// The settings form's texts: where they start, the weekly goal they stand for,
// and the record a save sends.
import { TEXT_LIMITS } from "../backend/textLimits";
import type { AcademicProfile, Profile } from "../backend/types";

export const GOAL_MIN = 1;
export const GOAL_MAX = 80;
export const DEFAULT_GOAL = 20;

export type ProfileFormValues = {
  displayName: string;
  institution: string;
  major: string;
  semester: string;
  weeklyGoal: string;
  bio: string;
};

export type ProfileTextKey = Exclude<keyof ProfileFormValues, "weeklyGoal">;

/** How long each text of the form may be. */
export const PROFILE_TEXT_LIMITS: Record<ProfileTextKey, number> = {
  displayName: TEXT_LIMITS.displayName,
  institution: TEXT_LIMITS.institution,
  major: TEXT_LIMITS.major,
  semester: TEXT_LIMITS.semester,
  bio: TEXT_LIMITS.bio,
};

/** What the form reads of the signed-in auth account. */
export type AuthAccount = { displayName: string | null; email: string | null };

/** The part of the e-mail address before the at sign, or "". */
export const emailLocalPart = (email: string | null | undefined): string =>
  email ? email.split("@")[0] : "";

/** The first value that is not empty, zero or missing. */
const firstOf = <T>(...values: (T | null | undefined)[]): T | undefined =>
  values.find((v) => Boolean(v)) ?? undefined;

export function initialProfileForm(
  profile: Profile,
  account: AuthAccount,
  cached: Partial<AcademicProfile>,
): ProfileFormValues {
  return {
    displayName:
      firstOf(
        profile.display_name,
        account.displayName,
        cached.display_name,
        emailLocalPart(account.email),
      ) ?? "",
    institution: firstOf(profile.institution, cached.institution) ?? "",
    major: firstOf(profile.major, cached.major) ?? "",
    semester: firstOf(profile.semester, cached.semester) ?? "",
    weeklyGoal: String(
      firstOf(profile.weekly_target_hours, cached.weekly_target_hours) ?? DEFAULT_GOAL,
    ),
    bio: firstOf(profile.bio, cached.bio) ?? "",
  };
}

const clampGoal = (n: number) => Math.min(GOAL_MAX, Math.max(GOAL_MIN, n));

/** The goal in force: the typed number (20 when empty, zero or no number), held to 1–80. */
export function goalTarget(text: string): number {
  const n = Number(text);
  return clampGoal(Number.isFinite(n) && n !== 0 ? n : DEFAULT_GOAL);
}

/** The field's text after minus (-1) or plus (+1). */
export const stepGoal = (text: string, delta: number): string =>
  String(clampGoal(goalTarget(text) + delta));

/** The goal spread over the week, as in "≈ 2.9h a day". */
export const dailyGoalText = (target: number): string =>
  `≈ ${(Math.round((target / 7) * 10) / 10).toFixed(1)}h a day`;

export function academicRecord(values: ProfileFormValues): AcademicProfile {
  return {
    display_name: values.displayName.trim(),
    institution: values.institution.trim(),
    major: values.major.trim(),
    semester: values.semester.trim(),
    bio: values.bio.trim(),
    weekly_target_hours: goalTarget(values.weeklyGoal),
  };
}

/** The name the account card shows while the student types. */
export const shownName = (typed: string, email: string | null): string =>
  typed.trim() || emailLocalPart(email) || "Student";
