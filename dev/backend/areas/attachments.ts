/*
 * Takes file uploads, keeps the bytes with a descriptive record, and serves them back. An upload
 * runs from the raw multipart body through `parseMultipart` to `storeAttachment`, which puts the
 * file in the `attachments` table under a running id. The URL in the record holds that id, and
 * `download` uses it to find the bytes again.
 */
import type { Db } from '../db';
import { type BackendRequest, type BackendResponse, fail, type Router } from '../router';
import type { AttachmentTable } from '../tables';

interface FilePart {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

/** The parts of a multipart body (only the ones that carry a file name). */
export function parseMultipart(contentType: string, body: Buffer): FilePart[] {
  // The boundary may be quoted or bare. Without one the body cannot be split, and the result is an
  // empty list.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  // A part is what lies between one delimiter and the next. The closing delimiter has no
  // successor, so the loop ends there.
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const chunk = body.subarray(start + delimiter.length, next);
    // An empty line parts the headers from the content; a piece without one is skipped.
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      let data = chunk.subarray(headerEnd + 4);
      // The line break before the next delimiter belongs to the delimiter. Left in, it would make
      // each file two bytes longer.
      if (data.subarray(-2).toString() === '\r\n') data = data.subarray(0, -2);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type =
        /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // Ordinary form fields have no file name and are dropped here.
      if (name !== undefined && filename !== undefined) parts.push({ name, filename, type, data });
    }
    start = next;
  }
  return parts;
}

const table = (db: Db): AttachmentTable => db.table('attachments');

const MIME_BY_EXT: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  txt: 'text/plain',
  aac: 'audio/aac',
};

/** Stores a file and gives its record, the way the real backend describes a stored file. */
export function storeAttachment(
  db: Db,
  origin: string,
  fileName: string,
  bytes: Buffer,
  mime: string,
  userId: number | null,
): Record<string, unknown> {
  const t = table(db);
  const id = t.nextId++;
  // Takes the text after the last dot: 'scan.tar.gz' gives 'gz'. A name without a dot gives no
  // extension and is stored with '.bin'.
  const extension = fileName.includes('.') ? (fileName.split('.').pop() ?? '') : '';
  // The sender's type wins unless it is empty or the wildcard; only then does the extension
  // decide, in any letter case.
  const type =
    mime === '*/*' || mime === ''
      ? (MIME_BY_EXT[extension.toLowerCase()] ?? 'application/octet-stream')
      : mime;
  const now = new Date().toISOString();
  const stored = `${id}-${Date.now().toString(36)}.${extension || 'bin'}`;
  // Encoding keeps a name with spaces or slashes within one path segment, so the route's `:name`
  // still matches.
  const relativeUrl = `/api/attachments/file/${id}/${encodeURIComponent(fileName)}`;
  const record = {
    name: stored,
    mime: type,
    hash: stored,
    extension,
    original_name: fileName,
    size: bytes.length,
    path: `uploads/${stored}`,
    disk: 'public',
    group: null,
    user_id: userId,
    updated_at: now,
    created_at: now,
    id,
    url: `${origin}${relativeUrl}`,
    relativeUrl,
  };
  t.files.set(id, { record, bytes, mime: type });
  return record;
}

function originOf(req: BackendRequest): string {
  // Builds the URL from the host the client itself used, so the link works from where the request
  // came.
  return `http://${String(req.headers.host ?? '127.0.0.1')}`;
}

function upload(req: BackendRequest): BackendResponse {
  const parts = parseMultipart(String(req.headers['content-type'] ?? ''), req.rawBody);
  // Only the field named `file` counts; files under other names are ignored.
  const file = parts.find((p) => p.name === 'file');
  if (!file) return fail(422, 'The file field is required.', ['The file field is required.']);
  const record = storeAttachment(
    req.db,
    originOf(req),
    file.filename,
    file.data,
    file.type,
    req.user?.id ?? null,
  );
  // The upload answer is the bare record, without the envelope.
  return { status: 200, body: record };
}

function download(req: BackendRequest): BackendResponse {
  const id = Number(req.params.id);
  // The id alone finds the file. The name in the path is not compared with the stored one.
  const stored = Number.isInteger(id) ? table(req.db).files.get(id) : undefined;
  if (!stored) return fail(404, 'Not found');
  return { status: 200, body: stored.bytes, contentType: stored.mime };
}

export function attachmentsArea(r: Router): void {
  r.post('attachments/upload', upload);
  // Stored files are fetched without session headers, as the app downloads them.
  r.get('attachments/file/:id/:name', download, { auth: false });
}

/** A stored report for the seeded care receivers to point at. */
export function seedAttachments(db: Db): void {
  table(db);
  // No request exists while seeding, so the origin is a fixed one without a port. The file belongs
  // to user 1.
  storeAttachment(
    db,
    'http://127.0.0.1',
    'blood-test.pdf',
    Buffer.from('%PDF-1.4\n% stand-in report\n'),
    'application/pdf',
    1,
  );
}
