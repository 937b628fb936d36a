import { fail, type Router } from '../router';

/** Reads the first file part of a multipart body: its file name and content type. */
function filePart(
  raw: Buffer,
  contentType: string,
): { name: string; mime: string; size: number } | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) return undefined;
  const text = raw.toString('latin1');
  const sep = `--${boundary[1] ?? boundary[2]}`;
  for (const part of text.split(sep)) {
    const head = part.slice(0, part.indexOf('\r\n\r\n'));
    if (!/name="file"/.test(head)) continue;
    const name = /filename="([^"]*)"/.exec(head)?.[1] ?? 'file';
    const mime =
      /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
    const body = part.slice(head.length + 4, part.length - 2);
    return { name, mime, size: body.length };
  }
  return undefined;
}

export function attachmentsArea(r: Router): void {
  r.post('attachments/upload', (req) => {
    const file = filePart(req.rawBody, String(req.headers['content-type'] ?? ''));
    if (!file) return fail(422, 'The file field is required.', ['The file field is required.']);
    const files = req.db.table<number[]>('uploads', () => []);
    const id = files.length + 1;
    files.push(id);
    const now = new Date().toISOString();
    const ext = file.name.includes('.') ? (file.name.split('.').pop() as string) : '';
    return {
      status: 200,
      body: {
        name: file.name,
        mime: file.mime,
        hash: `h${id}`,
        extension: ext,
        original_name: file.name,
        size: file.size,
        path: `uploads/${id}/${file.name}`,
        disk: 'public',
        group: null,
        user_id: req.user?.id ?? null,
        updated_at: now,
        created_at: now,
        id,
        url: `https://files.example.com/uploads/${id}/${encodeURIComponent(file.name)}`,
        relativeUrl: `/uploads/${id}/${encodeURIComponent(file.name)}`,
      },
    };
  });
}
