import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { AppText } from '@/core/views/kit';

const BOLD = '**';
const ITALIC = '_';
const UNDERLINE = '++';
const MARKERS = [BOLD, ITALIC, UNDERLINE] as const;
type Marker = (typeof MARKERS)[number];

/** A style marker met in the text and whether it switched its style on. */
export class Markup {
  constructor(
    readonly marker: Marker,
    readonly isActive: boolean,
  ) {}
}

/** A run of text in one style, with the markers that opened it. */
export class MarkdownSpan {
  constructor(
    readonly text: string,
    readonly style: TextStyle,
    readonly markups: readonly Markup[],
  ) {}

  toTextSpan(key: string): ReactElement {
    return (
      <AppText plain key={key} style={this.style}>
        {this.text}
      </AppText>
    );
  }
}

/**
 * Reads the inline markup of a paragraph: "**" switches bold, "_" italic and "++" underline. The
 * markers are not shown; a lone "*" or "+" is ordinary text.
 */
export class MarkdownParser {
  readonly spans: MarkdownSpan[];
  readonly plainText: string;

  constructor(readonly text: string) {
    const on: Record<Marker, boolean> = { [BOLD]: false, [ITALIC]: false, [UNDERLINE]: false };
    const spans: { text: string; style: TextStyle; markups: Markup[] }[] = [
      { text: '', style: {}, markups: [] },
    ];
    let plain = '';
    const addSpan = (marker: Marker) => {
      on[marker] = !on[marker];
      const markups = [
        new Markup(marker, on[marker]),
        ...MARKERS.filter((m) => m !== marker && on[m]).map((m) => new Markup(m, true)),
      ];
      const style: TextStyle = {};
      if (on[BOLD]) style.fontWeight = '700';
      if (on[ITALIC]) style.fontStyle = 'italic';
      if (on[UNDERLINE]) style.textDecorationLine = 'underline';
      spans.push({ text: '', style, markups });
    };
    let i = 0;
    while (i < text.length) {
      if (text.startsWith(BOLD, i)) {
        addSpan(BOLD);
        i += 2;
      } else if (text[i] === ITALIC) {
        addSpan(ITALIC);
        i += 1;
      } else if (text.startsWith(UNDERLINE, i)) {
        addSpan(UNDERLINE);
        i += 2;
      } else {
        spans[spans.length - 1].text += text[i];
        plain += text[i];
        i += 1;
      }
    }
    this.spans = spans.map((s) => new MarkdownSpan(s.text, s.style, s.markups));
    this.plainText = plain;
  }

  /** A reader of the text after the first `count` plain characters, in the same styles. */
  subchars(count: number): MarkdownParser {
    let toDrop = count;
    let cutting = true;
    const kept: MarkdownSpan[] = [];
    for (const span of this.spans) {
      if (!cutting) kept.push(span);
      else if (span.text.length < toDrop) toDrop -= span.text.length;
      else {
        kept.push(new MarkdownSpan(span.text.slice(toDrop), span.style, span.markups));
        cutting = false;
      }
    }
    const text = kept
      .map((span, i) => {
        const markers =
          i === 0
            ? span.markups
                .filter((m) => m.isActive)
                .map((m) => m.marker)
                .join('')
            : (span.markups[0]?.marker ?? '');
        return markers + span.text;
      })
      .join('');
    return new MarkdownParser(text);
  }

  toTextSpanList(): ReactElement[] {
    return this.spans.map((span, i) => span.toTextSpan(String(i)));
  }
}
