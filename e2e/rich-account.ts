// A student who uses everything: a picture avatar, eight courses with long names (one
// code is a single long word), thirty-one tasks in every due group and status (the next
// one is a pasted link), three weeks of sessions and two study rooms whose classmates are
// studying, on a break, idle, away and never seen.
import { addDays, endOfDay, setHours, startOfDay } from "date-fns";
import { seed, setAuthDisplayName, type Account } from "./fixtures";
import { sessionDoc, sessionToday } from "./task-docs";

type Fields = Record<string, unknown>;

/**
 * Each row is code, name, colour and current grade (null: none yet). The order matters: tasks,
 * classmates and sessions refer to a course by its index here, so inserting or moving a row
 * silently reassigns them. Add new courses at the end.
 */
const COURSES = [
  ["CSE 3201", "Operating Systems and Concurrent Programming Laboratory", "#4f5bd5", "A-"],
  ["MAT 2105", "Linear Algebra, Vector Calculus and Complex Variables", "#d97706", "B+"],
  [
    "EEE 2163",
    "Electrical Circuits and Electronic Devices for Computer Engineers",
    "#0d9488",
    null,
  ],
  ["HUM 1211", "Sociology, Economics and Professional Ethics in Engineering", "#e11d48", "A"],
  ["CSE 3105", "Database Management Systems: Design, Implementation and Tuning", "#0284c7", "B"],
  ["CSE 3207", "Microprocessors, Embedded Systems and Hardware Interfacing", "#16a34a", null],
  ["PHY 1101", "Waves, Oscillations, Thermodynamics and Modern Physics", "#9333ea", "C+"],
  // A code typed with no spaces, as some departments write them.
  [
    "CSE4000UNDERGRADUATETHESISANDRESEARCHMETHODOLOGYPROJECT",
    "Undergraduate Thesis and Research Methodology Project",
    "#c2410c",
    null,
  ],
] as const;
/**
 * The index of the last row of `COURSES`, the one with the single long word as its code. It must
 * follow that row if the row moves.
 */
const THESIS = 7;

// [title, course index or null, type, due in days (null: none), priority, status, minutes]
type TaskRow = [string, number | null, string, number | null, string, string, number | null];
/**
 * Due days count from the day of seeding, so -6 is six days overdue and 0 is due today, and the
 * groups hold whenever the suite runs. A row's position becomes part of its document id. The
 * totals on the courses are counted from these rows, so a task can be added without touching them.
 */
const TASKS: TaskRow[] = [
  // Pasted as the title: the most overdue task, so it is the one up next.
  [
    "https://drive.google.com/file/d/1aXbYcZdThesisProposalDraftVersion3QwErTyUiOpAsDfGhJkLzXcVbNm01234/view",
    THESIS,
    "project",
    -6,
    "high",
    "todo",
    300,
  ],
  [
    "Process scheduling report with Gantt charts for every algorithm",
    0,
    "assignment",
    -3,
    "high",
    "todo",
    240,
  ],
  ["Eigenvalue problem set 4", 1, "assignment", -1, "medium", "in_progress", 90],
  ["Lab 5: op-amp circuits", 2, "assignment", -2, "low", "todo", 60],
  [
    "Reading response: the ethics of automation in developing economies",
    3,
    "assignment",
    -5,
    "medium",
    "todo",
    null,
  ],
  ["Quiz 3: paging and virtual memory", 0, "quiz", 0, "high", "todo", 45],
  ["Normalise the library schema to 3NF", 4, "assignment", 0, "medium", "in_progress", 120],
  ["Kirchhoff's laws worksheet", 2, "assignment", 0, "low", "done", 30],
  ["Assembly lab: blinking LEDs over UART", 5, "project", 0, "medium", "todo", 150],
  ["Vector calculus quiz", 1, "quiz", 1, "high", "todo", 40],
  [
    "Group presentation slides on professional codes of conduct",
    3,
    "project",
    1,
    "medium",
    "in_progress",
    180,
  ],
  ["Thermodynamics problem sheet", 6, "assignment", 1, "low", "todo", null],
  ["SQL query practice: joins and window functions", 4, "assignment", 1, "medium", "done", 60],
  ["Midterm: operating systems", 0, "exam", 3, "high", "todo", 600],
  ["Complex variables assignment", 1, "assignment", 4, "medium", "todo", 120],
  ["Transistor biasing lab report", 2, "assignment", 5, "medium", "in_progress", 90],
  [
    "Interrupt handling mini project with a keypad and an LCD display",
    5,
    "project",
    6,
    "high",
    "todo",
    480,
  ],
  ["Waves quiz", 6, "quiz", 7, "low", "todo", 30],
  ["Final exam: linear algebra", 1, "exam", 18, "high", "todo", 900],
  [
    "Database term project: a booking system with concurrency control",
    4,
    "project",
    24,
    "high",
    "in_progress",
    1200,
  ],
  ["Essay on inequality and technology", 3, "assignment", 12, "medium", "todo", 300],
  ["Final exam: modern physics", 6, "exam", 30, "medium", "todo", null],
  ["Read chapter 9 on file systems", 0, "assignment", null, "low", "todo", 60],
  ["Tidy up the circuit simulator notes", 2, "assignment", null, "low", "in_progress", null],
  ["Ask about the thesis topic", null, "assignment", null, "medium", "todo", 15],
  [
    "Practise oscilloscope measurements before the lab exam next month",
    5,
    "assignment",
    null,
    "medium",
    "todo",
    90,
  ],
  ["Deadlock detection homework", 0, "assignment", -8, "medium", "done", 120],
  ["Matrix inverse drill", 1, "quiz", -6, "low", "done", 30],
  ["Ethics case study", 3, "assignment", -4, "medium", "done", 150],
  ["ER diagram for the booking system", 4, "assignment", -2, "high", "done", 90],
  ["Physics lab: standing waves", 6, "assignment", -1, "low", "done", 60],
];

const ROOM_NAME = "Level 3 thesis crew: late-night study group";
const OTHER_ROOM_NAME = "Linear algebra midterm marathon";

/**
 * `course` and `startedMinutesAgo` are left out for classmates who are not in a session, and
 * `freshenPresence` writes null for what is left out.
 */
type Classmate = {
  uid: string;
  display_name: string;
  avatar: string | null;
  status: "studying" | "break" | "idle";
  /**
   * An index into `COURSES`, not a document id: presence carries the course's code and colour
   * themselves.
   */
  course?: number;
  startedMinutesAgo?: number;
  today_minutes: number;
  /** A record this old is away by the presence clock. */
  staleMinutes?: number;
};

/**
 * `courseIds` keeps the order of `COURSES`, so the same index finds a course's row and its
 * document. `roomId` is the first room; the second room's id is this one with "2" appended.
 */
export type RichAccount = { roomId: string; roomName: string; courseIds: string[] };

/**
 * The uid in front keeps the courses of two seeded accounts apart.
 */
const courseId = (a: Account, i: number) => `${a.uid}-course-${i}`;

/**
 * The order matters to both callers: the first entry, Ana, owns the first room and is the one
 * member who also appears in the second. Every uid is built from the account's, so separate
 * accounts get separate classmates.
 */
function classmates(a: Account): Classmate[] {
  return [
    {
      uid: `${a.uid}ana`,
      display_name: "Ana Lima Ferreira",
      avatar: "person-curls",
      status: "studying",
      course: THESIS,
      startedMinutesAgo: 25,
      today_minutes: 95,
    },
    {
      uid: `${a.uid}dev`,
      display_name: "Dev Patel",
      avatar: "veg-broccoli",
      status: "break",
      today_minutes: 50,
    },
    {
      uid: `${a.uid}cleo`,
      display_name: "Cleo Martin",
      avatar: null,
      status: "idle",
      today_minutes: 0,
    },
    {
      uid: `${a.uid}ben`,
      display_name: "Benedikt Okonkwo-Andersson",
      avatar: "cat-orange",
      status: "studying",
      course: 1,
      startedMinutesAgo: 70,
      today_minutes: 125,
      staleMinutes: 45,
    },
  ];
}

/** The classmates' presence, written as of now (run again before the pages that show it). */
export async function freshenPresence(a: Account, rich: RichAccount): Promise<void> {
  // One reading of the clock serves all records, so their ages stay exact relative to each other.
  const now = Date.now();
  // Ages become moments by subtraction. Benedikt's session started 70 minutes before `now` and his
  // record was last updated 45 minutes before it, so he reads as studying in the data but is stale
  // by age.
  const docs: [string, string, Fields][] = classmates(a).map((c) => {
    // The test is for undefined and not for a falsy value, because index 0 is a real course.
    const course = c.course === undefined ? null : COURSES[c.course];
    return [
      `rooms/${rich.roomId}/presence`,
      c.uid,
      {
        display_name: c.display_name,
        avatar: c.avatar,
        status: c.status,
        course_code: course?.[0] ?? null,
        course_color: course?.[2] ?? null,
        session_started_at:
          c.startedMinutesAgo === undefined
            ? null
            : new Date(now - c.startedMinutesAgo * 60_000).toISOString(),
        today_minutes: c.today_minutes,
        updated_at: new Date(now - (c.staleMinutes ?? 0) * 60_000),
      },
    ];
  });
  // In the second room only Ana is there, studying.
  docs.push([`rooms/${rich.roomId}2/presence`, docs[0][1], docs[0][2]]);
  await seed(docs);
}

export const NAME = "Nadia Rahman Chowdhury";

/**
 * Collects every document except presence in one list, seeds it, then writes presence on its own.
 * The result carries the ids that `freshenPresence` needs when it is called again later.
 */
export async function seedRichAccount(a: Account): Promise<RichAccount> {
  // The frame shows the account's name, which saving the profile keeps equal to the profile's.
  await setAuthDisplayName(a, NAME);
  const own = { user_id: a.uid, created_at: "2025-01-06T15:00:00.000Z" };
  // Counting from local midnight keeps due days and past sessions on the same calendar days at
  // whatever hour the seeding runs.
  const today = startOfDay(new Date());
  const courseIds = COURSES.map((_, i) => courseId(a, i));
  const docs: [string, string, Fields][] = [
    [
      "profiles",
      a.uid,
      {
        display_name: NAME,
        avatar: "cat-siamese",
        institution: "Bangladesh University of Engineering and Technology",
        major: "Computer Science and Engineering",
        semester: "Level 3, Term 2",
        bio: "Finish the compiler project and keep a five-day streak through the midterms.",
        weekly_target_hours: 25,
        onboarding_dismissed: true,
        initial_data_seeded: true,
        created_at: "2025-01-06T15:00:00.000Z",
      },
    ],
  ];

  // Null is compared explicitly for both the course and the days, since 0 is valid in each: course
  // 0 is the first course, and 0 days is due at the end of today.
  TASKS.forEach(([title, course, type, days, priority, status, minutes], i) => {
    docs.push([
      "assignments",
      `${a.uid}-task-${i}`,
      {
        ...own,
        title,
        course_id: course === null ? null : courseIds[course],
        type,
        due_date: days === null ? null : endOfDay(addDays(today, days)).toISOString(),
        priority,
        status,
        estimated_minutes: minutes,
      },
    ]);
  });

  // Both totals are counted from `TASKS`, so they cannot drift from the tasks seeded above. Course
  // 0 has five tasks, one of them done, and is stored as 5 and 1.
  COURSES.forEach(([code, name, color, grade], i) => {
    const mine = TASKS.filter((t) => t[1] === i);
    docs.push([
      "courses",
      courseIds[i],
      {
        ...own,
        code,
        name,
        color,
        current_grade: grade,
        total_assignments: mine.length,
        completed_assignments: mine.filter((t) => t[5] === "done").length,
      },
    ]);
  });

  // Three weeks of sessions, a few days off, and two sessions earlier today.
  const SKIPPED = new Set([4, 9, 10, 16]);
  // Runs on through both loops below, so today's sessions never reuse the id of an earlier one.
  let n = 0;
  // `day` is the number of days ago. Today is left to the second loop, which places its sessions
  // by how long ago they were.
  for (let day = 1; day <= 21; day++) {
    if (SKIPPED.has(day)) continue;
    const date = addDays(today, -day);
    // One to three sessions a day, repeating every three days: day 1 has two, day 2 has three, day
    // 3 has one.
    const count = 1 + (day % 3);
    for (let k = 0; k < count; k++) {
      // Lengths rotate with day and position. Five days ago, the three sessions last 45, 50 and 25
      // minutes.
      const minutes = [50, 25, 45][(day + k) % 3];
      // Starts fall at 9:00, 13:00 and 17:00 local time, and with at most 50 minutes each they
      // cannot overlap.
      const start = setHours(date, 9 + k * 4);
      docs.push([
        "study_sessions",
        `${a.uid}-session-${n++}`,
        sessionDoc(a, start, minutes, {
          course_id: courseIds[(day + k) % COURSES.length],
          note:
            k === 0 && day % 5 === 0
              ? "Worked through every past-paper question on the topic."
              : null,
        }),
      ]);
    }
  }
  for (const [minutes, ago] of [
    [50, 240],
    [25, 90],
  ]) {
    // The id is built first and raises `n`, so the course index uses the raised value. The loop
    // above leaves `n` at 35: the first session here has id 35 and course 36 % 8 = 4, the next id
    // 36 and course 5.
    docs.push([
      "study_sessions",
      `${a.uid}-session-${n++}`,
      { ...sessionToday(a, minutes, ago), course_id: courseIds[n % COURSES.length] },
    ]);
  }

  const roomId = `${a.uid}room`;
  const mates = classmates(a);
  // The first room has six members, but the uid ending in "eve" gets no presence record anywhere.
  // The second room's id must keep the "2" suffix, because `freshenPresence` builds its path the
  // same way.
  docs.push(
    [
      "rooms",
      roomId,
      {
        name: ROOM_NAME,
        owner_uid: mates[0].uid,
        // The last member joined but has never opened the app.
        member_uids: [mates[0].uid, a.uid, ...mates.slice(1).map((c) => c.uid), `${a.uid}eve`],
        code: "K7QPX2",
        created_at: "2025-02-01T10:00:00.000Z",
      },
    ],
    [
      "rooms",
      `${roomId}2`,
      {
        name: OTHER_ROOM_NAME,
        owner_uid: a.uid,
        member_uids: [a.uid, mates[0].uid],
        code: "M4THRN",
        created_at: "2025-02-03T10:00:00.000Z",
      },
    ],
  );
  await seed(docs);
  const rich = { roomId, roomName: ROOM_NAME, courseIds };
  // Presence goes through the same function that later callers use, so a refresh writes to the
  // same paths with newer times and adds no classmates.
  await freshenPresence(a, rich);
  return rich;
}
