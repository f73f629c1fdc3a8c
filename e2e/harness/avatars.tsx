// Test-only page of the dev server: every avatar in two background tones and, for the
// students, two garment colours, to look at and to check the pictures' references.
// ?size= sets the picture size in px, ?only= limits the sheet to one avatar id.
import { createRoot } from "react-dom/client";
import "../../src/styles.css";
import {
  AVATARS,
  AvatarArt,
  avatarTones,
  avatarValue,
  type AvatarEntry,
  type ShirtId,
} from "../../src/avatars";

const params = new URLSearchParams(location.search);
const size = Number(params.get("size")) || 88;
const only = params.get("only");

/** A garment unlike every default one, so the second colour always differs. */
const OTHER_SHIRT: ShirtId = "red";

function values(entry: AvatarEntry): string[] {
  const shirts = entry.shirt ? [entry.shirt, OTHER_SHIRT] : [null];
  return shirts.flatMap((shirt) =>
    avatarTones(entry.id, shirt)
      .slice(0, 2)
      .map((tone) => avatarValue({ id: entry.id, tone, shirt })),
  );
}

function Sheet() {
  return (
    <main style={{ display: "flex", flexWrap: "wrap", gap: 12, padding: 12, width: 1200 }}>
      {AVATARS.filter((entry) => !only || entry.id === only).map((entry) => (
        <section
          key={entry.id}
          data-avatar={entry.id}
          style={{ display: "flex", flexDirection: "column", gap: 4, font: "11px sans-serif" }}
        >
          <div style={{ display: "flex", gap: 4 }}>
            {values(entry).map((value) => (
              <div key={value} data-value={value} style={{ width: size, height: size }}>
                <AvatarArt id={value} />
              </div>
            ))}
          </div>
          <span>{entry.id}</span>
        </section>
      ))}
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<Sheet />);
document.body.dataset.ready = "1";
