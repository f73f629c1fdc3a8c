// Publishes the student's own presence record to every joined room: at once whenever
// what it says changes, and once a minute while studying or on a break.
import { useEffect, useRef, useState } from "react";
import { useQuery } from "@tanstack/react-query";
import { roomsQ, sessQ } from "../backend/queries";
import { PRESENCE_HEARTBEAT_MS, writePresence } from "../backend/rooms";
import type { Course } from "../backend/types";
import type { TimerHandle } from "../timer";
import { minutesToday, presenceStatus, presenceUpdate } from "./presenceUpdate";
import { roomKey } from "./roomKey";
import { getSharePresence, SHARE_KEY } from "./sharePresence";

export type PublishInput = {
  timer: TimerHandle;
  uid: string;
  displayName: string;
  avatar: string | null;
  courses: readonly Course[];
  /** The profile and courses above have been read (or failed to be). */
  read: boolean;
};

function useSharePresence(): boolean {
  const [share, setShare] = useState(getSharePresence);
  useEffect(() => {
    const reread = () => setShare(getSharePresence());
    window.addEventListener(SHARE_KEY, reread);
    return () => window.removeEventListener(SHARE_KEY, reread);
  }, []);
  return share;
}

export function usePublishPresence({
  timer,
  uid,
  displayName,
  avatar,
  courses,
  read,
}: PublishInput) {
  const { data: rooms = [] } = useQuery(roomsQ());
  const { data: sessions = [], isPending: sessionsPending } = useQuery(sessQ());
  // Until what the record is made of has been read, a write would tell classmates no
  // avatar, no course and no minutes today, on every page load.
  const known = read && !sessionsPending;
  const share = useSharePresence();
  const key = roomKey(rooms);
  const todayMinutes = minutesToday(sessions, new Date());
  const course = timer.courseId ? courses.find((c) => c.id === timer.courseId) : undefined;
  const code = course?.code ?? null;
  const color = course?.color ?? null;
  const status = presenceStatus(share, timer.isRunning, timer.activePreset.mode);

  // Every write, the heartbeat's too, sends the session start of the latest render.
  const sessionStart = useRef<string | null>(null);
  const { isRunning, totalSeconds, remainingSeconds } = timer;
  useEffect(() => {
    sessionStart.current = isRunning
      ? new Date(Date.now() - (totalSeconds - remainingSeconds) * 1000).toISOString()
      : null;
  });

  useEffect(() => {
    if (!key || !uid || !known) return;
    const ids = key.split(",");
    const write = () => {
      const update = presenceUpdate({
        displayName,
        avatar,
        status,
        courseCode: code,
        courseColor: color,
        sessionStart: sessionStart.current,
        todayMinutes,
        share,
      });
      // Fails only when signed out; each room's own failure is already swallowed.
      writePresence(ids, update).catch(() => {});
    };
    write();
    if (status === "idle") return;
    const beat = window.setInterval(write, PRESENCE_HEARTBEAT_MS);
    return () => window.clearInterval(beat);
  }, [key, uid, known, displayName, avatar, status, code, color, todayMinutes, share]);
}
