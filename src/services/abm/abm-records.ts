/** A material of the public catalogue: what the suppliers of a city offer, without a supplier or a price. */
export interface CatalogueMaterial {
  name: string;
  model: string;
  /** A code of dictionary `0009`. */
  unit: string;
}
