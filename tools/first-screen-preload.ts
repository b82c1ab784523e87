/** The parts of the build's stats (an esbuild metafile) that the preload reads. */
export interface BuildStats {
  outputs: Record<string, { entryPoint?: string; imports: readonly { path: string; kind: string }[] }>;
}

/**
 * The chunks that the screen at `entryPoint` needs before it can show, in load order: its own lazy
 * chunk and everything that chunk imports statically, without the files the page loads anyway.
 */
export function chunksOf(stats: BuildStats, entryPoint: string, loadedAnyway: ReadonlySet<string>): string[] {
  const start = Object.keys(stats.outputs).find((file) => stats.outputs[file].entryPoint === entryPoint && file.endsWith('.js'));
  if (!start) throw new Error(`the build has no chunk for ${entryPoint}`);
  const found: string[] = [];
  const walk = (file: string): void => {
    if (found.includes(file) || loadedAnyway.has(file)) return;
    found.push(file);
    for (const dependency of stats.outputs[file]?.imports ?? []) if (dependency.kind === 'import-statement') walk(dependency.path);
  };
  walk(start);
  return found;
}

const MODULE_SCRIPT = /<script src="([^"]+)" type="module">/g;

/**
 * The built page with `<link rel="modulepreload">` for the chunks of the first screen. The router asks
 * for a screen's chunk only once the main bundle has run; preloaded, the chunk and its imports arrive
 * and compile while the main bundle is still running.
 */
export function withFirstScreenPreload(html: string, stats: BuildStats, entryPoint: string): string {
  const scripts = new Set([...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]));
  const links = chunksOf(stats, entryPoint, scripts).map((file) => `<link rel="modulepreload" href="${file}">`);
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>');
  return html.slice(0, at) + links.join('') + html.slice(at);
}
