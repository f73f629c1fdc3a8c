/*
 * Renders a fixed card with the brand mark, the wordmark and a one-line description of the app. It
 * takes no props and holds no state, so it looks the same for every student.
 */
import { BrandMark } from "../shell/BrandMark";
import { BrandWordmark } from "../shell/BrandWordmark";
import { SectionCard } from "../shell/SectionCard";

export function AboutCard() {
  return (
    <SectionCard title="About">
      <div className="flex items-center gap-4">
        <BrandMark className="size-14" />
        <div className="min-w-0 space-y-1.5">
          <BrandWordmark />
          <p className="text-sm text-muted-foreground">
            A calm place to plan, focus and keep up with your studies.
          </p>
        </div>
      </div>
    </SectionCard>
  );
}
