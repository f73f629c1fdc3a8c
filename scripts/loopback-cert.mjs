// A throwaway TLS certificate for a server on this machine's loopback, made by the
// machine's `openssl` (Node can read certificates but not make them). It is trusted by
// nobody: a browser accepts it by its key's fingerprint (`spki`), e.g. Chromium with
// `--ignore-certificate-errors-spki-list=<spki>`.
import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

const CONFIG = `[req]
distinguished_name = dn
x509_extensions = ext
prompt = no
[dn]
CN = localhost
[ext]
basicConstraints = critical, CA:FALSE
keyUsage = critical, digitalSignature
extendedKeyUsage = serverAuth
subjectAltName = DNS:localhost, IP:127.0.0.1, IP:::1
`;

export const NO_OPENSSL =
  "Serving over TLS needs the openssl command (Debian: apt-get install openssl).";

/** The base64 SHA-256 of a certificate's public key, as Chromium's SPKI list takes it. */
export function spkiOf(certPem) {
  const der = new X509Certificate(certPem).publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(der).digest("base64");
}

/** A new key and a certificate for localhost, 127.0.0.1 and ::1, valid for a week. */
export function makeLoopbackCert() {
  const dir = mkdtempSync(path.join(tmpdir(), "brevanto-cert-"));
  try {
    writeFileSync(path.join(dir, "req.cnf"), CONFIG);
    try {
      execFileSync(
        "openssl",
        [
          "req",
          "-x509",
          "-config",
          path.join(dir, "req.cnf"),
          "-newkey",
          "ec",
          "-pkeyopt",
          "ec_paramgen_curve:prime256v1",
          "-nodes",
          "-days",
          "7",
          "-keyout",
          path.join(dir, "key.pem"),
          "-out",
          path.join(dir, "cert.pem"),
        ],
        { stdio: ["ignore", "ignore", "pipe"] },
      );
    } catch (err) {
      throw new Error(err.code === "ENOENT" ? NO_OPENSSL : `openssl failed: ${err.stderr ?? err}`);
    }
    const cert = readFileSync(path.join(dir, "cert.pem"), "utf8");
    const key = readFileSync(path.join(dir, "key.pem"), "utf8");
    return { cert, key, spki: spkiOf(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
