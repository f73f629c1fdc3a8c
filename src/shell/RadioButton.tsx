// One choice of a radio group, drawn as a plain button in the tab order.
import type { ComponentProps } from "react";

export type RadioButtonProps = Omit<
  ComponentProps<"button">,
  "type" | "role" | "aria-checked" | "onClick"
> & {
  checked: boolean;
  onSelect: () => void;
};

export function RadioButton({ checked, onSelect, ...rest }: RadioButtonProps) {
  return <button type="button" role="radio" aria-checked={checked} onClick={onSelect} {...rest} />;
}
