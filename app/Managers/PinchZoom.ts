// Pinch, pan and double-tap zoom of the payslip viewers' canvas. The zoom itself is a small
// state model; the gesture library only feeds it, and is loaded when a viewer attaches it.

export const MIN_SCALE = 0.999;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
/** Two taps this close in time (ms) and space (px) make a double tap. */
export const DOUBLE_TAP_INTERVAL = 300;
export const DOUBLE_TAP_DISTANCE = 25;

export interface ZoomState {
  scale: number;
  lastScale: number;
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  boundX: number;
  boundY: number;
}

/** The displayed size of the canvas, without its transform. */
export interface ZoomSize {
  width: number;
  height: number;
}

export function createZoomState(): ZoomState {
  return { scale: 1, lastScale: 1, x: 0, y: 0, lastX: 0, lastY: 0, boundX: 0, boundY: 0 };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Double tap: an unzoomed canvas goes to scale 2, any other back to 1. The pan offsets stay. */
export function zoomDoubleTap(state: ZoomState, zoomed: boolean): void {
  const scale = zoomed ? 1 : DOUBLE_TAP_SCALE;
  state.scale = scale;
  state.lastScale = scale;
}

/**
 * Every gesture, while zoomed: the offset is the last committed one plus the gesture's distance,
 * kept within half of what the scale adds to each side.
 */
export function zoomMove(state: ZoomState, dx: number, dy: number, size: ZoomSize): void {
  if (state.scale === 1) return;
  state.boundX = Math.ceil(((state.scale - 1) * size.width) / 2);
  state.boundY = Math.ceil(((state.scale - 1) * size.height) / 2);
  // Below scale 1 the bounds round up to 0 (or less on a huge canvas): the canvas stays centred.
  const bx = Math.abs(state.boundX);
  const by = Math.abs(state.boundY);
  state.x = clamp(state.lastX + dx, -bx, bx);
  state.y = clamp(state.lastY + dy, -by, by);
}

/** Pinch: the committed scale times the gesture's factor, within 0.999 and 4. */
export function zoomPinch(state: ZoomState, factor: number): void {
  if (!Number.isFinite(factor) || factor <= 0) return;
  state.scale = clamp(state.lastScale * factor, MIN_SCALE, MAX_SCALE);
}

export function zoomPinchEnd(state: ZoomState): void {
  state.lastScale = state.scale;
}

export function zoomPanEnd(state: ZoomState): void {
  state.lastX = state.x;
  state.lastY = state.y;
}

/** The canvas transform while zoomed; null at scale 1, where the canvas is left as it is. */
export function zoomTransform(state: ZoomState): string | null {
  if (state.scale === 1) return null;
  return `translate(${state.x}px, ${state.y}px) scale(${state.scale}, ${state.scale})`;
}

const NUMBER = /-?\d*\.?\d+(?:e[-+]?\d+)?/gi;

function numbersIn(text: string): number[] {
  return (text.match(NUMBER) ?? []).map(Number);
}

/** Whether a transform text leaves the element as it is: none, or the identity. */
export function isIdentityTransform(transform: string | null | undefined): boolean {
  const text = (transform ?? '').trim();
  if (text === '' || text === 'none') return true;
  const matrix = /^matrix\(([^)]*)\)$/.exec(text);
  if (matrix) {
    const [a, b, c, d, e, f] = numbersIn(matrix[1] ?? '');
    return a === 1 && b === 0 && c === 0 && d === 1 && e === 0 && f === 0;
  }
  const parts = [...text.matchAll(/(\w+)\(([^)]*)\)/g)];
  if (!parts.length) return false;
  return parts.every(([, name, args]) => {
    const values = numbersIn(args ?? '');
    if (name?.startsWith('translate')) return values.every((v) => v === 0);
    if (name?.startsWith('scale')) return values.every((v) => v === 1);
    return false;
  });
}

// ---- Gestures ---------------------------------------------------------------------------------

interface DragEvent {
  movement: [number, number];
  xy: [number, number];
  last: boolean;
  tap: boolean;
  touches: number;
  timeStamp: number;
}

interface PinchEvent {
  da: [number, number];
  origin: [number, number];
  first: boolean;
  last: boolean;
  memo?: unknown;
}

interface PinchStart {
  distance: number;
  x: number;
  y: number;
}

/** The gesture handlers for one canvas; exported so tests can drive them without a touch screen. */
export function zoomHandlers(canvas: HTMLElement, state: ZoomState = createZoomState()) {
  const size = (): ZoomSize => ({ width: canvas.clientWidth, height: canvas.clientHeight });
  const apply = () => {
    const transform = zoomTransform(state);
    if (transform) canvas.style.transform = transform;
  };
  let lastTap: { at: number; x: number; y: number } | null = null;
  let pinching = false;
  let dragging = false;
  // A drag that was part of a pinch is the pinch's; it does not commit offsets of its own.
  let dragHadPinch = false;

  const doubleTap = () => {
    zoomDoubleTap(state, !isIdentityTransform(canvas.style.transform));
    if (state.scale === 1) canvas.style.removeProperty('transform');
    zoomMove(state, 0, 0, size());
    apply();
  };

  const onTap = (x: number, y: number, at: number) => {
    if (
      lastTap &&
      at - lastTap.at <= DOUBLE_TAP_INTERVAL &&
      Math.hypot(x - lastTap.x, y - lastTap.y) <= DOUBLE_TAP_DISTANCE
    ) {
      lastTap = null;
      doubleTap();
    } else lastTap = { at, x, y };
  };

  return {
    state,
    onDrag(e: DragEvent): void {
      // A tap is reported once, when the finger lifts, and is no drag.
      if (e.tap) {
        onTap(e.xy[0], e.xy[1], e.timeStamp);
        return;
      }
      if (!dragging) dragHadPinch = pinching;
      dragging = !e.last;
      if (pinching || e.touches > 1) dragHadPinch = true;
      if (!dragHadPinch) {
        zoomMove(state, e.movement[0], e.movement[1], size());
        apply();
        if (e.last) zoomPanEnd(state);
      }
      if (e.last) dragHadPinch = false;
    },
    onPinch(e: PinchEvent): PinchStart {
      const start: PinchStart =
        e.first || !e.memo ? { distance: e.da[0], x: e.origin[0], y: e.origin[1] } : (e.memo as PinchStart);
      pinching = !e.last;
      if (dragging) dragHadPinch = true;
      zoomPinch(state, start.distance ? e.da[0] / start.distance : 1);
      zoomMove(state, e.origin[0] - start.x, e.origin[1] - start.y, size());
      apply();
      if (e.last) zoomPinchEnd(state);
      return start;
    },
  };
}

/** Puts pinch, pan and double-tap zoom on the canvas; gives the function that takes it off. */
export async function attachPinchZoom(canvas: HTMLElement): Promise<() => void> {
  const { Gesture } = await import('@use-gesture/vanilla');
  const handlers = zoomHandlers(canvas);
  const gesture = new Gesture(
    canvas,
    {
      onDrag: (s) =>
        handlers.onDrag({
          movement: s.movement,
          xy: s.xy,
          last: s.last === true,
          tap: s.tap === true,
          touches: s.touches,
          timeStamp: s.timeStamp,
        }),
      onPinch: (s) =>
        handlers.onPinch({
          da: s.da,
          origin: s.origin,
          first: s.first === true,
          last: s.last === true,
          memo: s.memo,
        }),
    },
    { drag: { filterTaps: true }, pinch: { pinchOnWheel: false } },
  );
  return () => gesture.destroy();
}
