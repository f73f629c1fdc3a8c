// The theme-style choice of the settings page, each style with a small painted preview.
import { Check } from "lucide-react";
import type { CSSProperties } from "react";
import type { ThemeStyle } from "../shell/theme";
import { cn } from "../shell/ui/cn";
import { useTheme } from "../shell/useTheme";
import { RadioButton } from "../shell/RadioButton";

/**
 * One selectable style. `value` is what gets passed to `setStyle`; the other fields serve only
 * this picker, as its texts and as the paint of the preview.
 */
export type StyleOption = {
  value: ThemeStyle;
  name: string;
  blurb: string;
  /**
   * `paper` is the preview's background and `card` the small panel on it. `ink` colours the "Aa"
   * and the longer bar, `accent` the shorter bar.
   */
  paper: string;
  ink: string;
  accent: string;
  card: string;
  /**
   * A whole CSS font list, so the "Aa" falls back to a similar face while the first font is not
   * available.
   */
  font: string;
  radius: string;
  ruled: boolean;
};

// The previews' own colours and faces; the page's real look comes from the stylesheet.
export const STYLE_OPTIONS: StyleOption[] = [
  {
    value: "khata",
    name: "Khata",
    blurb: "A calm study notebook",
    paper: "#f5efe3",
    ink: "#1f2a44",
    accent: "#a3341a",
    card: "#fbf7ef",
    font: '"Fraunces Variable", Georgia, serif',
    radius: "4px",
    ruled: true,
  },
  {
    value: "calm",
    name: "Calm",
    blurb: "Clean and modern",
    paper: "#f8fafc",
    ink: "#0f172a",
    accent: "#4f5bd5",
    card: "#ffffff",
    font: '"Plus Jakarta Sans Variable", system-ui, sans-serif',
    radius: "8px",
    ruled: false,
  },
  {
    value: "pond",
    name: "Pond",
    blurb: "Soft and playful",
    paper: "#e6f3ee",
    ink: "#12352a",
    accent: "#b0174f",
    card: "#ffffff",
    font: '"Baloo 2 Variable", system-ui, sans-serif',
    radius: "14px",
    ruled: false,
  },
];

// A 1 px rule every 12 px, in the khata ink at 10 %.
const RULED = "repeating-linear-gradient(to bottom, transparent 0 11px, #1f2a441a 11px 12px)";

/**
 * Spreading `false` adds nothing, so a style without rules gets no `backgroundImage` at all. With
 * rules, the paper colour shows through their transparent 11 px.
 */
function previewStyle(option: StyleOption): CSSProperties {
  return {
    backgroundColor: option.paper,
    ...(option.ruled && { backgroundImage: RULED }),
  };
}

/**
 * Painted with inline values from the option instead of theme classes, so each preview keeps its
 * own look whichever style is active. Hidden from screen readers, as the button around it already
 * carries a label.
 */
function Preview({ option }: { option: StyleOption }) {
  return (
    <div
      aria-hidden="true"
      className="flex h-20 flex-col justify-between p-2.5"
      style={previewStyle(option)}
    >
      <span
        className="text-[15px] leading-none font-bold"
        style={{ fontFamily: option.font, color: option.ink }}
      >
        Aa
      </span>
      <span
        className="block space-y-1 p-1.5 shadow-xs"
        style={{ backgroundColor: option.card, borderRadius: option.radius }}
      >
        <span
          className="block h-1.5 w-3/4 rounded-full"
          style={{ backgroundColor: option.ink, opacity: 0.8 }}
        />
        <span
          className="block h-1.5 w-1/2 rounded-full"
          style={{ backgroundColor: option.accent }}
        />
      </span>
    </div>
  );
}

/**
 * Keeps no choice of its own: the active style comes from `useTheme`, and selecting an option goes
 * back there through `setStyle`, after which the mark moves with the new `style`.
 */
export function ThemeStylePicker({ className }: { className?: string }) {
  const { style, setStyle } = useTheme();
  return (
    <div role="radiogroup" aria-label="Theme" className={cn("grid grid-cols-3 gap-3", className)}>
      {STYLE_OPTIONS.map((option) => {
        // The option values differ from one another, so at most one is checked. The flag drives
        // the radio state, the border colour and the tick together.
        const checked = option.value === style;
        // Checked or not, the border is 2 px wide, so choosing a style changes its colour without
        // shifting the layout. The label includes the blurb because the visible one is hidden on
        // small screens.
        return (
          <RadioButton
            key={option.value}
            checked={checked}
            aria-label={`${option.name}: ${option.blurb}`}
            onSelect={() => setStyle(option.value)}
            className={cn(
              "overflow-hidden rounded-xl text-left transition-[transform,border-color] outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background active:scale-[0.98]",
              checked
                ? "border-2 border-highlight"
                : "border-2 border-border hover:border-muted-foreground",
            )}
          >
            <Preview option={option} />
            <span className="flex items-start gap-1.5 bg-card px-2.5 py-2">
              <span className="min-w-0 flex-1">
                <span className="block text-sm font-bold text-foreground">{option.name}</span>
                <span className="hidden truncate text-xs text-muted-foreground sm:block">
                  {option.blurb}
                </span>
              </span>
              {checked && (
                <span className="mt-0.5 grid size-4 shrink-0 place-items-center rounded-full bg-highlight text-highlight-foreground">
                  <Check aria-hidden="true" className="size-3" strokeWidth={3} />
                </span>
              )}
            </span>
          </RadioButton>
        );
      })}
    </div>
  );
}
