// Word that the database handle was given up for a new one, for whatever holds on to the
// old one (live listeners, waits): `getDb` already gives the new one.
const listeners = new Set<() => void>();

export function onDbReplaced(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function tellDbReplaced(): void {
  for (const listener of [...listeners]) listener();
}
