import { cn } from "./ui/cn";

export type SwatchEntry<K extends string = string> = readonly [
  key: K,
  color: { label: string; hex: string },
];

export type SwatchesProps<K extends string> = {
  label: string;
  colors: readonly SwatchEntry<K>[];
  value: string | null;
  onChange: (key: K) => void;
};

/** Pick one colour of a list: round swatches in a named radio group. */
export function Swatches<K extends string>({ label, colors, value, onChange }: SwatchesProps<K>) {
  return (
    <div role="radiogroup" aria-label={label} className="flex flex-wrap gap-2">
      {colors.map(([key, color]) => (
        <button
          key={key}
          type="button"
          role="radio"
          aria-checked={key === value}
          aria-label={color.label}
          title={color.label}
          onClick={() => onChange(key)}
          style={{ backgroundColor: color.hex }}
          className={cn(
            "size-9 rounded-full border border-black/15 transition-transform outline-none hover:scale-110 focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background",
            key === value && "ring-2 ring-primary ring-offset-2 ring-offset-background",
          )}
        />
      ))}
    </div>
  );
}
