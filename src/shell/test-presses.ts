// Presses for component tests, sent before React can answer the first.
import { act } from "@testing-library/react";

/**
 * Two presses before React draws anything in between: of `first` twice, or of `first`
 * then `second` (another control of the same form).
 */
export const pressTwice = (first: HTMLElement, second: HTMLElement = first) =>
  act(async () => {
    first.click();
    second.click();
  });
