/** Raster images and PDF: what a viewer may show. An SVG image can carry script, so it is not one. */
const VIEWABLE = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
]);

/** The media type without its parameters, in lower case ("text/html; charset=utf-8" gives "text/html"). */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * Whether a file of this type opens in a viewer. Anything else is only offered as a download: a
 * page opened from it in the browser would run with the app's origin (and its session).
 */
export function isViewableType(contentType: string | undefined): boolean {
  return VIEWABLE.has(mediaType(contentType));
}
