// The toast calls of every page; messages appear in the mounted `Toaster`. The toast
// library loads on the first call (or when the host mounts), off the first paint; calls
// made meanwhile show in order once it has.
export type ToastAction = { label: string; onClick: () => void };

// A library that cannot load (offline before the worker holds it) drops the message.
const sonner = () => import("sonner").then((m) => m.toast);
const show = (call: (t: Awaited<ReturnType<typeof sonner>>) => void) =>
  void sonner().then(call, () => {});

export const toast = {
  success(message: string, options?: { description?: string; action?: ToastAction }) {
    show((t) => t.success(message, options));
  },
  error(message: string) {
    show((t) => t.error(message));
  },
  info(message: string) {
    show((t) => t.info(message));
  },
};
