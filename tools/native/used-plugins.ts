import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A Capacitor plugin package the app imports, with the native folders its package.json names. */
export interface UsedPlugin {
  name: string;
  android?: string;
  ios?: string;
}

const IMPORTED = /\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The package an import specifier names, or undefined for a relative or absolute path. */
export function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every package imported, statically or on demand, by the given source text. */
export function importedPackages(source: string): Set<string> {
  const names = new Set<string>();
  for (const match of source.matchAll(IMPORTED)) {
    const name = packageOf(match[1] ?? match[2]);
    if (name) names.add(name);
  }
  return names;
}

/** The app's own source files: tests and their fixtures are not part of the app. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !/\.(spec|fixture)\.ts$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The Capacitor plugins among the packages that the app's sources under `folder` import. */
export function usedPlugins(folder: string, root: string): UsedPlugin[] {
  const names = new Set<string>();
  for (const file of sourceFiles(folder)) for (const name of importedPackages(readFileSync(file, 'utf8'))) names.add(name);
  const plugins: UsedPlugin[] = [];
  for (const name of [...names].sort()) {
    const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      capacitor?: { android?: { src?: string }; ios?: { src?: string } };
    };
    if (!manifest.capacitor) continue;
    plugins.push({ name, android: manifest.capacitor.android?.src, ios: manifest.capacitor.ios?.src });
  }
  return plugins;
}
