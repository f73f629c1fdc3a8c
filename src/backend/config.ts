// Backend settings, fixed at build time. Empty or missing settings fall back to a
// local demo deployment, which only ever talks to the emulators.

export type BackendConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export const DEFAULT_CONFIG: BackendConfig = {
  apiKey: "demo-api-key",
  authDomain: "demo-brevanto.firebaseapp.com",
  projectId: "demo-brevanto",
  storageBucket: "demo-brevanto.appspot.com",
  messagingSenderId: "000000000000",
  appId: "1:000000000000:web:0000000000000000",
  measurementId: "G-DEMO000000",
};

/**
 * Vite's env object also carries booleans such as DEV, so a value must be checked to be a string
 * before use.
 */
type Env = Record<string, string | boolean | undefined>;

/**
 * Text of nothing but spaces counts as missing, and spaces around a real value are trimmed off.
 */
const pick = (value: unknown, fallback: string) =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;

export function readBackendConfig(env: Env): BackendConfig {
  return {
    apiKey: pick(env.VITE_FIREBASE_API_KEY, DEFAULT_CONFIG.apiKey),
    authDomain: pick(env.VITE_FIREBASE_AUTH_DOMAIN, DEFAULT_CONFIG.authDomain),
    projectId: pick(env.VITE_FIREBASE_PROJECT_ID, DEFAULT_CONFIG.projectId),
    storageBucket: pick(env.VITE_FIREBASE_STORAGE_BUCKET, DEFAULT_CONFIG.storageBucket),
    messagingSenderId: pick(
      env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      DEFAULT_CONFIG.messagingSenderId,
    ),
    appId: pick(env.VITE_FIREBASE_APP_ID, DEFAULT_CONFIG.appId),
    measurementId: pick(env.VITE_FIREBASE_MEASUREMENT_ID, DEFAULT_CONFIG.measurementId),
  };
}

export type EmulatorHosts = {
  auth: { host: string; port: number };
  firestore: { host: string; port: number };
};

const hostPort = (text: string) => {
  const [host, port] = text.trim().split(":");
  const n = Number(port);
  // Number turns an empty port into 0, which the check for a positive value rejects.
  return host && Number.isInteger(n) && n > 0 ? { host, port: n } : null;
};

/** `VITE_FIREBASE_EMULATORS` = "authHost:port,firestoreHost:port"; empty means production. */
export function readEmulatorHosts(env: Env): EmulatorHosts | null {
  const raw = env.VITE_FIREBASE_EMULATORS;
  if (typeof raw !== "string" || raw.trim() === "") return null;
  // Position decides the role: auth first, Firestore second, and further entries are ignored.
  const [a, f] = raw.split(",");
  const auth = a ? hostPort(a) : null;
  const firestore = f ? hostPort(f) : null;
  // One usable address is not enough, so a caller never gets emulators for just one of the two
  // services.
  return auth && firestore ? { auth, firestore } : null;
}
