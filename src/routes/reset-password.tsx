/*
 * Connects /reset-password to its page. It sits outside the _authenticated layout, so that
 * layout's redirect to /auth does not apply to someone who is signed out.
 */
import { createFileRoute } from "@tanstack/react-router";
import { ResetPasswordPage } from "../shell/auth/ResetPasswordPage";
import { pageTitle } from "../shell/frame/documentTitle";

export const Route = createFileRoute("/reset-password")({
  head: () => ({
    meta: [
      { title: pageTitle("Reset password") },
      { name: "description", content: "Set a new password for your Brevanto account." },
    ],
  }),
  component: ResetPasswordPage,
});
