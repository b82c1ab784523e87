/*
 * Sends pictures to hio09 as base64 form fields and checks the answer, the owner's profile, the
 * files on disk and the bytes served back. Both tests share the centres and the upload folder, so
 * the refusal test compares with the state it finds at its start, not with an empty folder. The
 * JPEG cases are mostly made from one seed photo, padded or cut to reach the limits.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';
import { MAX_PICTURE_BYTES as MAX_PORTRAIT_BYTES } from '../shared/jpeg.ts';

const OWNER = demoAccount('13800000060');
const PHOTO = readFileSync(new URL('../uploads/abs/seed/draws/00-1.jpg', import.meta.url));

/** The photo grown to `size` bytes inside its scan data, still a well-formed JPEG. */
function photoOfSize(size: number): Buffer {
  // A JPEG closes with the two-byte end marker ff d9, so the padding goes in front of it. The
  // filler 0x55 cannot be taken for a marker, since markers start with ff. The size must not be
  // below the photo's own length, or Buffer.alloc throws.
  const end = PHOTO.length - 2;
  return Buffer.concat([PHOTO.subarray(0, end), Buffer.alloc(size - PHOTO.length, 0x55), PHOTO.subarray(end)]);
}

describe('HIO portrait change (hio09)', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const send = (ucsId: string, img: string) => centres.apps.HIO.inject(formPost(`/rest/hio09/${ucsId}`, { img })).then((r) => r.json());
  const portraitPic = async () => (await centres.apps.HIO.inject({ url: `/rest/hio05/${OWNER.ucsId}` })).json().data.portraitPic;
  const storedFiles = () => {
    const folder = join(centres.uploadsDir, 'hio', 'portraits');
    // A missing folder counts as empty, so this also works before any portrait has been saved.
    return existsSync(folder) ? readdirSync(folder) : [];
  };

  it("keeps the picture under a name of its own, points the owner's profile at it and serves it", async () => {
    // The second picture has exactly the largest size allowed; with the case of one byte more in
    // the next test, it pins the limit from both sides.
    for (const picture of [PHOTO, photoOfSize(MAX_PORTRAIT_BYTES)]) {
      const answer = await send(OWNER.ucsId, picture.toString('base64'));
      assert.equal(answer.success, true, answer.msg);
      // The answer is a path relative to /upload/, which is why that prefix is added when the
      // picture is fetched below.
      assert.match(answer.data, /^portraits\/[0-9a-f]{32}\.jpg$/);
      assert.equal(await portraitPic(), answer.data);
      const served = await centres.apps.HIO.inject({ url: `/upload/${answer.data}` });
      assert.deepEqual([served.statusCode, served.headers['content-type']], [200, 'image/jpeg']);
      assert.ok(served.rawPayload.equals(picture), 'served bytes differ');
    }
  });

  it('refuses other owners, missing, malformed, oversized and non-JPEG pictures, keeping nothing', async () => {
    const before = await portraitPic();
    const files = storedFiles();
    const jpeg = PHOTO.toString('base64');
    // Several of these are valid base64 and are refused for what they decode to: the cut-off photo
    // has lost its last 100 bytes and the end marker with them, and ffd8ffd9 is a start marker
    // followed directly by an end marker.
    const cases: [string, string, string, string][] = [
      ['unknown owner', '999999999999999999', jpeg, '业主不存在'],
      ['a foreman', demoAccount('13800000050').ucsId, jpeg, '业主不存在'],
      ['no picture', OWNER.ucsId, '', '请选择头像图片'],
      ['data-URL prefix', OWNER.ucsId, `data:image/jpeg;base64,${jpeg}`, '图片格式不正确'],
      ['not base64', OWNER.ucsId, '头像!!', '图片格式不正确'],
      ['text', OWNER.ucsId, Buffer.from('not a picture at all').toString('base64'), '图片格式不正确'],
      ['PNG', OWNER.ucsId, Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64'), '图片格式不正确'],
      ['cut-off JPEG', OWNER.ucsId, PHOTO.subarray(0, PHOTO.length - 100).toString('base64'), '图片格式不正确'],
      ['JPEG markers around nothing', OWNER.ucsId, Buffer.from('ffd8ffd9', 'hex').toString('base64'), '图片格式不正确'],
      [
        'a scan without a frame header',
        OWNER.ucsId,
        Buffer.from('ffd8ffda000801010000003f00ffd9', 'hex').toString('base64'),
        '图片格式不正确',
      ],
      ['one byte over 2 MB', OWNER.ucsId, photoOfSize(MAX_PORTRAIT_BYTES + 1).toString('base64'), '图片不能超过2MB'],
    ];
    for (const [label, ucsId, img, msg] of cases) {
      assert.deepEqual(await send(ucsId, img), { success: false, msg, data: null }, label);
    }
    assert.equal(await portraitPic(), before);
    assert.deepEqual(storedFiles(), files);
  });
});
