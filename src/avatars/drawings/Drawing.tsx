// The drawing of each avatar by id, loaded apart from the table (see AvatarArt).
import type { ReactNode } from "react";
import type { ArtProps } from "../table";
import {
  PersonBeard,
  PersonBob,
  PersonCurls,
  PersonGlasses,
  PersonHeadphones,
  PersonHijab,
  PersonLongHair,
  PersonPencil,
} from "./people";
import { VegAvocado, VegBroccoli, VegCarrot, VegCorn, VegEggplant, VegTomato } from "./veggies";
import { CatBlack, CatCalico, CatGrey, CatOrange, CatSiamese, CatWhite } from "./cats";

/**
 * The keys must match the ids of the avatar table: an id without an entry here gets its disc and
 * ring but no drawing. Being a Map, it finds only what is listed, not names inherited from Object.
 */
const ART: ReadonlyMap<string, (props: ArtProps) => ReactNode> = new Map([
  ["person-glasses", PersonGlasses],
  ["person-hijab", PersonHijab],
  ["person-curls", PersonCurls],
  ["person-long-hair", PersonLongHair],
  ["person-beard", PersonBeard],
  ["person-headphones", PersonHeadphones],
  ["person-pencil", PersonPencil],
  ["person-bob", PersonBob],
  ["veg-carrot", VegCarrot],
  ["veg-broccoli", VegBroccoli],
  ["veg-eggplant", VegEggplant],
  ["veg-tomato", VegTomato],
  ["veg-avocado", VegAvocado],
  ["veg-corn", VegCorn],
  ["cat-orange", CatOrange],
  ["cat-black", CatBlack],
  ["cat-white", CatWhite],
  ["cat-grey", CatGrey],
  ["cat-calico", CatCalico],
  ["cat-siamese", CatSiamese],
]);

/** One avatar's drawing; `id` is a known avatar id. */
export default function Drawing({ id, ...props }: ArtProps & { id: string }) {
  // The capital letter matters, since JSX would take a lower-case name for an HTML tag. The id is
  // used up here; the component gets the remaining props, uid and shirt.
  const Art = ART.get(id);
  return Art ? <Art {...props} /> : null;
}
