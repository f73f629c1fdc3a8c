// A round colour choice per entry, as one named radio group.
import { cn } from "./ui/cn";
import { RadioButton } from "./RadioButton";

/**
 * A swatch shows no text, so the label serves as its accessible name and its tooltip; hex is used
 * directly as the background.
 */
export type Swatch = { label: string; hex: string };

export type SwatchesProps<K extends string> = {
  label: string;
  /**
   * Drawn in the order given. The keys must be unique, as they serve as React keys and identify
   * the choice.
   */
  colors: readonly (readonly [K, Swatch])[];
  /**
   * Null, undefined or a key that is not among the colors leaves every swatch unchecked.
   */
  value: K | null | undefined;
  onChange: (key: K) => void;
};

/**
 * K ties the keys together, so onChange hands back one of the caller's own keys and not just a
 * string.
 */
export function Swatches<K extends string>({ label, colors, value, onChange }: SwatchesProps<K>) {
  return (
    <div role="radiogroup" aria-label={label} className="flex flex-wrap gap-2.5">
      {colors.map(([key, swatch]) => {
        const checked = key === value;
        return (
          <RadioButton
            key={key}
            checked={checked}
            aria-label={swatch.label}
            title={swatch.label}
            onSelect={() => onChange(key)}
            style={{ backgroundColor: swatch.hex }}
            className={cn(
              "size-9 rounded-full shadow-[inset_0_0_0_1px_rgb(0_0_0/0.15)] transition-transform outline-none hover:scale-110 focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background",
              checked && "ring-2 ring-primary ring-offset-2 ring-offset-background",
            )}
          />
        );
      })}
    </div>
  );
}
