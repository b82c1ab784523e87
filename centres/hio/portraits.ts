import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { base64Jpeg } from '../shared/jpeg.ts';
import { saveUpload } from '../shared/uploads.ts';
import { findOwnerByUcsId, setOwnerPortrait } from './owner-store.ts';

/** The form carries the picture as base64, a third larger than the picture, and percent-encoded on top. */
const MAX_BODY_BYTES = 4 * 1024 * 1024;

export function portraitRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // The picture arrives as base64 JPEG text without a data-URL prefix; it is kept under a name of the
  // centre's own and the owner's profile points at it, as a path under HIO's `/upload/`.
  app.post<{ Params: { ucsId: string } }>('/hio09/:ucsId', { bodyLimit: MAX_BODY_BYTES }, async (request) => {
    const owner = findOwnerByUcsId(ctx.db, request.params.ucsId);
    if (!owner) return refuse('业主不存在');
    const text = field(request.body, 'img');
    if (!text.trim()) return refuse('请选择头像图片');
    const picture = base64Jpeg(text);
    if (picture === 'size') return refuse('图片不能超过2MB');
    if (picture === 'format') return refuse('图片格式不正确');
    const path = saveUpload(join(ctx.uploadsDir, 'hio'), 'portraits', '.jpg', picture);
    setOwnerPortrait(ctx.db, owner.ucsId, path);
    return ok(path, { msg: '头像修改成功' });
  });
}
