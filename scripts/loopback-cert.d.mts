/**
 * Types for the loopback certificate; makeLoopbackCert throws this text when openssl is absent.
 */
export const NO_OPENSSL: string;
export function spkiOf(cert: string | Buffer): string;
export function makeLoopbackCert(): { cert: string; key: string; spki: string };
