/**
 * Types the encoding choice and the server; a null encoding means sending the body uncompressed.
 */
export function pickEncoding(
  accept?: string,
): [name: "br" | "gzip", compress: (body: Buffer) => Promise<Buffer>] | null;
export function serveDist(options: {
  dir: string;
  port: number;
  host?: string;
  tls?: boolean;
}): Promise<{ url: string; spki: string | null; close: () => Promise<void> }>;
