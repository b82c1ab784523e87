/*
 * Runs the real `cap sync` on the web build, then reads the Android and iOS project files to see
 * that the plugins found in the app's sources arrived there. The list from `usedPlugins` drives
 * the plugin checks, so the scanning helpers behind it are tested first, on fixed inputs. The sync
 * runs once, before the tests of its group, and they share its output and the files it wrote.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join, relative } from 'node:path';
import { before, describe, test } from 'node:test';
import { importedPackages, packageOf, usedPlugins } from './used-plugins.ts';

/**
 * The phone projects: `cap sync` copies the web build (www/) into android/ and ios/ and registers the
 * plugins there; every Capacitor plugin the app imports must then be registered on both platforms.
 */
const root = new URL('../../', import.meta.url).pathname;
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** Where a plugin's package really is, as the sync writes it: a local package keeps its own folder. */
const packageFolder = (name: string, from: string) => relative(join(root, from), realpathSync(join(root, 'node_modules', name)));

describe('import scanning', () => {
  test('names the package of each kind of specifier', () => {
    const cases: [specifier: string, name: string | undefined][] = [
      ['@capacitor/camera', '@capacitor/camera'],
      ['@capacitor/core/types/definitions', '@capacitor/core'],
      ['sql.js', 'sql.js'],
      ['rxjs/operators', 'rxjs'],
      ['./capacitor', undefined],
      ['../../platform/index', undefined],
      ['/abs/path', undefined],
    ];
    for (const [specifier, name] of cases) assert.equal(packageOf(specifier), name, specifier);
  });

  test('finds static, type-only and on-demand imports', () => {
    const source = [
      "import { Filesystem } from '@capacitor/filesystem';",
      "import type { MediaResult } from '@capacitor/camera';",
      "const plugin = () => import('@capacitor/barcode-scanner');",
      'const other = await import( "@capacitor-community/sqlite" );',
      "import { here } from './here';",
    ].join('\n');
    assert.deepEqual([...importedPackages(source)].sort(), [
      '@capacitor-community/sqlite',
      '@capacitor/barcode-scanner',
      '@capacitor/camera',
      '@capacitor/filesystem',
    ]);
  });
});

describe('cap sync', () => {
  let output = '';
  // Worked out while the group is being set up, so before the sync runs; it depends on `src` and
  // the installed packages, not on what the sync writes.
  const plugins = usedPlugins(join(root, 'src'), root);

  before(() => {
    assert.ok(existsSync(join(root, 'www/index.html')), 'the web build is in www/');
    const sync = spawnSync(process.execPath, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], {
      cwd: root,
      encoding: 'utf8',
    });
    output = `${sync.stdout}${sync.stderr}`;
    assert.equal(sync.status, 0, output);
  });

  test('runs clean: no warning and no error', () => {
    assert.doesNotMatch(output, /\[(warn|error)\]/, output);
  });

  test('the app imports its plugins, each with both native sides', () => {
    // Without this, an empty list would let each loop over `plugins` pass without checking a
    // thing.
    assert.ok(plugins.length > 0);
    for (const plugin of plugins) {
      assert.ok(plugin.android, `${plugin.name} has an Android side`);
      assert.ok(plugin.ios, `${plugin.name} has an iOS side`);
    }
  });

  test('copied the web build into both projects', () => {
    const built = read('www/index.html');
    assert.equal(read('android/app/src/main/assets/public/index.html'), built);
    assert.equal(read('ios/App/App/public/index.html'), built);
  });

  test('registered every used plugin in the Android project', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const classes = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string; classpath: string }[];
    for (const plugin of plugins) {
      const project = `new File('${packageFolder(plugin.name, 'android')}/${plugin.android}')`;
      assert.ok(settings.includes(project), `${plugin.name} is a Gradle project`);
      // `\1` ties the `projectDir` line to the `include` just above it, and the second group takes
      // the rest of that line, to be compared whole with `project`. The Gradle name is thus read
      // from the settings file instead of being derived from the package name.
      const include = /include '(:[^']+)'\nproject\('\1'\)\.projectDir = (.+)/g;
      const gradleName = [...settings.matchAll(include)].find((match) => match[2] === project)?.[1];
      assert.ok(gradleName && build.includes(`implementation project('${gradleName}')`), `${plugin.name} is a dependency of the app`);
      assert.ok(
        classes.some((entry) => entry.pkg === plugin.name && entry.classpath !== ''),
        `${plugin.name} has its plugin class listed`,
      );
    }
  });

  test('registered every used plugin in the iOS project', () => {
    const packageSwift = read('ios/App/CapApp-SPM/Package.swift');
    const { packageClassList } = JSON.parse(read('ios/App/App/capacitor.config.json')) as { packageClassList: string[] };
    for (const plugin of plugins) {
      assert.ok(
        packageSwift.includes(`path: "${packageFolder(plugin.name, 'ios/App/CapApp-SPM')}")`),
        `${plugin.name} is a Swift package of the app`,
      );
      const folder = join(root, 'node_modules', plugin.name, plugin.ios ?? '');
      const declared = readdirSync(folder, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.swift') || file.endsWith('.m'))
        .flatMap((file) => [
          ...readFileSync(join(folder, file), 'utf8').matchAll(/@objc\(([A-Za-z0-9_-]+)\)|CAP_PLUGIN\(([A-Za-z0-9_-]+)/g),
        ])
        .map((match) => match[1] ?? match[2]);
      assert.ok(
        declared.some((name) => packageClassList.includes(name)),
        `${plugin.name} has its plugin class listed`,
      );
    }
  });

  test('the Android project asks for no older system than any plugin supports', () => {
    // If the setting is not found this is `NaN`, and `NaN >= n` is false, so the check fails for a
    // plugin that states a minimum instead of passing.
    const minimum = Number(/minSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1]);
    for (const plugin of plugins) {
      const gradle = readFileSync(join(root, 'node_modules', plugin.name, plugin.android ?? '', 'build.gradle'), 'utf8');
      // Takes the number that ends the line: from `minSdkVersion x ? y : 24` it reads 24. A plugin
      // whose build file has no such line is skipped.
      const own = /minSdkVersion\b.*?(\d+)\s*$/m.exec(gradle)?.[1];
      if (own) assert.ok(minimum >= Number(own), `${plugin.name} needs Android API ${own}, the app says ${minimum}`);
    }
  });

  test('registers no plugin the app does not use', () => {
    const used = new Set(plugins.map((plugin) => plugin.name));
    const classes = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[];
    // The other direction of the Android registration test; comparing with an empty list makes a
    // failure name the extra packages.
    assert.deepEqual(
      classes.map((entry) => entry.pkg).filter((name) => !used.has(name)),
      [],
    );
  });
});
