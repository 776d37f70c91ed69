/**
 * Upload (one multipart field "file", pictures only, recognised by their bytes) and download by
 * file id. An upload needs a session and counts against its user's daily quota (the day of the
 * sandbox's clock). Stored files are served with their own type, never sniffed, and sandboxed, so
 * an upload cannot run as a page. Downloads stay open: pictures are shown by address.
 */
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Envelope, ReqOf, ResOf } from '../../src/contract/endpoint';
import { randomId } from '../crypto/random';
import { MULTIPART_TYPE } from '../bodies';
import { SESSION_EXPIRED, SESSION_MISSING, sendDecline } from '../envelope';
import { readFields } from '../fields';
import { pictureType } from '../imageType';
import { routePath, type Router } from '../route';
import { sessionOf } from '../session';
import { startOfLocalDay } from '../time';

const { d_upload, d_img } = ENDPOINTS.URLS_COM;

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
export const UPLOADS_PER_DAY = 50;
export const TOO_LARGE_TEXT = '文件不能超过5MB';
export const NOT_A_PICTURE_TEXT = '只能上传 PNG、JPEG、GIF 或 WEBP 图片';
export const QUOTA_TEXT = `每天最多上传${UPLOADS_PER_DAY}个文件，请明天再试`;

/**
 * Every download carries these headers. The max-age of 86400 seconds is one day, and private keeps
 * pictures out of shared caches.
 */
const FILE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  'cache-control': 'private, max-age=86400',
};

/**
 * A caught value can be anything, so its shape is checked before code is read.
 */
function isTooLarge(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE';
}

export function fileRoutes({ app, park }: Router): void {
  const { files, clock } = park;

  async function upload(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const session = sessionOf(park, request);
    if (session.kind !== 'user') return sendDecline(reply, 403, session.kind === 'none' ? SESSION_MISSING : SESSION_EXPIRED);
    if (!request.isMultipart()) return sendDecline(reply, 400, '请以文件表单上传');
    const part = await request.file();
    if (!part || part.fieldname !== 'file') return sendDecline(reply, 400, '缺少文件字段 file');
    let data: Buffer;
    try {
      data = await part.toBuffer();
    } catch (err) {
      if (isTooLarge(err)) return sendDecline(reply, 413, TOO_LARGE_TEXT);
      throw err;
    }
    const mime = pictureType(data);
    if (!mime) return sendDecline(reply, 415, NOT_A_PICTURE_TEXT);
    const id = randomId('F');
    const now = clock();
    const quota = { ownerId: session.user.id, since: startOfLocalDay(now), limit: UPLOADS_PER_DAY };
    if (!files.saveUpload({ id, kind: 'upload', mime, name: part.filename.slice(0, 120), data }, now, quota)) {
      return sendDecline(reply, 429, QUOTA_TEXT);
    }
    const envelope: Envelope<ResOf<typeof d_upload>> = { success: true, data: id };
    return reply.send(envelope);
  }

  async function download(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    if (sessionOf(park, request).kind === 'stale') return sendDecline(reply, 403, SESSION_EXPIRED);
    const req: ReqOf<typeof d_img> = { id: readFields(request.query, request.body).text('id').trim() };
    const file = req.id ? files.byId(req.id) : undefined;
    if (!file) return sendDecline(reply, 404, '文件不存在');
    return reply.headers(FILE_HEADERS).type(file.mime).send(file.data);
  }

  // The file-form reader and its per-request hooks serve the upload route only.
  app.register(async (uploads) => {
    uploads.removeContentTypeParser(MULTIPART_TYPE);
    await uploads.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10 } });
    uploads.post(routePath(d_upload), upload);
  });
  app.route({ method: ['GET', 'POST'], url: routePath(d_img), handler: download });
}
