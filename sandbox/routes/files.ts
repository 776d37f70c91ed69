/**
 * Upload (one multipart field "file", pictures only) and download by file id. Stored files are
 * served with their own type, never sniffed, and sandboxed, so an upload cannot run as a page.
 */
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Envelope, ReqOf, ResOf } from '../../src/contract/endpoint';
import { randomId } from '../crypto/random';
import { MULTIPART_TYPE } from '../bodies';
import { SESSION_EXPIRED, sendDecline } from '../envelope';
import { readFields } from '../fields';
import { pictureType } from '../imageType';
import { routePath, type Router } from '../route';
import { sessionOf } from '../session';

const { d_upload, d_img } = ENDPOINTS.URLS_COM;

/**
 * 5,242,880 bytes. The refusal message in upload spells out 5MB by itself, so the two must be
 * changed together.
 */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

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
    // Only a stale session is turned away; a request of any other session kind goes on.
    if (sessionOf(park, request).kind === 'stale') return sendDecline(reply, 403, SESSION_EXPIRED);
    if (!request.isMultipart()) return sendDecline(reply, 400, '请以文件表单上传');
    const part = await request.file();
    if (!part || part.fieldname !== 'file') return sendDecline(reply, 400, '缺少文件字段 file');
    let data: Buffer;
    try {
      // Reading past the size limit throws, so a cut-off file never reaches the type check or the
      // store. Errors other than the size one are thrown on.
      data = await part.toBuffer();
    } catch (err) {
      if (isTooLarge(err)) return sendDecline(reply, 413, '文件不能超过5MB');
      throw err;
    }
    // The type comes from the bytes and is the one stored and later served; the type declared in
    // the form is not used.
    const mime = pictureType(data);
    if (!mime) return sendDecline(reply, 415, '只能上传 PNG、JPEG、GIF 或 WEBP 图片');
    const id = randomId('F');
    files.save({ id, kind: 'upload', mime, name: part.filename.slice(0, 120), data }, clock());
    const envelope: Envelope<ResOf<typeof d_upload>> = { success: true, data: id };
    return reply.send(envelope);
  }

  async function download(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    if (sessionOf(park, request).kind === 'stale') return sendDecline(reply, 403, SESSION_EXPIRED);
    const req: ReqOf<typeof d_img> = { id: readFields(request.query, request.body).text('id').trim() };
    // A blank id skips the lookup and ends in the same 404 as an unknown one.
    const file = req.id ? files.byId(req.id) : undefined;
    if (!file) return sendDecline(reply, 404, '文件不存在');
    return reply.headers(FILE_HEADERS).type(file.mime).send(file.data);
  }

  // The file-form reader and its per-request hooks serve the upload route only.
  app.register(async (uploads) => {
    // The removal comes first because Fastify refuses a second parser for a content type that
    // already has one. It affects only this nested scope.
    uploads.removeContentTypeParser(MULTIPART_TYPE);
    await uploads.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10 } });
    uploads.post(routePath(d_upload), upload);
  });
  // Registered outside that scope, so a POST here is still read by the app's general body parsers.
  app.route({ method: ['GET', 'POST'], url: routePath(d_img), handler: download });
}
