import { execFile } from 'node:child_process';
import { ESLint } from 'eslint';

/**
 * The lint step of the test run: ESLint over the tree (the layering included) and the formatter's check. Each file ESLint
 * reads counts once: passed when neither tool has anything to say about it, failed otherwise; a file only the formatter
 * reads (styles, JSON) counts when it is out of shape.
 */
export async function lint(): Promise<{ passed: number; failed: number; failures: string[] }> {
  try {
    const eslint = new ESLint();
    const results = await eslint.lintFiles(['.']);
    const report = await (await eslint.loadFormatter('stylish')).format(results);
    if (report) process.stdout.write(report);
    const unformatted = await listUnformatted();
    for (const file of unformatted) console.log(`not formatted: ${file}`);
    const failed = new Set([...results.filter((result) => result.messages.length > 0).map((result) => result.filePath), ...unformatted]);
    const passed = results.filter((result) => !failed.has(result.filePath)).length;
    return { passed, failed: failed.size, failures: [...failed].map((file) => file.replace(`${process.cwd()}/`, '')) };
  } catch (error) {
    console.error(error);
    return { passed: 0, failed: 1, failures: [String(error)] };
  }
}

/** The files `prettier --check` would refuse, as absolute paths. */
function listUnformatted(): Promise<string[]> {
  return new Promise((done, fail) => {
    execFile('prettier', ['--list-different', '.'], (error, stdout, stderr) => {
      // Prettier exits with 1 when it lists files and with 2 when it could not check them.
      if (error && error.code !== 1) return fail(new Error(stderr || error.message));
      done(
        stdout
          .split('\n')
          .filter(Boolean)
          .map((file) => `${process.cwd()}/${file}`),
      );
    });
  });
}
