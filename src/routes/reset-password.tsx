import { createFileRoute } from "@tanstack/react-router";
import { Placeholder } from "./-placeholder";

export const Route = createFileRoute("/reset-password")({
  head: () => ({
    meta: [
      { title: "Reset password — Brevanto" },
      { name: "description", content: "Set a new password for your Brevanto account." },
    ],
  }),
  component: () => <Placeholder title="Reset password" />,
});
