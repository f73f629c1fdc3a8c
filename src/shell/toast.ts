// The toast calls of every page; messages appear in the mounted `Toaster`.
import { toast as sonner } from "sonner";

export type ToastAction = { label: string; onClick: () => void };

export const toast = {
  success(message: string, options?: { description?: string; action?: ToastAction }) {
    sonner.success(message, options);
  },
  error(message: string) {
    sonner.error(message);
  },
  info(message: string) {
    sonner.info(message);
  },
};
