/**
 * Types the link formatter; callers' `seen` set is changed in place.
 */
export function newResetLinks(
  codes: { email: string; oobCode: string; requestType: string }[],
  seen: Set<string>,
  appUrl: string,
): string[];
