import { createFileRoute } from "@tanstack/react-router";
import { Placeholder } from "./-placeholder";

export const Route = createFileRoute("/auth")({
  head: () => ({ meta: [{ title: "Sign In — Brevanto" }] }),
  component: () => <Placeholder title="Sign in" />,
});
