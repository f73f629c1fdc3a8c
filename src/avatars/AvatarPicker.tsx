/*
 * Lets the user choose an avatar, its shirt and a background in a dialog, and stores the choice as
 * one text value. The stored value is parsed into a draft, which stays local until saved; picks of
 * an avatar or shirt go through the draft helpers, so the tone stays among those offered for them.
 * Saving turns the draft back into text, puts it in the cached profile and closes the dialog
 * before the backend answers; a failure puts the old avatar back. Save and "Use my initial" share
 * one submit guard.
 */
import { useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { setAvatar } from "../backend/data";
import type { Profile } from "../backend/types";
import { initialOf } from "../shell/names";
import { ResponsiveDialog } from "../shell/ResponsiveDialog";
import { Segmented } from "../shell/Segmented";
import { Swatches } from "../shell/Swatches";
import { toast } from "../shell/toast";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";
import { cn } from "../shell/ui/cn";
import { AvatarArt } from "./AvatarArt";
import { carryOver, draftSummary, groupOf, withShirt } from "./draft";
import { AVATARS, type AvatarGroup } from "./table";
import { SHIRTS, TONES, type ShirtId } from "./tones";
import {
  avatarTones,
  avatarValue,
  parseAvatar,
  shirtLabel,
  type AvatarParts,
  type AvatarValue,
} from "./value";
import { RadioButton } from "../shell/RadioButton";

const GROUPS: { value: AvatarGroup; label: string }[] = [
  { value: "people", label: "People" },
  { value: "veggies", label: "Veggies" },
  { value: "cats", label: "Cats" },
];

/**
 * Object.entries types its keys as plain strings, hence the cast. The list is not filtered by
 * background: a new shirt may move the tone on, but a tone never limits the shirts.
 */
const SHIRT_COLORS = Object.entries(SHIRTS) as [ShirtId, (typeof SHIRTS)[ShirtId]][];

export type AvatarPickerProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Whose initial "Use my initial" offers. */
  name: string;
  /** The profile's current avatar value. */
  current: AvatarValue | undefined;
};

/** The dialog "Choose your avatar": an avatar, its shirt and a readable background. */
export function AvatarPicker({ open, onOpenChange, name, current }: AvatarPickerProps) {
  const queryClient = useQueryClient();
  const saved = parseAvatar(current);
  const [draft, setDraft] = useState<AvatarParts | null>(saved);
  const [tab, setTab] = useState<AvatarGroup>(saved ? groupOf(saved.id) : "people");
  // Every opening, and every change of the stored value while open, starts from what is stored.
  const [basis, setBasis] = useState({ open, current });
  // Setting state during render makes React render again at once, so the old draft is not shown
  // first. setBasis is what ends the repeat: on the next pass the basis matches the props. Closing
  // updates the basis alone, so the draft stays as it was until the next opening.
  if (basis.open !== open || basis.current !== current) {
    setBasis({ open, current });
    if (open) {
      setDraft(saved);
      setTab(saved ? groupOf(saved.id) : "people");
    }
  }

  const once = useSubmitOnce(open);

  async function save(value: AvatarValue) {
    const key = ["profile"];
    // A profile read already under way would otherwise land over the new avatar.
    await queryClient.cancelQueries({ queryKey: key });
    // With no profile cached there is nothing to write ahead or restore; the backend call and the
    // invalidation still happen.
    const before = queryClient.getQueryData<Profile | null>(key);
    if (before) queryClient.setQueryData<Profile>(key, { ...before, avatar: value });
    onOpenChange(false);
    try {
      await setAvatar(value);
    } catch (error) {
      if (before) {
        // Starts from the profile as it is now and restores the avatar alone, so other fields
        // changed during the request survive.
        queryClient.setQueryData<Profile | null>(key, (now) =>
          now ? { ...now, avatar: before.avatar ?? null } : now,
        );
      }
      toast.error(
        error instanceof Error && error.message ? error.message : "Could not save your avatar",
      );
    } finally {
      // Runs after success too: the cached avatar is only assumed until the stored profile is read
      // again.
      void queryClient.invalidateQueries({ queryKey: key });
    }
  }

  // Save compares this text with the stored value, itself parsed and written again, so spelling
  // does not matter: "cat-grey~butter" and "cat-grey" are the same choice and leave Save disabled.
  const draftValue = draft ? avatarValue(draft) : null;
  // Null for veggies and cats, which hides the shirt swatches; "Hijab" for the student in a hijab,
  // whose swatches are then labelled "Hijab color".
  const garment = draft ? shirtLabel(draft.id) : null;

  return (
    <ResponsiveDialog open={open} onOpenChange={onOpenChange} title="Choose your avatar">
      <div className="space-y-4">
        <Segmented
          block
          label="Avatar style"
          value={tab}
          onChange={(v) => setTab(v as AvatarGroup)}
          options={GROUPS}
        />
        <div
          role="radiogroup"
          aria-label="Avatars"
          className={cn(
            "grid gap-3",
            tab === "people" ? "grid-cols-4" : "grid-cols-3 sm:grid-cols-6",
          )}
        >
          {AVATARS.filter((a) => a.group === tab).map((a) => {
            // The tile shows exactly what a pick would give: with a navy shirt in the draft, every
            // student is drawn in navy, on the draft's tone where it reads. Without a draft each
            // has its defaults.
            const preview = carryOver(draft, a.id);
            // The draft survives a tab change, so a tab may show no avatar checked.
            const checked = draft?.id === a.id;
            return (
              <RadioButton
                key={a.id}
                checked={checked}
                aria-label={a.label}
                onSelect={() => setDraft(preview)}
                className={cn(
                  "aspect-square w-full rounded-full transition-transform outline-none hover:scale-105 focus-visible:ring-2 focus-visible:ring-ring",
                  // Set off from the disc, so it shows on a tone close to the primary colour.
                  checked && "ring-2 ring-primary ring-offset-2 ring-offset-card",
                )}
              >
                <AvatarArt id={avatarValue(preview)} />
              </RadioButton>
            );
          })}
        </div>
        {draft && (
          <>
            {garment && draft.shirt && (
              <div className="space-y-2">
                <h3 className="text-sm font-semibold">{garment}</h3>
                <Swatches
                  label={`${garment} color`}
                  colors={SHIRT_COLORS}
                  value={draft.shirt}
                  onChange={(shirt) => setDraft(withShirt(draft, shirt))}
                />
              </div>
            )}
            <div className="space-y-2">
              <h3 className="text-sm font-semibold">Background</h3>
              <Swatches
                label="Background color"
                colors={avatarTones(draft.id, draft.shirt).map(
                  (tone) => [tone, TONES[tone]] as const,
                )}
                value={draft.tone}
                onChange={(tone) => setDraft({ ...draft, tone })}
              />
            </div>
            <div className="flex items-center gap-3">
              <span className="size-12 shrink-0">
                <AvatarArt id={draftValue} />
              </span>
              <p className="min-w-0 flex-1 text-sm text-muted-foreground">{draftSummary(draft)}</p>
              <Button
                disabled={once.held || draftValue === (saved ? avatarValue(saved) : null)}
                onClick={() => once.submit(() => save(draftValue))}
              >
                Save
              </Button>
            </div>
          </>
        )}
        <RadioButton
          checked={!saved}
          disabled={once.held}
          onSelect={() => once.submit(() => save(null))}
          className={cn(
            "flex w-full items-center gap-3 rounded-xl border px-3 py-2 text-sm font-medium outline-none hover:bg-secondary focus-visible:ring-2 focus-visible:ring-ring",
            saved ? "border-border" : "border-primary",
          )}
        >
          <span
            aria-hidden="true"
            className="grid size-9 shrink-0 place-items-center rounded-full bg-secondary font-bold text-muted-foreground"
          >
            {initialOf(name, "U")}
          </span>
          Use my initial
        </RadioButton>
      </div>
    </ResponsiveDialog>
  );
}
