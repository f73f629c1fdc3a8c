// `npm start`: the local emulators plus the Vite dev server; Ctrl-C stops both.
import { spawn } from "node:child_process";
import { startEmulators } from "./emulators.mjs";

console.log("Starting the local Auth and Firestore emulators…");
const { stop } = await startEmulators();
const vite = spawn("node_modules/.bin/vite", ["--host", "127.0.0.1"], { stdio: "inherit" });
let stopping = false;
const shutdown = async () => {
  if (stopping) return;
  stopping = true;
  vite.kill("SIGTERM");
  await stop();
  process.exit(0);
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
vite.on("exit", shutdown);
