/*
 * Renders avatars into a test DOM and checks the SVG that comes out: its layers, its ids and its
 * colours. Most cases go through AvatarArt, whose drawing loads lazily, so anything inside the
 * artwork has to be waited for. The garment check renders Drawing directly to a string and needs
 * no waiting. The kit cases pin exact coordinates, so moving a shape in the kit means changing the
 * numbers here too.
 */
import { render, waitFor } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { AvatarArt } from "./AvatarArt";
import { cornKernels, Face, Cat, INK } from "./kit";
import Drawing from "./drawings/Drawing";
import { AVATARS } from "./table";
import { TONES } from "./tones";

describe("AvatarArt", () => {
  // "__proto__" is in the list because a lookup on a plain object would find an inherited value
  // under that name.
  it.each([null, undefined, "", "nobody", "__proto__"])("draws nothing for %j", (value) => {
    const { container } = render(<AvatarArt id={value} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws the disc in the tone, the drawing inside the clip and the ring over it", () => {
    const { container } = render(<AvatarArt id="cat-black~cream" className="size-8" />);
    const svg = container.querySelector("svg")!;
    expect(svg).toHaveAttribute("viewBox", "0 0 100 100");
    expect(svg).toHaveAttribute("aria-hidden", "true");
    expect(svg).toHaveClass("h-full", "w-full", "size-8");
    const clip = svg.querySelector("clipPath")!;
    expect(clip.id).toMatch(/^av[A-Za-z0-9_-]+-clip$/);
    const group = svg.querySelector(`g[clip-path="url(#${clip.id})"]`)!;
    expect(group.firstElementChild).toHaveAttribute("fill", TONES.cream.hex);
    // The ring's stroke is 1.2 wide, so a radius of 49.4 puts its outer edge at 49.4 + 0.6 = 50,
    // just inside the viewBox.
    expect(svg.lastElementChild).toHaveAttribute("r", "49.4");
    expect(group.contains(svg.lastElementChild)).toBe(false);
  });

  it("draws a tone that is not offered on the first offered one", () => {
    const { container } = render(<AvatarArt id="person-glasses~teal" />);
    expect(container.querySelector("rect")).toHaveAttribute("fill", TONES.butter.hex);
  });

  it("gives two pictures of one avatar their own ids, each referenced from its own picture", async () => {
    const { container } = render(
      <>
        <AvatarArt id="veg-tomato" />
        <AvatarArt id="veg-tomato" />
      </>,
    );
    const [a, b] = [...container.querySelectorAll("svg")];
    const ids = (svg: Element) => [...svg.querySelectorAll("[id]")].map((el) => el.id);
    // The artwork arrives a moment after the disc.
    await waitFor(() => expect(ids(a)).toHaveLength(3));
    // One of the three ids is the disc's own clip, there from the start; the other two come with
    // the drawing.
    await waitFor(() => expect(ids(b)).toHaveLength(3));
    expect(ids(a).some((id) => ids(b).includes(id))).toBe(false);
    for (const svg of [a, b]) {
      const refs = [...svg.innerHTML.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
      // Equal sets check both directions: no reference points at a missing id, and no definition
      // stays unused.
      expect(new Set(refs)).toEqual(new Set(ids(svg)));
    }
  });

  it("paints the garment colour on the students only", () => {
    const markup = (id: string, shirt: string) => {
      return renderToStaticMarkup(
        <svg>
          <Drawing id={id} uid="x" shirt={shirt} />
        </svg>,
      );
    };
    for (const a of AVATARS) {
      // The uid is the same in both renders, so any difference in the markup comes from the shirt
      // colour alone.
      const changes = markup(a.id, "#123456") !== markup(a.id, "#654321");
      // Comparing pairs instead of bare booleans makes a failure name the avatar.
      expect([a.id, changes]).toEqual([a.id, a.group === "people"]);
    }
  });
});

describe("kit", () => {
  it("leaves the face of the corn cob bare: 18 kernels in seven rows", () => {
    const { container } = render(<svg>{cornKernels()}</svg>);
    const rows = new Map<string, number>();
    for (const el of container.querySelectorAll("ellipse")) {
      const y = Number(el.getAttribute("cy")).toFixed(1);
      rows.set(y, (rows.get(y) ?? 0) + 1);
    }
    // Rows lie 5.6 apart. From 30.2 to 63.8 is six steps, so five rows are left out where the face
    // goes, and 1 + 2 + 3 + 3 + 4 + 3 + 2 makes 18.
    expect(Object.fromEntries(rows)).toEqual({
      "19.0": 1,
      "24.6": 2,
      "30.2": 3,
      "63.8": 3,
      "69.4": 4,
      "75.0": 3,
      "80.6": 2,
    });
  });

  it("winks with the right eye only, in a person's face and a cat's", () => {
    // An open eye is a filled ellipse; a closed one is a stroked arc.
    const face = render(
      <svg>
        <Face mood="wink" mouth={false} blush={false} />
      </svg>,
    ).container;
    const eyes = [...face.querySelectorAll(`ellipse[fill="${INK}"]`)].map((e) =>
      e.getAttribute("cx"),
    );
    // Right means the viewer's right: the open eye sits at x 42, left of the middle at 50, and the
    // closed arc starts at 54.8.
    expect(eyes).toEqual(["42"]);
    expect(face.querySelector("path")!.getAttribute("d")).toMatch(/^M54\.8 /);

    const cat = render(
      <svg>
        <Cat uid="c" fur="#2b2b35" mood="wink" />
      </svg>,
    ).container;
    const irises = [...cat.querySelectorAll('ellipse[fill="#9bcf5d"]')].map((e) =>
      e.getAttribute("cx"),
    );
    expect(irises).toEqual(["38"]);
    expect(cat.querySelector('path[d^="M58 57Q62 52.5"]')).not.toBeNull();
  });
});
