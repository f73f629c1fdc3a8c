// The signed-in mark's storage key, in a module with no imports: the build's config reads
// it, and Vite's config loader wants a file extension on every import of what it loads.
export const SESSION_MARK = "brevanto_signed_in";
