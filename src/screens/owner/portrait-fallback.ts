/** The picture for a portrait that cannot be loaded: a grey figure on a light disc. */
export const PORTRAIT_FALLBACK =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<rect width="64" height="64" fill="#e6e9ec"/>' +
      '<circle cx="32" cy="25" r="11" fill="#b5bcc4"/>' +
      '<path d="M12 58c2-12 10-18 20-18s18 6 20 18z" fill="#b5bcc4"/>' +
      '</svg>',
  );
