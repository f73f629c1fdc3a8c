// A heavy student for the benchmarks: 12 courses, 600 tasks and 4000 study sessions over
// three years, the same every run (seeded random numbers), written past the access rules.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const EMULATOR_HELPERS = fileURLToPath(new URL("../../e2e/emulator.ts", import.meta.url));

/** Small deterministic generator (mulberry32). */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const GRADES = ["A", "A-", "B+", "B", "B-", "C+", "3.7", null];
const COLORS = ["#4f5bd5", "#d97706", "#0d9488", "#e11d48", "#0284c7", "#16a34a", "#9333ea"];
const TYPES = ["assignment", "project", "quiz", "exam"];
const PRIORITIES = ["low", "medium", "high"];
const STATUSES = ["todo", "in_progress", "done"];
const DAY = 86_400_000;

export function heavyDocs(uid, now = Date.now(), counts = {}) {
  const { courses: nCourses = 12, tasks = 600, sessions = 4000, days = 3 * 365 } = counts;
  const rnd = random(20240901);
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  const docs = [
    [
      "profiles",
      uid,
      { display_name: "Heavy Student", weekly_target_hours: 18, initial_data_seeded: true },
    ],
  ];
  const courseIds = [];
  for (let i = 0; i < nCourses; i++) {
    const id = `${uid}-c${i}`;
    courseIds.push(id);
    docs.push([
      "courses",
      id,
      {
        user_id: uid,
        code: `C${String(100 + i * 7)}`,
        name: `Course number ${i + 1}`,
        color: COLORS[i % COLORS.length],
        current_grade: pick(GRADES),
        total_assignments: tasks / nCourses,
        completed_assignments: 0,
        created_at: new Date(now - days * DAY).toISOString(),
      },
    ]);
  }
  for (let i = 0; i < tasks; i++) {
    docs.push([
      "assignments",
      `${uid}-t${i}`,
      {
        user_id: uid,
        title: `Task ${i + 1}`,
        course_id: rnd() < 0.9 ? pick(courseIds) : null,
        type: pick(TYPES),
        due_date: new Date(now + (rnd() * 120 - 60) * DAY).toISOString(),
        priority: pick(PRIORITIES),
        status: pick(STATUSES),
        estimated_minutes: rnd() < 0.7 ? 30 + Math.floor(rnd() * 8) * 15 : null,
        created_at: new Date(now - rnd() * days * DAY).toISOString(),
      },
    ]);
  }
  for (let i = 0; i < sessions; i++) {
    // Spread over the whole span, today included.
    const start = now - Math.floor(rnd() * days * DAY);
    const minutes = pick([25, 25, 25, 50, 50, 15, 45, 90]);
    docs.push([
      "study_sessions",
      `${uid}-s${i}`,
      {
        user_id: uid,
        course_id: rnd() < 0.85 ? pick(courseIds) : null,
        assignment_id: null,
        duration_minutes: minutes,
        started_at: new Date(start).toISOString(),
        ended_at: new Date(start + minutes * 60_000).toISOString(),
        note: rnd() < 0.1 ? "Went over the problem set" : null,
      },
    ]);
  }
  return docs;
}

const emulatorHelpers = async () =>
  (await runnerImport(EMULATOR_HELPERS, { configFile: false, logLevel: "error" })).module;

/** An ordinary term's account, for the load benchmark: the counts `heavyDocs` takes. */
export const STUDENT = { courses: 6, tasks: 48, sessions: 200, days: 120 };

/** Creates the account and writes its documents; resolves to the account. */
export async function seedHeavyAccount(counts) {
  const emu = await emulatorHelpers();
  const account = await emu.createAccount(emu.freshEmail("bench"));
  const docs = heavyDocs(account.uid, Date.now(), counts);
  await emu.seed(docs);
  return { account, docCount: docs.length };
}

/**
 * Deletes the account's documents again: the emulator is shared, and its writes slow down
 * as a collection grows, so no benchmark leaves thousands of sessions behind.
 */
export async function removeHeavyAccount(uid, counts) {
  const emu = await emulatorHelpers();
  const names = heavyDocs(uid, Date.now(), counts).map(
    ([collection, id]) =>
      `projects/${emu.PROJECT_ID}/databases/(default)/documents/${collection}/${id}`,
  );
  const url = `${emu.FIRESTORE}/v1/projects/${emu.PROJECT_ID}/databases/(default)/documents:commit`;
  for (let i = 0; i < names.length; i += 500) {
    const writes = names.slice(i, i + 500).map((name) => ({ delete: name }));
    const res = await fetch(url, {
      method: "POST",
      headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
      body: JSON.stringify({ writes }),
    });
    if (!res.ok) throw new Error(`${res.status}: ${await res.text()}`);
  }
}
