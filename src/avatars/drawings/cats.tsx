// The six cats: one Cat each; only their marks and patches are their own shapes.
import { Cat, line } from "../kit";
import type { ArtProps } from "../table";

/**
 * Like the other cats, this takes only the uid and ignores the shirt, so a garment colour cannot
 * change it. The stripes mirror about x = 50: the one from 40.6 to 45.1 has its twin from 54.9 to
 * 59.4.
 */
export function CatOrange({ uid }: ArtProps) {
  const stripe = "#d97c1f";
  return (
    <Cat
      uid={uid}
      fur="#f4a340"
      eyes="#8fca55"
      marks={
        <>
          <path d="M47.5 33H52.5L50.8 44H49.2Z" fill={stripe} />
          <path d="M40.6 33.5H45.1L43.4 42H42.4Z" fill={stripe} />
          <path d="M54.9 33.5H59.4L57.6 42H56.6Z" fill={stripe} />
          <path d="M19.5 55L28 57L19.5 59ZM20.5 63L27 64.5L20.5 66Z" fill={stripe} />
          <path d="M80.5 55L72 57L80.5 59ZM79.5 63L73 64.5L79.5 66Z" fill={stripe} />
          <path d="M36 37Q40 34.6 45 34" {...line("#fff", 2, 0.22)} />
        </>
      }
    />
  );
}

/**
 * The fur is nearly black, so the ink is set to a light grey.
 */
export function CatBlack({ uid }: ArtProps) {
  return (
    <Cat
      uid={uid}
      fur="#2b2b35"
      ear="#6e5262"
      eyes="#e2d24a"
      ink="#d9d9de"
      nose="#c87a8b"
      muzzle={0.08}
      mood="wink"
      marks={<path d="M34 39Q41 35.4 50 34.5" {...line("#fff", 2.4, 0.14)} />}
    />
  );
}

/**
 * Has no marks or patches; its look comes from the settings alone.
 */
export function CatWhite({ uid }: ArtProps) {
  return <Cat uid={uid} fur="#fdfdfd" eyes="#5dade2" muzzle={0} outline mood="sleepy" />;
}

/**
 * The stripes mirror about x = 50, as on the orange cat, but are narrower: the middle one is 3.6
 * wide against 5.
 */
export function CatGrey({ uid }: ArtProps) {
  const stripe = "#7d8894";
  return (
    <Cat
      uid={uid}
      fur="#9aa5b1"
      eyes="#f2b544"
      mood="grumpy"
      muzzle={0.7}
      marks={
        <>
          <path d="M48.2 33H51.8L50.6 42H49.4Z" fill={stripe} />
          <path d="M40.4 33.6H44L42.8 40H42Z" fill={stripe} />
          <path d="M56 33.5H59.6L58 40H57.2Z" fill={stripe} />
        </>
      }
    />
  );
}

/**
 * Each upper patch repeats the colour of the ear on its side, orange left and dark right, so
 * change the two together.
 */
export function CatCalico({ uid }: ArtProps) {
  return (
    <Cat
      uid={uid}
      fur="#fff8f0"
      earLeft="#f2994a"
      earRight="#3a3a3a"
      outline
      mood="happy"
      muzzle={0}
      patches={
        <>
          <path d="M15 30H48C47 38 43 46 36 50C28 53 20 52 15 50Z" fill="#f2994a" />
          <path d="M60 30H86V46C80 48 72 48 66 44C62 40.5 60 36 60 30Z" fill="#3a3a3a" />
          <ellipse cx={74} cy={80} rx={9} ry={7} fill="#f2994a" />
        </>
      }
    />
  );
}

/**
 * The order of the ellipses matters: the solid one covers the middle of the larger, fainter one,
 * leaving a soft rim 6 wide at the sides and 4.5 at top and bottom. Mask and ears share one
 * colour.
 */
export function CatSiamese({ uid }: ArtProps) {
  const point = "#6b4a3a";
  return (
    <Cat
      uid={uid}
      fur="#f3e5cf"
      earLeft={point}
      earRight={point}
      ear="#8a6650"
      eyes="#4aa3df"
      ink="#efe2cc"
      nose="#2a1d17"
      muzzle={0}
      patches={
        <>
          <ellipse cx={50} cy={62} rx={25} ry={20} fill={point} fillOpacity={0.35} />
          <ellipse cx={50} cy={62} rx={19} ry={15.5} fill={point} />
        </>
      }
    />
  );
}
