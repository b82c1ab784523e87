/** The project detail's banner: a house under renovation in the app's green, drawn without text. */
const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 320">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b7a4b"/><stop offset="1" stop-color="#0f7d50"/></linearGradient></defs>
<rect width="750" height="320" fill="url(#s)"/>
<circle cx="640" cy="60" r="140" fill="#fff" opacity=".07"/><circle cx="70" cy="300" r="110" fill="#fff" opacity=".06"/>
<g transform="translate(255 58)">
<path d="M0 110 120 20l120 90" fill="none" stroke="#f4efe6" stroke-width="14" stroke-linejoin="round"/>
<rect x="22" y="104" width="196" height="130" fill="#f4efe6"/>
<rect x="48" y="132" width="50" height="44" rx="3" fill="#9fd8bd"/><rect x="142" y="132" width="50" height="44" rx="3" fill="#9fd8bd"/>
<rect x="96" y="170" width="48" height="64" rx="3" fill="#c98a4b"/>
<path d="M-40 234h330" stroke="#e3e8ee" stroke-width="8" stroke-linecap="round"/>
</g>
<g stroke="#ffd76a" stroke-width="8" stroke-linecap="round">
<path d="M540 292V120M600 292V120M532 170h76M532 230h76M540 170l60 60"/>
</g>
<path d="M150 292v-70l40-30 40 30v70" fill="none" stroke="#dff5ea" stroke-width="6" stroke-linejoin="round" opacity=".6"/>
</svg>`;

/**
 * encodeURIComponent is needed because the drawing is full of `#` signs: in a data URI a bare `#`
 * starts the fragment, so the image would be cut off at the first colour; `#fff` becomes `%23fff`
 * here. Parentheses, as in `url(#s)` and `translate(255 58)`, are left as they are, so a CSS
 * `url()` holding this string has to quote it.
 */
export const PRO_BANNER = 'data:image/svg+xml,' + encodeURIComponent(BANNER_SVG);
