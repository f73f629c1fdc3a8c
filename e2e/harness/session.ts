// Test-only page of the dev server: signs in with ?email=&password= through the
// app's own backend handles, so the session persists for the app's pages.
import { signInWithEmailAndPassword, signOut } from "firebase/auth";
import { auth } from "../../src/backend/firebase";

const params = new URLSearchParams(location.search);
const email = params.get("email");
const password = params.get("password");
if (email && password) {
  const cred = await signInWithEmailAndPassword(auth, email, password);
  document.body.dataset.signedIn = cred.user.uid;
} else {
  await signOut(auth);
  document.body.dataset.signedIn = "";
}
