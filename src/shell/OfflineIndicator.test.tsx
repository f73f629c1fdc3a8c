/*
 * Drives the indicator through connection changes with a fake navigator.onLine, real window events
 * and a sync wait that the test ends by hand. The usual path is mount, go("offline"),
 * go("online"), which starts a wait, then settle with that wait's index. What is checked is the
 * pill on screen and the calls to toast.success. The hooks reset the shared flag, the list of
 * waits and the spies around each test.
 */
import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OfflineIndicator, SYNCED_MESSAGE } from "./OfflineIndicator";
import { Toaster } from "./Toaster";
import { toast } from "./toast";

// The wait for pending writes, under the test's control: it ends with whether the backend
// took every write.
const waits: { resolve: (synced: boolean) => void; reject: (e: unknown) => void }[] = [];
// Vitest lifts this call above the imports. That works because waits is read when waitForSync
// runs, not when the factory does.
vi.mock("../backend/sync", () => ({
  waitForSync: () =>
    new Promise<boolean>((resolve, reject) => {
      // Waits are kept in the order they were started, so index 0 is the first return from offline
      // and the list's length tells how many syncs were begun.
      waits.push({ resolve, reject });
    }),
}));

let online = true;
// The toast host's store outlives a test, so "no toast" is judged by the call itself.
let raised: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  online = true;
  waits.length = 0;
  // The getter reads the variable at each access, so a later change of online shows without a new
  // spy.
  vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
  raised = vi.spyOn(toast, "success");
});
afterEach(() => vi.restoreAllMocks());

/**
 * The flag changes before the event goes out, as in a browser; the indicator reads
 * navigator.onLine as well as listening.
 */
function go(state: "online" | "offline") {
  online = state === "online";
  act(() => {
    window.dispatchEvent(new Event(state));
  });
}

/**
 * "synced" resolves with true, "refused" with false, and "reject" fails the wait itself. The async
 * act lets the promise's handlers and the state change they cause finish before the test looks.
 */
const settle = async (i: number, how: "synced" | "refused" | "reject" = "synced") => {
  await act(async () => {
    if (how === "reject") waits[i].reject(new Error("user changed"));
    else waits[i].resolve(how === "synced");
  });
};

function mount() {
  return render(
    <>
      <OfflineIndicator />
      <Toaster />
    </>,
  );
}

/**
 * Matches either sentence, so null means that neither the offline nor the syncing pill is drawn.
 */
const pill = () =>
  screen.queryByText(/Offline · changes are saved on this device|Syncing your changes…/);

describe("OfflineIndicator", () => {
  it("shows nothing while online", () => {
    mount();
    expect(pill()).toBeNull();
  });

  it("shows the offline pill at once when opened without a connection", () => {
    online = false;
    mount();
    expect(screen.getByRole("status")).toHaveTextContent(
      "Offline · changes are saved on this device",
    );
  });

  it("shows the pill when the connection goes after it is drawn but before it listens", () => {
    // Layout effects run before the indicator's listeners are in place.
    function DropsConnection() {
      // The event fires with no listener to hear it. The pill can appear here just because the
      // indicator's effect reads the connection again.
      useLayoutEffect(() => {
        online = false;
        window.dispatchEvent(new Event("offline"));
      }, []);
      return null;
    }
    render(
      <>
        <OfflineIndicator />
        <DropsConnection />
      </>,
    );
    expect(screen.getByRole("status")).toHaveTextContent(
      "Offline · changes are saved on this device",
    );
  });

  it("syncs after the connection returns, then raises the synced toast", async () => {
    mount();
    go("offline");
    expect(pill()).toHaveTextContent("Offline · changes are saved on this device");
    go("online");
    expect(pill()).toHaveTextContent("Syncing your changes…");
    expect(pill()!.closest("[role=status]")).not.toBeNull();
    expect(screen.queryByText(SYNCED_MESSAGE)).toBeNull();
    await settle(0);
    expect(pill()).toBeNull();
    expect(raised).toHaveBeenCalledWith(SYNCED_MESSAGE);
    // The toast host mounts when idle and loads its library on demand, so the text is awaited,
    // while the call itself can be checked at once.
    expect(await screen.findByText(SYNCED_MESSAGE)).toBeInTheDocument();
  });

  it("ends syncing without the synced toast when the backend refused a write meanwhile", async () => {
    mount();
    go("offline");
    go("online");
    await settle(0, "refused");
    expect(pill()).toBeNull();
    expect(raised).not.toHaveBeenCalled();
  });

  it("keeps the offline pill and raises no toast when the wait ends after a new drop", async () => {
    mount();
    go("offline");
    go("online");
    // The second drop comes while wait 0 is running. When that wait ends with true,
    // navigator.onLine is false, so the result is dropped and the offline pill stays.
    go("offline");
    await settle(0);
    expect(pill()).toHaveTextContent("Offline · changes are saved on this device");
    expect(raised).not.toHaveBeenCalled();
  });

  it("ignores an online event unless offline, and ends syncing quietly when the wait fails", async () => {
    mount();
    go("online");
    expect(waits).toHaveLength(0);
    go("offline");
    go("online");
    // This second event arrives while the state is syncing, not offline, so it must not start
    // another wait: the count stays at 1.
    go("online");
    expect(waits).toHaveLength(1);
    await settle(0, "reject");
    expect(pill()).toBeNull();
    expect(raised).not.toHaveBeenCalled();
  });

  it("stops listening when unmounted; a wait still running has no effect", async () => {
    const view = mount();
    go("offline");
    go("online");
    view.unmount();
    await settle(0);
    expect(raised).not.toHaveBeenCalled();
    mount();
    go("offline");
    go("online");
    // One wait from the first mount and one from the second make 2. A listener left behind by the
    // unmounted indicator would have started a third.
    expect(waits).toHaveLength(2);
  });
});
