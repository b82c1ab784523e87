/** The pictures shown where a portrait or a case picture cannot be loaded, and beside evaluations. */
export const PORTRAIT_FALLBACK = 'img/portrait.svg';
export const PICTURE_FALLBACK = 'img/picture.svg';

/** The picture of a main-material store: the centres' store records carry none. */
export const STORE_PICTURE = 'img/pbs/store.svg';

/** The room each whole-house package furnishes, by package type (`COMBO_TYPE`). */
export const PACKAGE_PICTURES: Readonly<Record<string, string>> = {
  '00': 'img/pbs/simple.svg',
  '01': 'img/pbs/practical.svg',
  '02': 'img/pbs/luxury.svg',
};
