/*
 * Runs the decoder over a table of scanned texts, then over texts made by the encoder, directly
 * and through a QR picture. The direct and the picture round trip hold both sides to the same
 * field names and to an id kept as text.
 */
import { readQr } from '../../platform/barcode/qr-image';
import { qrPicture } from '../../platform/barcode/qr-picture.fixture';
import { decodeWorkerCode, workerCodeText } from './worker-code-text';

/**
 * Has 18 digits, the longest id accepted, and lies beyond 2^53: read as a JSON number it would
 * become 100000000000000000 and lose its final 3.
 */
const WORKER = '100000000000000003';

describe('decodeWorkerCode', () => {
  // Each row gives a title, the scanned text and the expected id, with null for a refusal.
  it.each<[string, string, string | null]>([
    ['a worker', `{"userType":"51","ucsId":"${WORKER}"}`, WORKER],
    ['the worker role at the start of several codes', `{"userType":"5160","ucsId":"${WORKER}"}`, WORKER],
    ['the worker role after another code', `{"userType":"60,51","ucsId":"${WORKER}"}`, WORKER],
    ['the worker role inside a longer text', `{"userType":"051","ucsId":"${WORKER}"}`, WORKER],
    ['more fields than the two', `{"ucsId":"${WORKER}","userType":"51","name":"李志强"}`, WORKER],
    ['a foreman', `{"userType":"50","ucsId":"${WORKER}"}`, null],
    ['an owner and foreman', `{"userType":"60,50","ucsId":"${WORKER}"}`, null],
    ['a numeric role', `{"userType":51,"ucsId":"${WORKER}"}`, null],
    ['no role', `{"ucsId":"${WORKER}"}`, null],
    ['no id', '{"userType":"51"}', null],
    ['an empty id', '{"userType":"51","ucsId":""}', null],
    ['a numeric id, which has lost its last digits', `{"userType":"51","ucsId":${WORKER}}`, null],
    ['an id that would change the address', '{"userType":"51","ucsId":"1/../../foreman/foreman01/100000000000000002"}', null],
    ['an id of 19 digits', '{"userType":"51","ucsId":"1000000000000000031"}', null],
    ['an array', `[{"userType":"51","ucsId":"${WORKER}"}]`, null],
    ['a number', '51', null],
    ['null', 'null', null],
    ['a JSON text', '"51"', null],
    ['a web address', 'https://example.cn/worker/100000000000000003', null],
    ['text that is not JSON', '李志强', null],
    ['nothing', '', null],
  ])('%s', (_, text, ucsId) => {
    // The comparison is with an object holding the id alone, so a further field such as the name
    // must not come through.
    expect(decodeWorkerCode(text)).toEqual(ucsId === null ? null : { ucsId });
  });

  it("reads the worker's own code", () => {
    expect(decodeWorkerCode(workerCodeText(WORKER, '51'))).toEqual({ ucsId: WORKER });
  });

  it("reads the worker's own code from a camera's picture of it", () => {
    // If no code is found in the picture, the empty text fails to parse and decodes to null, so
    // the test fails on the comparison.
    expect(decodeWorkerCode(readQr(qrPicture(workerCodeText(WORKER, '51'))) ?? '')).toEqual({ ucsId: WORKER });
  });
});
