import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { RouterProvider } from "@tanstack/react-router";
import "./backend/firebase";
import { getRouter } from "./router";
import "./styles.css";

const router = getRouter();
const root = createRoot(document.getElementById("root")!);
startTransition(() => root.render(<RouterProvider router={router} />));
