/** A material of the public catalogue: what the suppliers of a city offer, without a supplier or a price. */
export interface CatalogueMaterial {
  name: string;
  model: string;
  /** A code of dictionary `0009`. */
  unit: string;
}

/** One material line of a delivery order. */
export interface DeliveryLine {
  materielName?: string;
  quantity?: number;
  /** Per piece, yuan. */
  price?: number;
  amount?: number;
}

/** A delivery of auxiliary materials for an item (`abm03`); `00` awaits the foreman's receipt. */
export interface DeliveryOrder {
  abmDeliveryOrder: { id: string; status?: string };
  abmDeliveryOrderDetails?: DeliveryLine[];
}

/** A material a supplier offers. */
export interface OfferedMaterial {
  id: string;
  name?: string;
  price?: number;
  model?: string;
  itemType?: string;
  /** What the price is for: a code of dictionary `0009`; absent on a record that gives none. */
  unit?: string;
}

/** One auxiliary-material supplier of a district and what it offers for a trade (`abm04`). */
export interface SupplierOffer {
  absAuxiliaryBusiness?: { name?: string };
  abmMateriels?: OfferedMaterial[];
}
