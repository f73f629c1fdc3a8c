// The toast calls of every page; messages appear in the mounted `Toaster`. The toast
// library loads on the first call (or when the host mounts), off the first paint; calls
// made meanwhile show in order once it has.
export type ToastAction = { label: string; onClick: () => void };

const sonner = () => import("sonner").then((m) => m.toast);

export const toast = {
  success(message: string, options?: { description?: string; action?: ToastAction }) {
    void sonner().then((t) => t.success(message, options));
  },
  error(message: string) {
    void sonner().then((t) => t.error(message));
  },
  info(message: string) {
    void sonner().then((t) => t.info(message));
  },
};
