/** The pictures shown where a portrait or a case picture cannot be loaded, and beside evaluations. */
export const PORTRAIT_FALLBACK = 'img/portrait.svg';
export const PICTURE_FALLBACK = 'img/picture.svg';
