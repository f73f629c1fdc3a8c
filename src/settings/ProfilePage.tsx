// The settings page: account, academic profile and goal, appearance, preferences,
// password, about and the reset of all study data.
import { useSuspenseQuery } from "@tanstack/react-query";
import { getRouteApi } from "@tanstack/react-router";
import { useState } from "react";
import { AvatarPicker } from "../avatars/AvatarPicker";
import { assignQ, coursesQ, profileQ, sessQ } from "../backend/queries";
import { PageHeader } from "../shell/PageHeader";
import { readTime } from "../shell/readTime";
import { SectionCard } from "../shell/SectionCard";
import { TimerAlertsChecklist, useTimerAlertStatus } from "../timer/alerts";
import { AboutCard } from "./AboutCard";
import { AccountCard } from "./AccountCard";
import { readProfileCache } from "./academicProfileCache";
import { accountStats } from "./accountStats";
import { PasswordCard } from "./PasswordCard";
import { PreferencesCard } from "./PreferencesCard";
import { ProfileForm } from "./ProfileForm";
import { initialProfileForm, shownName, type ProfileFormValues } from "./profileForm";
import { ResetSection } from "./ResetSection";
import { ThemeStylePicker } from "./ThemeStylePicker";
import { ThemeToggle } from "./ThemeToggle";

/**
 * Gives typed access to that route's context without importing the route itself. The id must match
 * a registered route, and the page has to be rendered beneath it.
 */
const authed = getRouteApi("/_authenticated");

/**
 * Holds the form's values for the whole page, so the account card shows the name as it is being
 * typed, before any save.
 */
export function ProfilePage() {
  const { user } = authed.useRouteContext();
  // Suspends until there is data, so the code below needs no loading or undefined case. The four
  // queries are in one component: with nothing cached, each one starts after the one before it has
  // arrived.
  const { data: profile } = useSuspenseQuery(profileQ());
  const { data: courses } = useSuspenseQuery(coursesQ());
  const { data: tasks } = useSuspenseQuery(assignQ());
  const { data: sessions } = useSuspenseQuery(sessQ());
  // Taken once: a later refetch of the profile leaves what the student typed alone.
  const [values, setValues] = useState<ProfileFormValues>(() =>
    initialProfileForm(profile, user, readProfileCache(user.uid)),
  );
  // The alerts card further down appears only when alerts are supported and a status is present,
  // so the checklist is not rendered without one.
  const alerts = useTimerAlertStatus();
  // Kept here because two siblings share it: the account card opens the picker, and the picker
  // reports its own closing.
  const [avatarOpen, setAvatarOpen] = useState(false);
  // Merges into the newest state, not the values of the render that made this function. The form
  // calls it after awaiting a save; spreading older values there would wipe out what was typed in
  // the meantime.
  const change = (patch: Partial<ProfileFormValues>) => setValues((v) => ({ ...v, ...patch }));

  return (
    <div className="mx-auto max-w-3xl space-y-6">
      <PageHeader title="Settings" />
      <AccountCard
        name={shownName(values.displayName, user.email)}
        email={user.email}
        memberSince={readTime(user.metadata.creationTime) ?? readTime(profile.created_at)}
        stats={accountStats(courses, tasks, sessions)}
        avatar={profile.avatar}
        onChangeAvatar={() => setAvatarOpen(true)}
      />
      <AvatarPicker
        open={avatarOpen}
        onOpenChange={setAvatarOpen}
        name={shownName(values.displayName, user.email)}
        current={profile.avatar ?? undefined}
      />
      <ProfileForm account={user} values={values} onChange={change} />
      <SectionCard title="Appearance" bodyClassName="space-y-4">
        <ThemeStylePicker />
        <ThemeToggle />
      </SectionCard>
      <PreferencesCard />
      {alerts.supported && alerts.status && (
        <SectionCard title="Timer alerts">
          <TimerAlertsChecklist alerts={alerts} />
        </SectionCard>
      )}
      <PasswordCard email={user.email} />
      <AboutCard />
      <ResetSection />
    </div>
  );
}
