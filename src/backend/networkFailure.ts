// A call to the auth service that never reached it: the device is offline, or the
// connection dropped on the way.
export const isNetworkFailure = (failure: unknown): boolean =>
  typeof failure === "object" &&
  failure !== null &&
  (failure as { code?: unknown }).code === "auth/network-request-failed";
