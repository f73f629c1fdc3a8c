// Who is signed in, since when, and how much they keep in the app.
import { format } from "date-fns";
import { Pencil } from "lucide-react";
import { UserAvatar } from "../avatars/UserAvatar";
import type { AccountStats } from "./accountStats";

/**
 * The card keeps no state and loads nothing: the parent supplies the figures already worked out
 * and decides what happens when the avatar button is pressed.
 */
export type AccountCardProps = {
  name: string;
  /**
   * With null, or an empty text, the address line is left out altogether.
   */
  email: string | null;
  /**
   * Null leaves out the "Member since" line; otherwise just the month and year are shown.
   */
  memberSince: Date | null;
  stats: AccountStats;
  /**
   * Null and undefined are treated alike: both reach UserAvatar as undefined, beside the name.
   */
  avatar: string | null | undefined;
  onChangeAvatar: () => void;
};

export function AccountCard({
  name,
  email,
  memberSince,
  stats,
  avatar,
  onChangeAvatar,
}: AccountCardProps) {
  // Labels double as React keys in the list below, so they have to stay distinct.
  const figures = [
    { label: "Courses", value: stats.courses },
    { label: "Tasks done", value: stats.tasksDone },
    { label: "Studied", value: stats.studied },
  ];
  // The pencil badge is hidden from screen readers because the button around it already carries
  // the label "Change avatar". The figures form a description list, which ties each number to its
  // label.
  return (
    <section aria-label="Account" className="section-sheet space-y-5">
      <div className="flex items-center gap-4">
        <button
          type="button"
          aria-label="Change avatar"
          onClick={onChangeAvatar}
          className="relative shrink-0 rounded-full outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background"
        >
          <UserAvatar name={name} avatar={avatar ?? undefined} className="size-16 text-2xl" />
          <span
            aria-hidden="true"
            className="absolute right-0 bottom-0 grid size-6 place-items-center rounded-full border-2 border-card bg-primary text-primary-foreground"
          >
            <Pencil className="size-3" />
          </span>
        </button>
        {/* The name and address wrap rather than lose their ends on a phone. */}
        <div className="min-w-0">
          <p className="font-display text-xl font-semibold break-words text-foreground">{name}</p>
          {email && (
            <p className="text-sm break-words text-muted-foreground">
              <BreakBeforeAt text={email} />
            </p>
          )}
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

/** An e-mail address that, when it must wrap, wraps before its at sign first. */
function BreakBeforeAt({ text }: { text: string }) {
  const at = text.indexOf("@");
  // Without an at sign indexOf gives -1, and with a leading one it gives 0. Neither has a first
  // part to break after, so the text is returned whole.
  if (at <= 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <wbr />
      {text.slice(at)}
    </>
  );
}
