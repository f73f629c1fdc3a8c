import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { RouterProvider } from "@tanstack/react-router";
import "./backend/firebase";
import { getRouter } from "./router";
import "@fontsource-variable/fraunces";
import "@fontsource-variable/nunito";
import "@fontsource-variable/plus-jakarta-sans";
import "@fontsource-variable/baloo-2";
import "@fontsource/hind-siliguri/400.css";
import "@fontsource/hind-siliguri/500.css";
import "@fontsource/hind-siliguri/600.css";
import "./styles.css";

const router = getRouter();
const root = createRoot(document.getElementById("root")!);
startTransition(() => root.render(<RouterProvider router={router} />));
