/*
 * Fixes the shared Button to its icon size and makes a label compulsory, since an icon alone gives
 * the button no name.
 */
import { forwardRef, type ReactNode } from "react";
import { Button, type ButtonProps, type ButtonVariant } from "./ui/button";
import { cn } from "./ui/cn";

export type IconButtonProps = Omit<ButtonProps, "size" | "variant" | "children"> & {
  label: string;
  variant?: ButtonVariant;
  children: ReactNode;
};

/** An icon-only button; the label is its accessible name and its tooltip. */
export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { label, variant = "ghost", className, children, ...rest },
  ref,
) {
  // The remaining props are spread last, so an aria-label or title among them replaces the label.
  return (
    <Button
      ref={ref}
      variant={variant}
      size="icon"
      aria-label={label}
      title={label}
      className={cn("text-muted-foreground hover:text-foreground", className)}
      {...rest}
    >
      {children}
    </Button>
  );
});
