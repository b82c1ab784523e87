/**
 * An owner's record at the operations centre (`hio03`, `hio04`, `hio05`), the one stored as
 * `ownerInfo`. `sex` is `0` female, `1` male, null until the owner has chosen.
 */
export interface OwnerProfile {
  id: string;
  /** His user-centre id. */
  ucsId: string;
  name?: string;
  sex?: string | null;
  mobile?: string;
  /** A picture path under the HIO image root. */
  portraitPic?: string;
  /** The Alipay account his refunds go to. */
  alipayAccount?: string;
  address?: string;
  /** Six-digit codes of the city and the province he registered in; null without a city. */
  regionCity?: string | null;
  regionProvince?: string | null;
}
