import { createFileRoute } from "@tanstack/react-router";
import { AuthPage } from "../shell/auth/AuthPage";

export const Route = createFileRoute("/auth")({
  head: () => ({ meta: [{ title: "Sign In — Brevanto" }] }),
  component: AuthPage,
});
