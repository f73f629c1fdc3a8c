// One press of a form's submit (or a confirm) saves once.
import { useRef, useState } from "react";

export type SubmitOnce = {
  /** A submit is held: keep the submit button disabled. */
  held: boolean;
  /** Runs `action`, unless a submit is held already. */
  submit: (action: () => Promise<unknown>) => void;
};

/**
 * From the first submit on, further submits do nothing. The check is a ref, since a second
 * press can arrive before React has drawn the disabled button. The hold ends when the action
 * fails, so the form can be tried again; for a form of its own (no `open`), also when it
 * succeeds. A form in a dialog (`open` given) fades out with its draft still filled in, so
 * after a success its hold ends only when the dialog opens again.
 */
export function useSubmitOnce(open?: boolean): SubmitOnce {
  // Each opening of the dialog has its own hold.
  const [opening, setOpening] = useState({ open, count: 0 });
  if (opening.open !== open) setOpening({ open, count: opening.count + (open ? 1 : 0) });
  const heldIn = useRef<number | null>(null);
  const [shownIn, setShownIn] = useState<number | null>(null);

  function submit(action: () => Promise<unknown>) {
    const { count } = opening;
    if (heldIn.current === count) return;
    heldIn.current = count;
    setShownIn(count);
    const release = () => {
      if (heldIn.current !== count) return;
      heldIn.current = null;
      setShownIn(null);
    };
    new Promise((resolve) => resolve(action())).then(
      open === undefined ? release : undefined,
      release,
    );
  }

  return { held: shownIn === opening.count, submit };
}
