// A text field past its length limit: marked invalid, and said so in a line beside it that
// the field is described by, so the student sees why the form will not save.
import type { ReactNode } from "react";
import { savedLength } from "../backend/textLimits";

const count = new Intl.NumberFormat("en-US").format;

/** The line a field shows while its text is too long, else null. */
export function tooLongMessage(text: string, max: number): string | null {
  const length = savedLength(text);
  return length > max
    ? `Too long: use at most ${count(max)} characters (this has ${count(length)}).`
    : null;
}

export type LengthCheck = {
  tooLong: boolean;
  /** For the field: invalid and described by the line while too long. */
  fieldProps: { "aria-invalid"?: true; "aria-describedby"?: string };
  /** The line to place below the field, or nothing. */
  note: ReactNode;
};

/** `noteId`: an id for the line, unique on the page. */
export function lengthCheck(noteId: string, text: string, max: number): LengthCheck {
  const message = tooLongMessage(text, max);
  if (message === null) return { tooLong: false, fieldProps: {}, note: null };
  return {
    tooLong: true,
    fieldProps: { "aria-invalid": true, "aria-describedby": noteId },
    note: (
      <p id={noteId} className="text-xs text-destructive">
        {message}
      </p>
    ),
  };
}
