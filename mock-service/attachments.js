// The fake club service's message attachments: a held image's record, the upload host's
// stand-in that takes its bytes, and the processing that makes its two variants.
//
// Stored form (db.messageAttachments, by id):
//   {id, user_id, upload_filename, upload_content_type, source, upload_key, uploaded,
//    processed, processing_error, polls_left, variants_urls, metadata, content_type, url}
//   db.uploads: {key: {headers, bytes}}, what the upload host took (the last PUT per key).
//
// A record is processed on the second poll after it was marked uploaded (the first says "not
// yet"); its variants are small pictures served at /media/attachments/:id/:size.png.

const { png } = require('./newsImages');

const UPLOAD_PATH = '/upload-host/attachments/';
const POLLS_BEFORE_PROCESSED = 2;
const SIZES = { medium: [240, 180], large: [800, 600] };

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const ok = (body, status = 200) => ({ status, body });
const notFound = (error) => ({ status: 404, body: { error } });
const withAuth = (handler) => (ctx) =>
  ctx.user ? handler(ctx) : { status: 401, body: { error: 'You need to sign in' } };

const originOf = (headers) => `http://${headers.host}`;

/** The record as its owner is sent it. */
function attachmentRecord(stored, origin) {
  const { user_id: _owner, upload_key: key, polls_left: _polls, ...fields } = stored;
  return { ...fields, upload_url: `${origin}${UPLOAD_PATH}${key}` };
}

/** The processed attachments of `ids` as a posted message carries them, in the ids' order. */
function sentAttachments(db, ids, origin) {
  return (ids || [])
    .map((id) => (db.messageAttachments || {})[id])
    .filter((stored) => stored && stored.processed)
    .map((stored) => {
      const { upload_url: _url, ...record } = attachmentRecord(stored, origin);
      return record;
    });
}

const ownAttachment = (db, id, user) => {
  const stored = (db.messageAttachments || {})[id];
  return stored && sameId(stored.user_id, user.id) ? stored : undefined;
};

/** One variant picture: a gradient with a disc, its colours taken from the attachment id. */
const drawn = new Map();
function variantPicture(id, size) {
  const key = `${id}/${size}`;
  if (!drawn.has(key)) {
    const [width, height] = SIZES[size];
    const hue = (Number(id) * 47) % 255;
    drawn.set(
      key,
      png(width, height, (x, y) => {
        const dx = x - width / 2;
        const dy = y - height / 2;
        if (dx * dx + dy * dy < (height / 4) ** 2) return [250, 250, 245];
        const t = (x + y) / (width + height);
        return [Math.round(hue * (1 - t)), Math.round(110 + 80 * t), Math.round(180 - hue / 3)];
      }),
    );
  }
  return drawn.get(key);
}

const attachmentRoutes = [
  {
    method: 'POST',
    path: '/api/users/:userId/message_attachments',
    handle: withAuth(({ db, params, body, user, headers }) => {
      if (!sameId(user.id, params.userId)) return notFound('User not found');
      const written = (body && body.message_attachment) || {};
      if (!written.upload_filename) {
        return { status: 422, body: { errors: { upload_filename: ["can't be blank"] } } };
      }
      db.messageAttachments = db.messageAttachments || {};
      const id = Math.max(7000, ...Object.keys(db.messageAttachments).map(Number)) + 1;
      db.messageAttachments[id] = {
        id,
        user_id: user.id,
        upload_filename: String(written.upload_filename),
        upload_content_type: String(written.upload_content_type || ''),
        source: written.source || 'unspecified',
        upload_key: `${id}-${Date.now().toString(36)}`,
        uploaded: false,
        processed: false,
        processing_error: null,
        polls_left: POLLS_BEFORE_PROCESSED,
        variants_urls: null,
        metadata: null,
        content_type: 'image/jpeg',
        url: null,
      };
      return ok(attachmentRecord(db.messageAttachments[id], originOf(headers)), 201);
    }),
  },
  {
    // The upload host: takes the bytes of a record it handed out, whoever sends them.
    method: 'PUT',
    path: `${UPLOAD_PATH}:key`,
    handle: ({ db, params, body, headers }) => {
      const stored = Object.values(db.messageAttachments || {}).find(
        (candidate) => candidate.upload_key === params.key,
      );
      if (!stored) return { status: 404, text: 'NoSuchUpload' };
      db.uploads = db.uploads || {};
      db.uploads[params.key] = { headers: { ...headers }, bytes: body };
      return { status: 200, text: '' };
    },
  },
  {
    method: 'PATCH',
    path: '/api/message_attachments/:id',
    handle: withAuth(({ db, params, body, user, headers }) => {
      const stored = ownAttachment(db, params.id, user);
      if (!stored) return notFound('Attachment not found');
      const written = (body && body.message_attachment) || {};
      if (written.uploaded === true) stored.uploaded = true;
      return ok(attachmentRecord(stored, originOf(headers)));
    }),
  },
  {
    method: 'GET',
    path: '/api/message_attachments/:id',
    handle: withAuth(({ db, params, user, headers }) => {
      const stored = ownAttachment(db, params.id, user);
      if (!stored) return notFound('Attachment not found');
      const origin = originOf(headers);
      if (stored.uploaded && !stored.processed) {
        stored.polls_left -= 1;
        if (stored.polls_left <= 0) {
          const media = `${origin}/media/attachments/${stored.id}`;
          stored.processed = true;
          stored.variants_urls = { medium: `${media}/medium.png`, large: `${media}/large.png` };
          stored.metadata = { width: SIZES.large[0], height: SIZES.large[1] };
          stored.url = `${media}/large.png`;
        }
      }
      return ok(attachmentRecord(stored, origin));
    }),
  },
  {
    method: 'GET',
    path: '/media/attachments/:id/:file',
    handle: ({ db, params }) => {
      const size = params.file.replace(/\.png$/, '');
      const stored = (db.messageAttachments || {})[params.id];
      if (!stored || !stored.processed || !SIZES[size]) return notFound('Image not found');
      return {
        status: 200,
        text: variantPicture(stored.id, size),
        headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
      };
    },
  },
];

module.exports = { attachmentRoutes, sentAttachments, UPLOAD_PATH };
