// One submit of the task dialog or the course form saves once, however soon a second
// press follows: at once, or once the save is acknowledged and the dialog fades out with
// the draft still filled in. Copies are counted in the emulator.
import type { Locator, Page } from "@playwright/test";
import { test, expect, listDocs, type Account } from "./fixtures";
import { openFrame } from "./frame";
import { enterTwice, pressTwice } from "./presses";

type Fading = { __faded: Promise<void> };

/**
 * The next dialog to start closing stays halfway through its fade (its animations are
 * paused) until `endFade`, so a press "while it fades" does not race the animation.
 */
function holdFade(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as Fading).__faded = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[role="dialog"][data-state="closed"]')) return;
        for (const animation of document.getAnimations()) animation.pause();
        watch.disconnect();
        resolve();
      });
      watch.observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ["data-state"],
      });
    });
  });
}

const fading = (page: Page) => page.evaluate(() => (window as unknown as Fading).__faded);

const endFade = (page: Page) =>
  page.evaluate(() => {
    for (const animation of document.getAnimations()) animation.finish();
  });

type Form = {
  name: string;
  page: string;
  /** Opens the form and fills it in with `name`; resolves to the dialog. */
  fill: (page: Page, name: string) => Promise<Locator>;
  submit: string;
  saved: string;
  collection: string;
  /** The field that names the document. */
  field: "title" | "code";
};

const FORMS: Form[] = [
  {
    name: "the task dialog",
    page: "/planner",
    async fill(page, name) {
      await page.getByRole("button", { name: "Add task" }).first().click();
      const dialog = page.getByRole("dialog", { name: "New task" });
      await dialog.getByLabel("Title").fill(name);
      return dialog;
    },
    submit: "Add task",
    saved: "Task added",
    collection: "assignments",
    field: "title",
  },
  {
    name: "the course form",
    page: "/courses",
    async fill(page, name) {
      await page.getByRole("button", { name: "Add course" }).first().click();
      const dialog = page.getByRole("dialog", { name: "New course" });
      await dialog.getByLabel("Code").fill(name);
      await dialog.getByLabel("Course name").fill(`${name} course`);
      return dialog;
    },
    submit: "Add course",
    saved: "Course added",
    collection: "courses",
    field: "code",
  },
];

type Press = (page: Page, dialog: Locator, form: Form) => Promise<void>;

// A save, then the same draft sent again: the second press must do nothing.
const PRESSES: [string, Press][] = [
  [
    "two clicks at once",
    async (_page, dialog, form) => {
      await pressTwice(dialog.getByRole("button", { name: form.submit }));
    },
  ],
  [
    "a second click while the dialog fades after the save",
    async (page, dialog, form) => {
      const submit = dialog.getByRole("button", { name: form.submit });
      await holdFade(page);
      await submit.click();
      await fading(page);
      await expect(page.getByText(form.saved)).toBeVisible();
      await submit.evaluate((b: HTMLButtonElement) => b.click());
    },
  ],
  [
    "Enter twice at once",
    async (page) => {
      await enterTwice(page);
    },
  ],
  [
    "Enter twice, the second while the dialog fades after the save",
    async (page, _dialog, form) => {
      await holdFade(page);
      await page.keyboard.press("Enter");
      await fading(page);
      await expect(page.getByText(form.saved)).toBeVisible();
      await page.keyboard.press("Enter");
    },
  ],
];

/** The documents named `name`, once a later save (written after them) has arrived. */
async function copiesOf(page: Page, account: Account, form: Form, name: string) {
  await endFade(page);
  await expect(page.getByRole("dialog")).toBeHidden();
  // Writes reach the backend in order: once this one has, any second copy has too.
  const dialog = await form.fill(page, "LATER 1");
  await dialog.getByRole("button", { name: form.submit }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () => (await listDocs(form.collection, account.uid)).map((d) => d[form.field]))
    .toContain("LATER 1");
  const docs = await listDocs(form.collection, account.uid);
  return docs.filter((d) => d[form.field] === name).length;
}

for (const form of FORMS) {
  for (const [press, act] of PRESSES) {
    test(`${form.name}: ${press} saves once`, async ({ page, account }) => {
      await openFrame(page, form.page);
      const dialog = await form.fill(page, "ESSAY 1");
      await act(page, dialog, form);
      expect(await copiesOf(page, account, form, "ESSAY 1")).toBe(1);
    });
  }
}
