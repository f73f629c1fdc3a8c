// Runs one command with the emulators up, then stops them; exits with the command's code.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { startEmulators } from "./emulators.mjs";

/**
 * Each entry is a program followed by its arguments. They run one after another, and the first
 * non-zero code ends the run and is returned.
 */
export async function withEmulators(commands) {
  const { stop } = await startEmulators();
  let code = 0;
  try {
    for (const [cmd, ...args] of commands) {
      code = await new Promise((resolve) => {
        const child = spawn(cmd, args, { stdio: "inherit", shell: false });
        // A child killed by a signal reports a null code, which becomes 1 here, so it does not
        // pass as success.
        child.on("exit", (c, signal) => resolve(c ?? (signal ? 1 : 0)));
      });
      if (code !== 0) break;
    }
  } finally {
    await stop();
  }
  return code;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [cmd, ...args] = process.argv.slice(2);
  process.exit(await withEmulators([[`node_modules/.bin/${cmd}`, ...args]]));
}
