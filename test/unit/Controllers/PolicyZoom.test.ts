/*
 * Checks the zoom and pan arithmetic for a page drawn on a canvas, then the gesture handlers that
 * apply it to the canvas's styles. The model keeps a live scale and offset next to the last
 * committed ones: a running gesture is worked out from the committed values, and a commit at its
 * end makes the result the next starting point. Offsets are in canvas pixels, so a margin on
 * screen is the offset times the scale. Scale and offset are both held within bounds, which many
 * expected numbers depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  canvasPoint,
  commit,
  createZoom,
  doubleTap,
  MAX_SCALE,
  moveBy,
  pinchEnd,
  pinchStep,
  zoomAround,
  zoomBy,
  zoomGestures,
} from '../../../app/Controllers/PolicyZoom.ts';

// An A4 page rendered at four times its size, shown 360 px wide in a frame 600 px high.
const fitted = () => createZoom(2400, 3400, 360, 600);

/** A zoom committed at a scale, unmoved. */
function at(scale: number) {
  // zoomBy takes a factor on the committed scale, not a scale, hence the division: from 0.15,
  // reaching 3 needs a factor of 20.
  const z = fitted();
  zoomBy(z, scale / z.lastScale);
  commit(z);
  return z;
}

/** Where a canvas point shows on screen, relative to the frame. */
const onScreen = (z: ReturnType<typeof fitted>, p: { x: number; y: number }) => ({
  x: (p.x + z.x) * z.scale,
  y: (p.y + z.y) * z.scale,
});

describe('the zoom model', () => {
  it('starts fitted to the shown width, unmoved, and a pan cannot move it', () => {
    const z = fitted();
    // The fitted scale is 360 / 2400 = 0.15, which makes the height 3400 * 0.15 = 510.
    expect([z.scale, z.lastScale, z.curWidth, z.curHeight, z.x, z.y]).toEqual([0.15, 0.15, 360, 510, 0, 0]);
    // At 360 by 510 the page fits inside the 360 by 600 frame, so there is no room to move.
    expect(moveBy(z, -100, -100)).toEqual({ marginLeft: '0px', marginTop: '0px' });
  });

  it('the first gesture brings the canvas to at least its own pixel size', () => {
    const z = fitted();
    // 0.15 * 1.2 is 0.18, which is raised to the lower limit of 1.
    expect(zoomBy(z, 1.2)).toMatchObject({ width: '2400px', height: '3400px' });
    expect(z.scale).toBe(1);
  });

  // At scale 1 the lowest margins are 360 - 2400 = -2040 and 600 - 3400 = -2800, and the highest
  // is 0. Rounding goes up, so -15.6 becomes -15 and -0.4 becomes 0.
  it.each([
    ['to the right, past the left edge', 100, 50, '0px', '0px'],
    ['to the far left and top, stopping at the right and bottom edges', -5000, -9000, '-2040px', '-2800px'],
    ['by a fraction of a pixel, rounded up', -15.6, -0.4, '-15px', '0px'],
  ])('a pan %s', (_case, dx, dy, left, top) => {
    const z = at(1);
    expect(moveBy(z, dx, dy)).toEqual({ marginLeft: left, marginTop: top });
  });

  it('a pan counts from the last committed offset, in canvas pixels at the current scale', () => {
    const z = at(2);
    moveBy(z, -100, -40);
    // Makes the first pan the committed offset by hand. Without it the second pan would count from
    // 0 again and end at x -50. At scale 2 a move of -100 on screen is -50 in canvas pixels, so
    // two of them give x -100 and a margin of -200px.
    z.lastX = z.x;
    z.lastY = z.y;
    expect(moveBy(z, -100, 0)).toEqual({ marginLeft: '-200px', marginTop: '-40px' });
    expect([z.x, z.y]).toEqual([-100, -20]);
  });

  it('zooming around a point brings it to the centre of the view', () => {
    const z = at(1);
    zoomAround(z, 2, 500, 800);
    // The centre of the view is 180, 300 on screen, or 90, 150 in canvas pixels at scale 2, so the
    // offsets are 90 - 500 = -410 and 150 - 800 = -650.
    expect([z.scale, z.x, z.y]).toEqual([2, -410, -650]);
    expect(onScreen(z, { x: 500, y: 800 })).toEqual({ x: 180, y: 300 });
    // zoomAround commits by itself; no separate commit call is needed after it.
    expect([z.lastScale, z.lastX, z.lastY]).toEqual([2, -410, -650]);
  });

  it('a point by the edge is brought as near the centre as the bounds allow', () => {
    const z = at(1);
    // Centring would need offsets of 80 and 140, which would open a gap at the left and top, so
    // both are held at 0.
    zoomAround(z, 2, 10, 10);
    expect([z.x, z.y]).toEqual([0, 0]);
  });

  // A double tap doubles the scale within the limits: 8 would give 16 and is cut to 14, and 0.15
  // would give 0.3 and is raised to 1.
  it.each([
    [8, MAX_SCALE],
    [3, 6],
    [0.15, 1],
  ])('a double tap at scale %s reaches %s', (from, to) => {
    // at() goes through zoomBy, which lifts a small scale to 1, so the fitted case has to use the
    // untouched model.
    const z = from === 0.15 ? fitted() : at(from);
    doubleTap(z, { x: 1200, y: 1700 });
    expect(z.scale).toBe(to);
    expect(z.lastScale).toBe(to);
  });

  it('pinching out as far as possible stops at scale 14', () => {
    const z = at(2);
    const centre = () => ({ x: 1000, y: 1000 });
    // Each factor counts from the committed scale 2, not from the step before: 4, then 20 and
    // 1000, both cut to 14. That is why lastScale is still 2 until pinchEnd.
    for (const factor of [2, 10, 500]) pinchStep(z, factor, centre);
    expect(z.scale).toBe(MAX_SCALE);
    expect(z.lastScale).toBe(2);
    pinchEnd(z);
    expect([z.lastScale, z.pinchCenter]).toEqual([MAX_SCALE, null]);
    pinchStep(z, 3, centre);
    expect(z.scale).toBe(MAX_SCALE);
  });

  it('a pinch keeps the point between the fingers where it was on screen', () => {
    const z = at(2);
    // The second argument is a factor, so 1 keeps scale 2 and only moves the view, to offsets -410
    // and -650. The fingers' centre is then canvas point 460, 750, shown at 100, 200 before and
    // after the pinch.
    zoomAround(z, 1, 500, 800);
    const centre = canvasPoint(z, { x: 100, y: 256 }, { x: 0, y: 56 }, { x: 0, y: 0 });
    const before = onScreen(z, centre);
    pinchStep(z, 1.5, () => centre);
    expect(z.scale).toBe(3);
    const after = onScreen(z, centre);
    expect(after.x).toBeCloseTo(before.x, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
  });

  it('a touch point counts from the frame on the page, scroll included', () => {
    const z = at(2);
    moveBy(z, -200, -100);
    // The pan left offsets of -100 and -50. Across, (110 - 10) / 2 + 100 = 150; down, (300 - 80 +
    // 20) / 2 + 50 = 170, with the scroll added before dividing by the scale.
    expect(canvasPoint(z, { x: 110, y: 300 }, { x: 10, y: 80 }, { x: 0, y: 20 })).toEqual({ x: 150, y: 170 });
  });
});

describe('the gestures on a canvas', () => {
  function canvasInFrame() {
    const container = document.createElement('div');
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 3400;
    container.append(canvas);
    document.body.append(container);
    const rect = (width: number, height: number) => ({ width, height }) as DOMRect;
    // The measured sizes are set by hand to match the model tests: 360 shown for 2400 real pixels
    // gives a starting scale of 0.15.
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue(rect(360, 510));
    vi.spyOn(container, 'getBoundingClientRect').mockReturnValue(rect(360, 600));
    return { canvas, gestures: zoomGestures(canvas, container) };
  }

  const tap = (x: number, y: number, timeStamp: number) => ({
    movement: [0, 0] as [number, number],
    xy: [x, y] as [number, number],
    last: true,
    tap: true,
    touches: 1,
    timeStamp,
  });

  it('two quick taps zoom in; two slow taps do not', () => {
    const { canvas, gestures } = canvasInFrame();
    gestures.onDrag(tap(100, 100, 1000));
    // 500 ms after the first tap is too slow, but this tap still counts as the first of a new
    // pair: the next one comes 200 ms later and zooms.
    gestures.onDrag(tap(102, 101, 1500));
    expect(canvas.style.width).toBe('');
    gestures.onDrag(tap(102, 101, 1700));
    expect([canvas.style.width, canvas.style.height]).toEqual(['2400px', '3400px']);
    expect(gestures.zoom.lastScale).toBe(1);
  });

  it('a drag moves the canvas by its margins and is committed when the finger lifts', () => {
    const { canvas, gestures } = canvasInFrame();
    gestures.onDrag(tap(180, 255, 0));
    gestures.onDrag(tap(180, 255, 100));
    // Read after the double tap because that zoom has already moved the canvas. The drags below
    // are measured against it.
    const x0 = gestures.zoom.x;
    const drag = (dx: number, last: boolean) => ({
      ...tap(0, 0, 500),
      tap: false,
      movement: [dx, -30] as [number, number],
      last,
    });
    gestures.onDrag(drag(-50, false));
    // movement is the distance since the gesture began, so -80 replaces the earlier -50 and does
    // not add to it.
    gestures.onDrag(drag(-80, true));
    expect(gestures.zoom.x).toBe(x0 - 80);
    expect(canvas.style.marginLeft).toBe(`${Math.ceil(x0 - 80)}px`);
    // The lifted finger committed x0 - 80, so a new drag of -20 ends at x0 - 100.
    gestures.onDrag(drag(-20, true));
    expect([gestures.zoom.x, gestures.zoom.lastX]).toEqual([x0 - 100, x0 - 100]);
  });

  it('a pinch scales by the fingers’ spread from its start and commits at its end', () => {
    const { canvas, gestures } = canvasInFrame();
    const pinch = (spread: number, first: boolean, last: boolean, memo?: number) => ({
      da: [spread, 0] as [number, number],
      origin: [180, 300] as [number, number],
      first,
      last,
      memo,
    });
    // The first event returns a value that has to be handed back as memo, since later events
    // measure their spread against it: 800 / 100 = 8, and 0.15 * 8 = 1.2.
    const memo = gestures.onPinch(pinch(100, true, false));
    gestures.onPinch(pinch(800, false, false, memo));
    expect(gestures.zoom.scale).toBeCloseTo(1.2, 6);
    expect(canvas.style.width).toBe(`${Math.ceil(2400 * 1.2)}px`);
    expect(gestures.zoom.lastScale).toBe(0.15);
    gestures.onPinch(pinch(800, false, true, memo));
    expect(gestures.zoom.lastScale).toBeCloseTo(1.2, 6);
  });
});
