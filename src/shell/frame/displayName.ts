// The names the frame shows and publishes for the signed-in student.
type Account = { displayName: string | null; email: string | null };

/** The account's name, else the e-mail's part before the first at sign, else "Student". */
export function displayNameOf(user: Account): string {
  if (user.displayName) return user.displayName;
  return user.email?.split("@")[0] || "Student";
}

/** Classmates see the profile's name when there is one. */
export function presenceNameOf(profile: { display_name: string | null } | undefined, name: string) {
  return profile?.display_name || name;
}
