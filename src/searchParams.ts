// Search parameters are plain text both ways, so links read naturally and a
// hand-typed "?taskTitle=2024" stays the text "2024".

export function parseSearch(search: string): Record<string, string | string[]> {
  const params = new URLSearchParams(search.startsWith("?") ? search.slice(1) : search);
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    out[key] = values.length === 1 ? values[0] : values;
  }
  return out;
}

export function stringifySearch(search: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(search)) {
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v === undefined || v === null) continue;
      params.append(key, typeof v === "object" ? JSON.stringify(v) : String(v));
    }
  }
  const text = params.toString();
  return text ? `?${text}` : "";
}

export type TimerSearch = { courseId?: string; taskTitle?: string; taskId?: string };

/** Keeps a timer parameter only when its value is a text. */
export function validateTimerSearch(search: Record<string, unknown>): TimerSearch {
  const out: TimerSearch = {};
  for (const key of ["courseId", "taskTitle", "taskId"] as const) {
    const value = search[key];
    if (typeof value === "string") out[key] = value;
  }
  return out;
}
