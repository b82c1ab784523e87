/*
 * Pins down the two checks that stand between a server's answer and a download: which address may
 * be fetched and which file name may be saved. Each table row is one input with its expected
 * outcome, and a refused input must throw instead of being repaired. The accepted rows matter as
 * much as the refused ones, since they keep a stricter rule from blocking ordinary names and
 * addresses.
 */
import { safeDownloadUrl } from './safe-download-url';
import { safeFileName } from './safe-file-name';

/** A deployment's centre on https, and the stand-in's centres on loopback over plain http. */
const CONFIGURED = [
  'https://hio.qazo.example.com/rest/',
  'http://127.0.1.10:7104/rest/',
  'http://127.0.1.10:7107/upload/',
  'not an address',
];

describe('the download rules', () => {
  it.each([
    ['https on a configured host', 'https://hio.qazo.example.com/upload/app/qazo.apk', true],
    ['https on a configured host, another port', 'https://hio.qazo.example.com:8443/qazo.apk', false],
    ['https on a configured host, its port written out', 'https://hio.qazo.example.com:443/qazo.apk', true],
    ['https on a configured loopback host, another port', 'https://127.0.1.10/qazo.apk', false],
    ['https on a configured loopback origin', 'https://127.0.1.10:7104/qazo.apk', true],
    ['http on a configured loopback origin', 'http://127.0.1.10:7104/upload/app/qazo.apk', true],
    ['http on a configured https host', 'http://hio.qazo.example.com/qazo.apk', false],
    ['https on the default port of a configured http host', 'https://127.0.1.10:80/qazo.apk', false],
    ['http on a configured loopback host, another port', 'http://127.0.1.10:8080/qazo.apk', false],
    ['another host', 'https://downloads.example.net/qazo.apk', false],
    ['a host that only ends like a configured one', 'https://evilhio.qazo.example.com/qazo.apk', false],
    ['a configured host as user name', 'https://hio.qazo.example.com@evil.example.net/qazo.apk', false],
    ['another scheme', 'ftp://hio.qazo.example.com/qazo.apk', false],
    ['a relative address', '/upload/app/qazo.apk', false],
    ['nothing', '', false],
  ])('%s: allowed %s', (_, url, allowed) => {
    // The result is the normalised address, so the row with :443 comes back without its port.
    if (allowed) expect(safeDownloadUrl(url, CONFIGURED)).toBe(new URL(url).href);
    else expect(() => safeDownloadUrl(url, CONFIGURED)).toThrow('下载地址不安全');
  });

  // The length limit counts UTF-8 bytes: 83 three-byte characters plus .pdf make 253 and pass, 85
  // make 259 and fail, and 251 letters plus .pdf make exactly 255. A leading U+FEFF is trimmed as
  // white space, but inside a name it is refused. The percent sign in 100% is followed by a space,
  // so it is no escape.
  it.each([
    ['qazo-1.0.2.apk', 'qazo-1.0.2.apk'],
    [' 平面图.pdf ', '平面图.pdf'],
    ['../x.apk', undefined],
    ['a/b.apk', undefined],
    ['a\\b.apk', undefined],
    ['..', undefined],
    ['.hidden.apk', undefined],
    ['', undefined],
    ['   ', undefined],
    ['..\\..\\evil.apk', undefined],
    ['charts/../../evil.apk', undefined],
    ['/etc/passwd', undefined],
    ['C:\\evil.apk', undefined],
    ['./平面图.pdf', undefined],
    ['.', undefined],
    ['evil.apk\u0000.pdf', undefined],
    ['a\nb.pdf', undefined],
    ['a\u007fb.pdf', undefined],
    ['%2e%2e%2fevil.apk', undefined],
    ['..%2Fevil.apk', undefined],
    ['平面图%5C..pdf', undefined],
    ['第1期 施工图(最终版).pdf', '第1期 施工图(最终版).pdf'],
    ['100% 完成.pdf', '100% 完成.pdf'],
    ['a..b.pdf', 'a..b.pdf'],
    ['ＡＢＣ１２３.pdf', 'ABC123.pdf'],
    ['．．／evil.apk', undefined],
    ['charts／evil.apk', undefined],
    ['．hidden.apk', undefined],
    ['evil\u202Efdp.apk', undefined],
    ['a\u2066b\u2069.pdf', undefined],
    ['a\u200Bb.pdf', undefined],
    ['a\uFEFFb.pdf', undefined],
    ['\uFEFFa.pdf', 'a.pdf'],
    ['平'.repeat(85) + '.pdf', undefined],
    ['平'.repeat(83) + '.pdf', '平'.repeat(83) + '.pdf'],
    ['a'.repeat(251) + '.pdf', 'a'.repeat(251) + '.pdf'],
  ])('the file name %j saves as %j', (name, saved) => {
    // An undefined expectation means refusal, and the message quotes the name as it was given,
    // before normalising and trimming.
    if (saved) expect(safeFileName(name)).toBe(saved);
    else expect(() => safeFileName(name)).toThrow(`文件名无效：${name}`);
  });
});
