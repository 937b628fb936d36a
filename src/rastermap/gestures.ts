import type { Offset } from './mercator';

/** What the map does with the pointers on it. */
export interface MapGestureHandlers {
  /** A press and release without moving, with no second press soon after. */
  onTap(at: Offset): void;
  /** The second press of a quick pair, when it comes down. */
  onDoubleTap(at: Offset): void;
  /** A drag or pinch begins, or the number of fingers on it changed. */
  onScaleStart(focal: Offset): void;
  /** The fingers moved: their middle, and their spread against the spread at the start (1 for one finger). */
  onScaleUpdate(focal: Offset, scale: number): void;
  onScaleEnd(): void;
}

export interface GestureTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: GestureTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A second press within this time after a release makes a double tap. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** ... and within this distance of the first press. */
const DOUBLE_TAP_SLOP = 100;
/** A press that moves farther than this is a drag, not a tap. */
export const TOUCH_SLOP = 8;

function distance(a: Offset, b: Offset): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Tells taps, double taps and drags or pinches apart from raw pointer events (positions in the
 * map's own pixels). A tap is reported once no second press followed it in time, so the first
 * press of a double tap picks nothing.
 */
export class MapGestureRecognizer {
  private readonly pointers = new Map<string, Offset>();
  private phase: 'idle' | 'press' | 'scale' = 'idle';
  private pressAt: Offset = { x: 0, y: 0 };
  /** The press is the second of a double tap: its release taps nothing. */
  private pressIsSecond = false;
  private pendingTap: { at: Offset; pressAt: Offset; timer: unknown } | undefined;
  private initialSpan = 0;

  constructor(
    private readonly handlers: MapGestureHandlers,
    private readonly timers: GestureTimers = realTimers,
  ) {}

  /**
   * Brings the pointers in line with the ones down now: those gone are released (where `ended`
   * says, else where last seen), new ones pressed, the others moved, as one step.
   */
  update(down: ReadonlyMap<string, Offset>, ended: ReadonlyMap<string, Offset>): void {
    let releasedAt: Offset | undefined;
    for (const [id, last] of [...this.pointers]) {
      if (down.has(id)) continue;
      this.pointers.delete(id);
      releasedAt = ended.get(id) ?? last;
    }
    if (releasedAt) this.released(releasedAt);
    let moved = false;
    for (const [id, at] of down) {
      const was = this.pointers.get(id);
      if (!was) this.down(id, at);
      else if (was.x !== at.x || was.y !== at.y) {
        this.pointers.set(id, at);
        moved = true;
      }
    }
    if (moved) this.moved();
  }

  down(id: string, at: Offset): void {
    this.pointers.set(id, at);
    if (this.pointers.size === 1) {
      const pending = this.pendingTap;
      this.pressIsSecond = false;
      if (pending) {
        this.timers.clear(pending.timer);
        this.pendingTap = undefined;
        if (distance(pending.pressAt, at) <= DOUBLE_TAP_SLOP) {
          this.pressIsSecond = true;
          this.handlers.onDoubleTap(at);
        } else {
          this.handlers.onTap(pending.at);
        }
      }
      this.phase = 'press';
      this.pressAt = at;
      return;
    }
    this.startScale();
  }

  move(id: string, at: Offset): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    this.moved();
  }

  private moved(): void {
    if (this.phase === 'press' && distance(this.focal(), this.pressAt) > TOUCH_SLOP)
      this.startScale();
    else if (this.phase === 'scale') this.handlers.onScaleUpdate(this.focal(), this.scale());
  }

  up(id: string, at: Offset): void {
    if (!this.pointers.has(id)) return;
    this.pointers.delete(id);
    this.released(at);
  }

  private released(at: Offset): void {
    if (this.phase === 'press') {
      this.phase = 'idle';
      if (!this.pressIsSecond) {
        const timer = this.timers.set(() => {
          this.pendingTap = undefined;
          this.handlers.onTap(at);
        }, DOUBLE_TAP_TIMEOUT_MS);
        this.pendingTap = { at, pressAt: this.pressAt, timer };
      }
    } else if (this.phase === 'scale') {
      if (this.pointers.size === 0) {
        this.phase = 'idle';
        this.handlers.onScaleEnd();
      } else {
        this.startScale();
      }
    }
  }

  /** The gesture was taken away (the system claimed the pointers): nothing more is reported. */
  cancel(): void {
    if (this.phase === 'scale') this.handlers.onScaleEnd();
    this.pointers.clear();
    this.phase = 'idle';
    this.dispose();
  }

  /** Drops a tap still waiting to be reported. */
  dispose(): void {
    if (this.pendingTap) this.timers.clear(this.pendingTap.timer);
    this.pendingTap = undefined;
  }

  private startScale(): void {
    if (this.pendingTap) this.dispose();
    this.phase = 'scale';
    this.initialSpan = this.span();
    this.handlers.onScaleStart(this.focal());
  }

  private focal(): Offset {
    let x = 0;
    let y = 0;
    for (const p of this.pointers.values()) {
      x += p.x;
      y += p.y;
    }
    const n = Math.max(1, this.pointers.size);
    return { x: x / n, y: y / n };
  }

  /** The fingers' mean distance from their middle. */
  private span(): number {
    if (this.pointers.size < 2) return 0;
    const f = this.focal();
    let sum = 0;
    for (const p of this.pointers.values()) sum += distance(p, f);
    return sum / this.pointers.size;
  }

  private scale(): number {
    return this.pointers.size < 2 || this.initialSpan === 0 ? 1 : this.span() / this.initialSpan;
  }
}
