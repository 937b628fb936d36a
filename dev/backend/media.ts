import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The pictures of the stand-in content (banners, services, packages, caregivers): small drawings
 * kept in `media/` and served at "/media/{name}.svg". The seed names a picture by its path alone;
 * `mediaUrl` makes it a full address of the server that answers, as a real backend sends them.
 */

const DIR = join(__dirname, 'media');
const PATH = /^\/media\/([a-z0-9-]{1,40})\.svg$/;

const read = new Map<string, Buffer>();

/** The SVG file at a path "/media/{name}.svg", or undefined for any other path or no such file. */
export function mediaAt(path: string): Buffer | undefined {
  const name = PATH.exec(path)?.[1];
  if (name === undefined) return undefined;
  let svg = read.get(name);
  if (!svg) {
    const file = join(DIR, `${name}.svg`);
    if (!existsSync(file)) return undefined;
    svg = readFileSync(file);
    read.set(name, svg);
  }
  return svg;
}

/** A seed picture's path as a full address on `origin` ("http://host:port"); any other text as it is. */
export function mediaUrl(text: string, origin: string): string {
  return PATH.test(text) ? `${origin}${text}` : text;
}
