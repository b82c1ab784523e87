import type { OfferedMaterial, SupplierOffer } from '../../../services/abm/abm-records';
import type { MaterialOrderLine } from '../../../services/uc-foreman/foreman-records';

/** A material of the offer as the foreman has set it: ticked or not, and how many. */
export interface MaterialChoice {
  readonly material: OfferedMaterial;
  readonly ticked: boolean;
  readonly quantity: number;
}

export interface SupplierChoice {
  readonly name: string;
  readonly materials: readonly MaterialChoice[];
}

/** Where a material sits in the offer: its supplier's place, then its own. */
export interface ChoiceAt {
  readonly supplier: number;
  readonly material: number;
}

export interface AbmTotals {
  readonly pieces: number;
  /** Yuan, exact to the fen. */
  readonly amount: number;
}

/** Money is summed in whole fen, so that 0.1 + 0.2 yuan is 0.3 and not a binary approximation of it. */
const fen = (yuan: number | undefined): number => Math.round((Number.isFinite(yuan) ? (yuan as number) : 0) * 100);

/** Every material of the offer untouched: no tick, quantity 0. */
export function choicesOf(offers: readonly SupplierOffer[]): SupplierChoice[] {
  return offers.map((offer) => ({
    name: offer.absAuxiliaryBusiness?.name ?? '',
    materials: (Array.isArray(offer.abmMateriels) ? offer.abmMateriels : []).map((material) => ({ material, ticked: false, quantity: 0 })),
  }));
}

/** The pieces and the amount of the ticked materials of every supplier. */
export function totalsOf(suppliers: readonly SupplierChoice[]): AbmTotals {
  const ticked = suppliers.flatMap((supplier) => supplier.materials).filter((choice) => choice.ticked);
  return {
    pieces: ticked.reduce((sum, choice) => sum + choice.quantity, 0),
    amount: ticked.reduce((sum, choice) => sum + fen(choice.material.price) * choice.quantity, 0) / 100,
  };
}

/** The offer with one material changed; the others stay as they were. */
export function changeChoice(
  suppliers: readonly SupplierChoice[],
  at: ChoiceAt,
  change: (choice: MaterialChoice) => MaterialChoice,
): SupplierChoice[] {
  return suppliers.map((supplier, s) =>
    s !== at.supplier
      ? supplier
      : { ...supplier, materials: supplier.materials.map((choice, m) => (m === at.material ? change(choice) : choice)) },
  );
}

export const toggleTick = (choice: MaterialChoice): MaterialChoice => ({ ...choice, ticked: !choice.ticked });
/** Adding a piece means wanting the material: the line is ticked with it. */
export const addOne = (choice: MaterialChoice): MaterialChoice => ({ ...choice, ticked: true, quantity: choice.quantity + 1 });

/** Taking the last piece away means no longer wanting it: the line is unticked at 0. */
export function takeOne(choice: MaterialChoice): MaterialChoice {
  const quantity = Math.max(0, choice.quantity - 1);
  return { ...choice, ticked: choice.ticked && quantity > 0, quantity };
}

/**
 * The order sent: the ticked materials of the first supplier only, in its order, a quantity of 0
 * included. The totals count every supplier's; the footer and the order differ when a district has
 * more than one supplier.
 */
export function orderLines(suppliers: readonly SupplierChoice[], itemId: string): MaterialOrderLine[] {
  return (suppliers[0]?.materials ?? [])
    .filter((choice) => choice.ticked)
    .map(({ material, quantity }) => ({
      materielId: material.id,
      price: material.price ?? 0,
      amount: (fen(material.price) * quantity) / 100,
      constructItemId: itemId,
      model: material.model,
      materiel: material.name ?? '',
      quantity,
      itemType: material.itemType ?? '',
    }));
}
