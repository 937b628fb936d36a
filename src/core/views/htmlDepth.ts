/** Elements that never hold content, so they never nest. */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is text up to their own end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

/** The document's own frame, which adds no nesting of the content. */
const FRAME = new Set(['html', 'head', 'body']);

const BLOCKS_CLOSING_P = [
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
];

/** An opening tag that ends the open elements of these names first (as an HTML parser does). */
const CLOSED_BY = new Map<string, Set<string>>([
  ...BLOCKS_CLOSING_P.map((tag): [string, Set<string>] => [tag, new Set(['p'])]),
  ['li', new Set(['li', 'p'])],
  ['dt', new Set(['dt', 'dd', 'p'])],
  ['dd', new Set(['dt', 'dd', 'p'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['option', 'optgroup'])],
  ['tr', new Set(['tr', 'td', 'th'])],
  ['td', new Set(['td', 'th'])],
  ['th', new Set(['td', 'th'])],
  ['thead', new Set(['tbody', 'thead', 'tr', 'td', 'th'])],
  ['tbody', new Set(['tbody', 'thead', 'tr', 'td', 'th'])],
  ['tfoot', new Set(['tbody', 'thead', 'tr', 'td', 'th'])],
]);

const isLetter = (c: string | undefined) => c !== undefined && /[a-zA-Z]/.test(c);

/** The index just past the `>` that ends a tag, skipping quoted attribute values. */
function tagEnd(html: string, from: number): number {
  let quote: string | undefined;
  for (let i = from; i < html.length; i++) {
    const c = html[i];
    if (quote !== undefined) {
      if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return html.length;
}

function tagName(html: string, from: number): string {
  let end = from;
  while (end < html.length && !/[\s/>]/.test(html[end]!)) end++;
  return html.slice(from, end).toLowerCase();
}

/**
 * How deeply the elements of some markup nest, read the way an HTML parser reads it (unclosed
 * list items and paragraphs end where a parser ends them). It reads the text in one pass without
 * recursion, so markup nested thousands deep is measured without exhausting the stack.
 */
export function htmlDepth(html: string): number {
  const open: string[] = [];
  let depth = 0;
  let deepest = 0;
  const pop = () => {
    const name = open.pop();
    if (name !== undefined && !FRAME.has(name)) depth--;
  };
  let i = html.indexOf('<');
  while (i >= 0 && i < html.length) {
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? html.length : end + 3;
    } else if (html[i + 1] === '/' && isLetter(html[i + 2])) {
      const name = tagName(html, i + 2);
      const at = open.lastIndexOf(name);
      if (at >= 0) while (open.length > at) pop();
      i = tagEnd(html, i + 2);
    } else if (isLetter(html[i + 1])) {
      const name = tagName(html, i + 1);
      const closes = CLOSED_BY.get(name);
      while (closes && open.length > 0 && closes.has(open[open.length - 1]!)) pop();
      i = tagEnd(html, i + 1);
      if (RAW_TEXT.has(name)) {
        const end = html.toLowerCase().indexOf(`</${name}`, i);
        i = end < 0 ? html.length : tagEnd(html, end);
      } else if (!VOID.has(name)) {
        open.push(name);
        if (!FRAME.has(name)) depth++;
        if (depth > deepest) deepest = depth;
      }
    } else if (html[i + 1] === '!' || html[i + 1] === '?') {
      i = tagEnd(html, i + 1);
    } else {
      i++;
    }
    i = html.indexOf('<', i);
  }
  return deepest;
}
