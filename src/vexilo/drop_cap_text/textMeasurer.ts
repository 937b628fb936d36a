/**
 * Widths of single-line texts, for laying a paragraph out beside a drop capital. In a browser the
 * canvas measures with the real font; elsewhere widths are estimated from typical glyph widths.
 */
export interface TextFont {
  fontSize: number;
  fontWeight?: string;
  fontFamily?: string;
}

type Canvas = {
  getContext(kind: '2d'): { font: string; measureText(t: string): { width: number } } | null;
};

let context: ReturnType<Canvas['getContext']> | undefined;

function canvasContext() {
  if (context !== undefined) return context;
  const doc = (globalThis as { document?: { createElement(tag: 'canvas'): Canvas } }).document;
  context = doc?.createElement('canvas')?.getContext('2d') ?? null;
  return context;
}

function estimate(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) {
    if (ch === ' ') em += 0.28;
    else if (/[A-Z0-9MW]/.test(ch)) em += 0.64;
    else if (/[il.,'|!:;]/.test(ch)) em += 0.28;
    else em += 0.52;
  }
  return em * fontSize;
}

export function measureTextWidth(text: string, font: TextFont): number {
  const canvas = canvasContext();
  if (canvas === null) return estimate(text, font.fontSize);
  canvas.font = `${font.fontWeight ?? '400'} ${font.fontSize}px ${font.fontFamily ?? 'sans-serif'}`;
  return canvas.measureText(text).width;
}

/**
 * Where each line of `text` starts when it is wrapped at `width`: words go whole onto a line while
 * they fit, a word wider than a line is broken by characters, and a newline always starts a line.
 */
export function lineStarts(text: string, width: number, font: TextFont): number[] {
  const starts = [0];
  let lineWidth = 0;
  const tokens = text.match(/\n|[^\s\n]+\s*|[^\S\n]+/g) ?? [];
  let index = 0;
  for (const token of tokens) {
    if (token === '\n') {
      index += 1;
      starts.push(index);
      lineWidth = 0;
      continue;
    }
    const word = token.trimEnd();
    const wordWidth = measureTextWidth(word, font);
    const tokenWidth = measureTextWidth(token, font);
    if (lineWidth > 0 && lineWidth + wordWidth > width) {
      starts.push(index);
      lineWidth = 0;
    }
    if (lineWidth === 0 && wordWidth > width) {
      // A word longer than the line: break it where the line is full.
      let start = index;
      for (let i = 1; i <= word.length; i++) {
        if (measureTextWidth(text.slice(start, index + i), font) > width && index + i - 1 > start) {
          start = index + i - 1;
          starts.push(start);
        }
      }
      lineWidth = measureTextWidth(text.slice(start, index + token.length), font);
    } else {
      lineWidth += tokenWidth;
    }
    index += token.length;
  }
  return starts;
}
