// Pan, pinch and double-tap zoom of the policy viewer's canvas. The canvas is sized to the
// current scale and shifted by its margins inside a container that clips it; offsets are kept in
// canvas pixels. The zoom is a small state model; the gesture library only feeds it, and is
// loaded when the viewer attaches it.

export const MIN_SCALE = 1;
export const MAX_SCALE = 14;
export const DOUBLE_TAP_FACTOR = 2;
/** Two taps this close in time (ms) and space (px) make a double tap. */
export const DOUBLE_TAP_INTERVAL = 300;
export const DOUBLE_TAP_DISTANCE = 25;

interface Point {
  x: number;
  y: number;
}

export interface PolicyZoom {
  /** The canvas's own size in pixels. */
  imgWidth: number;
  imgHeight: number;
  /** The canvas's displayed width and its container's displayed height at start. */
  viewportWidth: number;
  viewportHeight: number;
  scale: number;
  lastScale: number;
  /** The displayed size at the current scale. */
  curWidth: number;
  curHeight: number;
  /** The view's offset in canvas pixels, 0 or less on each axis, and its last committed value. */
  x: number;
  y: number;
  lastX: number;
  lastY: number;
  pinchCenter: Point | null;
  pinchCenterOffset: Point | null;
}

/** The start: the canvas fitted to the width it is shown at, unmoved. */
export function createZoom(
  imgWidth: number,
  imgHeight: number,
  viewportWidth: number,
  viewportHeight: number,
): PolicyZoom {
  const scale = imgWidth > 0 ? viewportWidth / imgWidth : 1;
  return {
    imgWidth,
    imgHeight,
    viewportWidth,
    viewportHeight,
    scale,
    lastScale: scale,
    curWidth: imgWidth * scale,
    curHeight: imgHeight * scale,
    x: 0,
    y: 0,
    lastX: 0,
    lastY: 0,
    pinchCenter: null,
    pinchCenterOffset: null,
  };
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** An offset on one axis, against the visible size and the canvas size on that axis. */
export function clampOffset(z: PolicyZoom, position: number, visible: number, size: number): number {
  const lowest = visible / z.scale - size;
  if (position < lowest) return lowest;
  if (position > 0) return 0;
  return position;
}

function visibleWidth(z: PolicyZoom): number {
  return Math.min(z.viewportWidth, z.curWidth);
}

function visibleHeight(z: PolicyZoom): number {
  return Math.min(z.viewportHeight, z.curHeight);
}

/** What the canvas's style is given after a step. */
export interface CanvasStyle {
  marginLeft: string;
  marginTop: string;
  width?: string;
  height?: string;
}

/** Pan by (dx, dy) screen pixels from the last committed offset. */
export function moveBy(z: PolicyZoom, dx: number, dy: number): CanvasStyle {
  z.x = clampOffset(z, z.lastX + dx / z.scale, visibleWidth(z), z.imgWidth);
  z.y = clampOffset(z, z.lastY + dy / z.scale, visibleHeight(z), z.imgHeight);
  return { marginLeft: `${Math.ceil(z.x * z.scale)}px`, marginTop: `${Math.ceil(z.y * z.scale)}px` };
}

/** Zoom by a factor of the last committed scale; the offsets are kept within bounds. */
export function zoomBy(z: PolicyZoom, factor: number): CanvasStyle {
  z.scale = clampScale(z.lastScale * factor);
  z.curWidth = z.imgWidth * z.scale;
  z.curHeight = z.imgHeight * z.scale;
  return {
    width: `${Math.ceil(z.curWidth)}px`,
    height: `${Math.ceil(z.curHeight)}px`,
    ...moveBy(z, 0, 0),
  };
}

export function commit(z: PolicyZoom): void {
  z.lastScale = z.scale;
  z.lastX = z.x;
  z.lastY = z.y;
}

/** Zoom by a factor, then bring the point (canvas pixels) to the view's centre. */
export function zoomAround(
  z: PolicyZoom,
  factor: number,
  cx: number,
  cy: number,
  keepLast = false,
): CanvasStyle {
  const sized = zoomBy(z, factor);
  const centreX = -z.x + visibleWidth(z) / 2 / z.scale;
  const centreY = -z.y + visibleHeight(z) / 2 / z.scale;
  const moved = moveBy(z, (centreX - cx) * z.scale, (centreY - cy) * z.scale);
  if (!keepLast) commit(z);
  return { ...sized, ...moved };
}

/** A screen point as a point of the canvas, given the container's page position and the scroll. */
export function canvasPoint(z: PolicyZoom, screen: Point, container: Point, scroll: Point): Point {
  return {
    x: -z.x + (screen.x - container.x + scroll.x) / z.scale,
    y: -z.y + (screen.y - container.y + scroll.y) / z.scale,
  };
}

/** One event of a pinch whose overall factor so far is `factor`; the first one fixes its centre. */
export function pinchStep(z: PolicyZoom, factor: number, centre: () => Point): CanvasStyle {
  if (!z.pinchCenter || !z.pinchCenterOffset) {
    const c = centre();
    z.pinchCenter = c;
    z.pinchCenterOffset = {
      x: c.x * z.scale - (-z.x * z.scale + visibleWidth(z) / 2),
      y: c.y * z.scale - (-z.y * z.scale + visibleHeight(z) / 2),
    };
  }
  const s = clampScale(z.scale * factor);
  const targetX = (z.pinchCenter.x * s - z.pinchCenterOffset.x) / s;
  const targetY = (z.pinchCenter.y * s - z.pinchCenterOffset.y) / s;
  return zoomAround(z, factor, targetX, targetY, true);
}

export function pinchEnd(z: PolicyZoom): void {
  commit(z);
  z.pinchCenter = null;
  z.pinchCenterOffset = null;
}

export function doubleTap(z: PolicyZoom, point: Point): CanvasStyle {
  return zoomAround(z, DOUBLE_TAP_FACTOR, point.x, point.y);
}

// ---- Gestures ---------------------------------------------------------------------------------

/** The page position of an element: its offsets and those of its offset parents, summed. */
export function pagePosition(el: HTMLElement): Point {
  let x = 0;
  let y = 0;
  let current: Element | null = el;
  while (current instanceof HTMLElement) {
    x += current.offsetLeft;
    y += current.offsetTop;
    current = current.offsetParent;
  }
  return { x, y };
}

export interface DragInput {
  /** Distance from where the drag began, screen pixels. */
  movement: [number, number];
  xy: [number, number];
  last: boolean;
  tap: boolean;
  touches: number;
  timeStamp: number;
}

export interface PinchInput {
  /** Distance between the fingers, and angle. */
  da: [number, number];
  origin: [number, number];
  first: boolean;
  last: boolean;
  memo?: unknown;
}

function applyStyle(canvas: HTMLElement, style: CanvasStyle): void {
  if (style.width !== undefined) canvas.style.width = style.width;
  if (style.height !== undefined) canvas.style.height = style.height;
  canvas.style.marginLeft = style.marginLeft;
  canvas.style.marginTop = style.marginTop;
}

const nothing = () => undefined;

/**
 * The zoom of one canvas in its container, measured as they are shown now, and the gesture
 * handlers that drive it; exported so tests can drive them without a touch screen.
 */
export function zoomGestures(canvas: HTMLCanvasElement, container: HTMLElement) {
  const z = createZoom(
    canvas.width,
    canvas.height,
    canvas.getBoundingClientRect().width,
    container.getBoundingClientRect().height,
  );
  // The canvas's own pointer behaviour gives way to the gestures.
  canvas.onclick = nothing;
  canvas.onmousedown = nothing;
  canvas.onmousemove = nothing;
  canvas.onmouseout = nothing;
  canvas.onmouseover = nothing;
  canvas.onmouseup = nothing;
  canvas.ondblclick = nothing;
  canvas.onfocus = nothing;
  canvas.onblur = nothing;

  const point = (x: number, y: number) =>
    canvasPoint(z, { x, y }, pagePosition(container), { x: window.scrollX, y: window.scrollY });
  let pinching = false;
  // A drag that was part of a pinch is the pinch's; it commits no offsets of its own.
  let dragHadPinch = false;
  let dragging = false;
  let lastTap: { at: number; x: number; y: number } | null = null;

  return {
    zoom: z,
    onDrag(e: DragInput): void {
      if (e.tap) {
        if (
          lastTap &&
          e.timeStamp - lastTap.at <= DOUBLE_TAP_INTERVAL &&
          Math.hypot(e.xy[0] - lastTap.x, e.xy[1] - lastTap.y) <= DOUBLE_TAP_DISTANCE
        ) {
          lastTap = null;
          applyStyle(canvas, doubleTap(z, point(e.xy[0], e.xy[1])));
        } else lastTap = { at: e.timeStamp, x: e.xy[0], y: e.xy[1] };
        return;
      }
      if (!dragging) dragHadPinch = pinching;
      dragging = !e.last;
      if (pinching || e.touches > 1) dragHadPinch = true;
      if (!dragHadPinch) {
        applyStyle(canvas, moveBy(z, e.movement[0], e.movement[1]));
        if (e.last) {
          z.lastX = z.x;
          z.lastY = z.y;
        }
      }
      if (e.last) dragHadPinch = false;
    },
    onPinch(e: PinchInput): number {
      const startDistance = e.first || typeof e.memo !== 'number' ? e.da[0] : e.memo;
      pinching = !e.last;
      if (dragging) dragHadPinch = true;
      const factor = startDistance > 0 ? e.da[0] / startDistance : 1;
      applyStyle(
        canvas,
        pinchStep(z, factor, () => point(e.origin[0], e.origin[1])),
      );
      if (e.last) pinchEnd(z);
      return startDistance;
    },
  };
}

/** Puts pan, pinch and double-tap zoom on the canvas; gives the function that takes it off. */
export async function attachPolicyZoom(
  canvas: HTMLCanvasElement,
  container: HTMLElement,
): Promise<() => void> {
  const { Gesture } = await import('@use-gesture/vanilla');
  const handlers = zoomGestures(canvas, container);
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
