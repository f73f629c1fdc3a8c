// Account calls of the sign-in, password-reset and settings pages.
import {
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  updatePassword,
  verifyPasswordResetCode,
} from "firebase/auth";
import { auth } from "./firebase";

export const INVALID_RESET_SESSION = "Invalid password reset session.";
export const NO_AUTH_USER = "No authenticated user";

export async function signIn(email: string, password: string): Promise<void> {
  await signInWithEmailAndPassword(auth, email, password);
}

/** Creates the account; the backend signs it in at once. */
export async function signUp(email: string, password: string): Promise<void> {
  await createUserWithEmailAndPassword(auth, email, password);
}

export function sendResetEmail(email: string): Promise<void> {
  return sendPasswordResetEmail(auth, email);
}

/** Resolves with the account's e-mail when the reset code is still good. */
export function verifyResetCode(code: string): Promise<string> {
  return verifyPasswordResetCode(auth, code);
}

export function confirmReset(code: string, password: string): Promise<void> {
  return confirmPasswordReset(auth, code, password);
}

/** Sets a new password for whoever is signed in now. */
export async function updateCurrentPassword(password: string): Promise<void> {
  const user = auth.currentUser;
  if (!user) throw new Error(INVALID_RESET_SESSION);
  await updatePassword(user, password);
}

/** Proves the current password again, then sets the new one. */
export async function changePassword(current: string, next: string): Promise<void> {
  const user = auth.currentUser;
  if (!user?.email) throw new Error(NO_AUTH_USER);
  await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, current));
  await updatePassword(user, next);
}

/** Calls back on every auth-state change with whether someone is signed in. */
export function onSignedInChange(callback: (signedIn: boolean) => void): () => void {
  return onAuthStateChanged(auth, (user) => callback(user !== null));
}
