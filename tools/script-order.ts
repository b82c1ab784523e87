/**
 * The built page with its module scripts moved from the end of the body into the head, right after
 * the security policy and the base address (a script's relative address resolved against a deep
 * link's path otherwise). Chromium's preload scanner does not fetch ahead past a policy given in a
 * `<meta>`, so a script at the end of the body was requested only once the parser had gone through
 * the inlined first-screen styles before it; a module script runs after the page has been parsed
 * wherever it stands, so moving it changes only when it is fetched.
 */
const MODULE_SCRIPT = /[ \t]*<script src="[^"]+" type="module"><\/script>\n?/g;
const POLICY = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/;
const BASE = /<base href="[^"]*">/;

export function withModuleScriptsFirst(html: string): string {
  const policy = POLICY.exec(html);
  if (!policy) throw new Error('index.html has no Content-Security-Policy: the scripts would come before it');
  const scripts = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[0].trim());
  if (scripts.length === 0) throw new Error('index.html loads no module script');
  const rest = html.replace(MODULE_SCRIPT, '');
  const base = BASE.exec(rest);
  const after = (found: RegExpExecArray) => rest.indexOf(found[0]) + found[0].length;
  const at = Math.max(after(policy), base ? after(base) : 0);
  return rest.slice(0, at) + scripts.map((script) => '\n  ' + script).join('') + rest.slice(at);
}
