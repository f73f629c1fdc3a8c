// Who is signed in, since when, and how much they keep in the app.
import { format } from "date-fns";
import type { AccountStats } from "./accountStats";

export type AccountCardProps = {
  name: string;
  email: string | null;
  memberSince: Date | null;
  stats: AccountStats;
};

export function AccountCard({ name, email, memberSince, stats }: AccountCardProps) {
  const figures = [
    { label: "Courses", value: stats.courses },
    { label: "Tasks done", value: stats.tasksDone },
    { label: "Studied", value: stats.studied },
  ];
  return (
    <section aria-label="Account" className="section-sheet space-y-5">
      <div className="flex items-center gap-4">
        {/* The "Change avatar" button (the avatar with its pencil badge) goes here. */}
        <div className="min-w-0">
          <p className="truncate font-display text-xl font-semibold text-foreground">{name}</p>
          {email && <p className="truncate text-sm text-muted-foreground">{email}</p>}
          {memberSince && (
            <p className="text-xs text-muted-foreground">
              Member since {format(memberSince, "MMMM yyyy")}
            </p>
          )}
        </div>
      </div>
      <dl className="grid grid-cols-3 gap-3">
        {figures.map((f) => (
          <div key={f.label} className="rounded-xl bg-secondary/60 px-3 py-2.5">
            <dt className="text-xs text-muted-foreground">{f.label}</dt>
            <dd className="font-display text-lg font-semibold text-foreground tabular-nums">
              {f.value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
