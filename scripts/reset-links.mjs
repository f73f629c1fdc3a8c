// The password-reset e-mails the local Auth emulator would have sent, as links to the
// app's own reset page (the emulator keeps them instead of mailing them).

/**
 * The reset links among `codes` (the emulator's list of out-of-band codes) not yet in
 * `seen`, as lines to print; adds them to `seen`.
 * @param {{ email: string, oobCode: string, requestType: string }[]} codes
 * @param {Set<string>} seen
 * @param {string} appUrl the app's origin, such as http://127.0.0.1:5173
 */
export function newResetLinks(codes, seen, appUrl) {
  const lines = [];
  for (const { email, oobCode, requestType } of codes) {
    if (requestType !== "PASSWORD_RESET" || seen.has(oobCode)) continue;
    seen.add(oobCode);
    lines.push(
      `Password reset for ${email}: ${appUrl}/reset-password?oobCode=${encodeURIComponent(oobCode)}`,
    );
  }
  return lines;
}
