import { createFileRoute } from "@tanstack/react-router";
import { ResetPasswordPage } from "../shell/auth/ResetPasswordPage";

export const Route = createFileRoute("/reset-password")({
  head: () => ({
    meta: [
      { title: "Reset password — Brevanto" },
      { name: "description", content: "Set a new password for your Brevanto account." },
    ],
  }),
  component: ResetPasswordPage,
});
