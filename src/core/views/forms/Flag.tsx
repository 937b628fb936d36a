import { memo, type ReactElement } from 'react';
import Svg, { Circle, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { FLAG_COLOURS, FLAG_DRAWINGS } from './flagDrawings';

const WIDTH = 30;
const HEIGHT = 20;

const colourOf = (name: string | undefined) => FLAG_COLOURS[name ?? ''] ?? name ?? '#000000';
const num = (text: string | undefined) => Number(text ?? 0);

/** Stripes across (`h`) or along (`v`) the field; `colour*n` takes n shares. */
function stripes(across: boolean, args: string, key: string): ReactElement[] {
  const bands = args.split(',').map((b) => {
    const [colour, share] = b.split('*');
    return { colour: colourOf(colour), share: share === undefined ? 1 : Number(share) };
  });
  const total = bands.reduce((sum, b) => sum + b.share, 0);
  const length = across ? HEIGHT : WIDTH;
  let at = 0;
  return bands.map((b, i) => {
    const size = (b.share / total) * length;
    const from = at;
    at += size;
    // A hair of overlap, so no seam shows between bands.
    const extent = size + (i < bands.length - 1 ? 0.05 : 0);
    return across ? (
      <Rect key={`${key}-${from}`} x={0} y={from} width={WIDTH} height={extent} fill={b.colour} />
    ) : (
      <Rect key={`${key}-${from}`} x={from} y={0} width={extent} height={HEIGHT} fill={b.colour} />
    );
  });
}

/** The points of a five-pointed star around (x, y). */
function starPoints(x: number, y: number, radius: number, turn: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? radius : radius * 0.382;
    const a = ((turn - 90 + i * 36) * Math.PI) / 180;
    points.push(`${(x + r * Math.cos(a)).toFixed(2)} ${(y + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
}

/** The outline of a crescent: the disc at (x, y) less a disc moved `offset` towards `turn`. */
function crescentPath(
  x: number,
  y: number,
  outer: number,
  offset: number,
  inner: number,
  turn: number,
): string {
  // Where the two circles cross, in the frame where the inner one lies along +x.
  const cx = (outer * outer - inner * inner + offset * offset) / (2 * offset);
  const cy = Math.sqrt(Math.max(0, outer * outer - cx * cx));
  const a = (turn * Math.PI) / 180;
  const at = (px: number, py: number) =>
    `${(x + px * Math.cos(a) - py * Math.sin(a)).toFixed(2)} ${(y + px * Math.sin(a) + py * Math.cos(a)).toFixed(2)}`;
  const innerLarge = cx - offset > 0 ? 1 : 0;
  return `M ${at(cx, -cy)} A ${outer} ${outer} 0 1 0 ${at(cx, cy)} A ${inner} ${inner} 0 ${innerLarge} 1 ${at(cx, -cy)} Z`;
}

/** The union flag in a box (x, y, w, h), its crosses in proportion to the box. */
function unionFlag(x: number, y: number, w: number, h: number, key: string): ReactElement {
  const t = h / 10;
  return (
    <G key={key}>
      <Rect x={x} y={y} width={w} height={h} fill="#012169" />
      <Path
        d={`M ${x} ${y} L ${x + w} ${y + h} M ${x + w} ${y} L ${x} ${y + h}`}
        stroke="#ffffff"
        strokeWidth={t * 2}
      />
      <Path
        d={`M ${x} ${y} L ${x + w} ${y + h} M ${x + w} ${y} L ${x} ${y + h}`}
        stroke="#c8102e"
        strokeWidth={t * 0.7}
      />
      <Rect x={x + w / 2 - t * 1.7} y={y} width={t * 3.4} height={h} fill="#ffffff" />
      <Rect x={x} y={y + h / 2 - t * 1.7} width={w} height={t * 3.4} fill="#ffffff" />
      <Rect x={x + w / 2 - t} y={y} width={t * 2} height={h} fill="#c8102e" />
      <Rect x={x} y={y + h / 2 - t} width={w} height={t * 2} fill="#c8102e" />
    </G>
  );
}

/** The pictures of one drawing, in the order they are painted. */
export function drawFlag(drawing: string): ReactElement[] {
  return drawing.split(';').flatMap((step, i): ReactElement[] => {
    const kind = step.slice(0, 1);
    const args = step.slice(2);
    const parts = args.split(',');
    const key = `${i}${kind}`;
    switch (kind) {
      case 'h':
        return stripes(true, args, key);
      case 'v':
        return stripes(false, args, key);
      case 'r': {
        const [x, y, w, h, colour] = parts;
        return [
          <Rect
            key={key}
            x={num(x)}
            y={num(y)}
            width={num(w)}
            height={num(h)}
            fill={colourOf(colour)}
          />,
        ];
      }
      case 'c': {
        const [x, y, r, colour] = parts;
        return [<Circle key={key} cx={num(x)} cy={num(y)} r={num(r)} fill={colourOf(colour)} />];
      }
      case 'p': {
        const [points, colour] = parts;
        return [<Polygon key={key} points={points ?? ''} fill={colourOf(colour)} />];
      }
      case 's': {
        const [x, y, r, colour, turn] = parts;
        return [
          <Polygon
            key={key}
            points={starPoints(num(x), num(y), num(r), num(turn))}
            fill={colourOf(colour)}
          />,
        ];
      }
      case 'm': {
        const [x, y, r, offset, inner, colour, turn] = parts;
        const d = crescentPath(num(x), num(y), num(r), num(offset), num(inner), num(turn));
        return [<Path key={key} d={d} fill={colourOf(colour)} />];
      }
      case 'x': {
        const [x, y, w, colour] = parts;
        const fill = colourOf(colour);
        return [
          <Rect
            key={`${key}v`}
            x={num(x) - num(w) / 2}
            y={0}
            width={num(w)}
            height={HEIGHT}
            fill={fill}
          />,
          <Rect
            key={`${key}h`}
            x={0}
            y={num(y) - num(w) / 2}
            width={WIDTH}
            height={num(w)}
            fill={fill}
          />,
        ];
      }
      case 'u': {
        const [x, y, w, h] = parts;
        return [unionFlag(num(x), num(y), num(w), num(h), key)];
      }
      default:
        return [];
    }
  });
}

export interface FlagProps {
  /** The country's two-letter code. */
  iso: string;
  /** The drawn width; the height is two thirds of it. */
  width?: number;
  testID?: string;
}

/**
 * The flag of a country, drawn: a country without a drawing shows its two letters on a plain
 * field. A picture only: the country's name or code is said by what holds it.
 */
export const Flag = memo(function Flag({ iso, width = 28, testID }: FlagProps) {
  const code = iso.toUpperCase();
  const drawing = FLAG_DRAWINGS[code];
  return (
    <Svg
      width={width}
      height={(width * HEIGHT) / WIDTH}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      testID={testID ?? `flag-${code}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawing ? (
        drawFlag(drawing)
      ) : (
        <>
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="#e6e9ef" />
          <SvgText
            x={WIDTH / 2}
            y={13.5}
            fontSize={9}
            fontWeight="bold"
            fill="#5b6b82"
            textAnchor="middle"
          >
            {code}
          </SvgText>
        </>
      )}
      <Rect
        x={0.25}
        y={0.25}
        width={WIDTH - 0.5}
        height={HEIGHT - 0.5}
        fill="none"
        stroke="#00000022"
        strokeWidth={0.5}
      />
    </Svg>
  );
});
