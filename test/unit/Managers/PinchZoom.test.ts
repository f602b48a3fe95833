/*
 * Exercises the zoom model on plain state objects first, then the same arithmetic through gesture
 * handlers attached to a canvas. Small helpers feed hand-made drag, pinch and tap reports to the
 * handlers, and the results are read from the canvas's inline transform and from the handlers'
 * state. That state holds a live scale and offset beside committed ones (lastScale, lastX, lastY),
 * from which the next gesture starts. The order of gestures within a test therefore matters, while
 * a new canvas and new handlers start from nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  createZoomState,
  isIdentityTransform,
  zoomHandlers,
  zoomMove,
  zoomPinch,
} from '../../../app/Managers/PinchZoom.ts';

/**
 * The expected offsets follow from this size: a bound is size * (scale - 1) / 2, so scale 2 allows
 * 150 sideways and 200 up or down.
 */
const SIZE = { width: 300, height: 400 };

/**
 * Own properties shadow the inherited size getters, which would give 0 in a DOM that does no
 * layout, and with it bounds of 0.
 */
function canvas(): HTMLCanvasElement {
  const el = document.createElement('canvas');
  Object.defineProperty(el, 'clientWidth', { value: SIZE.width });
  Object.defineProperty(el, 'clientHeight', { value: SIZE.height });
  document.body.append(el);
  return el;
}

type Handlers = ReturnType<typeof zoomHandlers>;

/**
 * Movement is the total since the drag began, not a step: drag(h, 100, 0) reports 50 and then 100,
 * and must end at 100, not 150.
 */
const drag = (h: Handlers, dx: number, dy: number) => {
  h.onDrag({ movement: [dx / 2, dy / 2], xy: [0, 0], last: false, tap: false, touches: 1, timeStamp: 0 });
  h.onDrag({ movement: [dx, dy], xy: [0, 0], last: true, tap: false, touches: 1, timeStamp: 0 });
};

/** A pinch from one finger distance to another, its centre moved by (dx, dy). */
const pinch = (h: Handlers, from: number, to: number, dx = 0, dy = 0) => {
  // The first report returns the memo that the later ones hand back, so they can be measured
  // against the starting distance and centre. From 100 to 250 gives a factor of 2.5.
  const memo = h.onPinch({ da: [from, 0], origin: [100, 100], first: true, last: false });
  h.onPinch({ da: [to, 0], origin: [100 + dx, 100 + dy], first: false, last: false, memo });
  h.onPinch({ da: [to, 0], origin: [100 + dx, 100 + dy], first: false, last: true, memo });
};

/**
 * Shared by the tests and only ever moved forward, so tap times never run backwards.
 */
let clock = 1000;
const tap = (h: Handlers, gap = 150) => {
  clock += gap;
  // The library reports a tap once, as the finger lifts, without the end-of-drag mark.
  h.onDrag({ movement: [0, 0], xy: [50, 50], last: false, tap: true, touches: 0, timeStamp: clock });
};
/**
 * The gap of 1000 keeps the first tap from pairing with an earlier one, so two calls in a row make
 * two double taps; the default 150 is short enough to pair.
 */
const doubleTap = (h: Handlers) => {
  tap(h, 1000);
  tap(h);
};

describe('the zoom model', () => {
  it.each([
    ['a pinch beyond four times stops at 4', 1, 5, 4],
    ['a pinch-out below 1 stops at 0.999', 1, 0.5, 0.999],
    ['a pinch multiplies the committed scale', 2, 1.5, 3],
    ['a factor that is no number changes nothing', 2, Number.NaN, 2],
  ])('%s', (_case, lastScale, factor, scale) => {
    // Both scales are preset because the factor multiplies the committed one, while the NaN row
    // needs a live scale that can be seen to stay at 2.
    const state = { ...createZoomState(), lastScale, scale: lastScale };
    zoomPinch(state, factor);
    expect(state.scale).toBe(scale);
  });

  it.each([
    ['right', 500, 0, 150, 0],
    ['left', -500, 0, -150, 0],
    ['down', 0, 900, 0, 200],
    ['up', 0, -900, 0, -200],
    ['within the bounds', 120, -30, 120, -30],
  ])('a pan farther than the bound to the %s stops at it', (_case, dx, dy, x, y) => {
    const state = { ...createZoomState(), scale: 2, lastScale: 2 };
    zoomMove(state, dx, dy, SIZE);
    expect([state.x, state.y]).toEqual([x, y]);
  });

  it('bounds are rounded up to a whole pixel and count from the last offset', () => {
    // 301 * 0.5 / 2 is 75.25, rounded up to 76, and 400 * 0.5 / 2 is 100. The pan asks for 70 + 40
    // = 110 and is cut to 76.
    const state = { ...createZoomState(), scale: 1.5, lastScale: 1.5, lastX: 70 };
    zoomMove(state, 40, 0, { width: 301, height: 400 });
    expect([state.boundX, state.boundY, state.x]).toEqual([76, 100, 76]);
  });

  it('at scale 1 nothing moves', () => {
    const state = createZoomState();
    zoomMove(state, 80, 80, SIZE);
    expect([state.x, state.y]).toEqual([0, 0]);
  });

  // Both the written function list and the computed matrix form must be recognised, and a function
  // that neither moves nor scales, such as rotate, still counts as a change.
  it.each([
    ['', true],
    ['none', true],
    ['matrix(1, 0, 0, 1, 0, 0)', true],
    ['translate(0px, 0px) scale(1, 1)', true],
    ['translate(0px, 0px) scale(2, 2)', false],
    ['translate(12px, 0px) scale(1)', false],
    ['matrix(2, 0, 0, 2, 0, 0)', false],
    ['rotate(10deg)', false],
  ])('the transform %j leaves the canvas as it is: %s', (transform, identity) => {
    expect(isIdentityTransform(transform)).toBe(identity);
  });
});

describe('the gestures on a canvas', () => {
  it('double tap zooms an unzoomed canvas to 2 and a zoomed one back to 1, without a transform', () => {
    const el = canvas();
    const h = zoomHandlers(el);
    doubleTap(h);
    expect(el.style.transform).toBe('translate(0px, 0px) scale(2, 2)');
    expect([h.state.scale, h.state.lastScale]).toEqual([2, 2]);
    doubleTap(h);
    expect(el.style.transform).toBe('');
    expect([h.state.scale, h.state.lastScale]).toEqual([1, 1]);
  });

  it('a canvas pinched below 1 counts as zoomed, so a double tap returns it to 1', () => {
    const el = canvas();
    const h = zoomHandlers(el);
    // The factor 0.5 is held at 0.999, which differs from 1, so the double tap resets instead of
    // zooming to 2.
    pinch(h, 200, 100);
    expect(el.style.transform).toBe('translate(0px, 0px) scale(0.999, 0.999)');
    doubleTap(h);
    expect(el.style.transform).toBe('');
  });

  it('two taps far apart in time are no double tap', () => {
    const el = canvas();
    const h = zoomHandlers(el);
    tap(h, 1000);
    tap(h, 400);
    expect(el.style.transform).toBe('');
  });

  it('pinches multiply and stop at 4', () => {
    const el = canvas();
    const h = zoomHandlers(el);
    pinch(h, 100, 250);
    expect(h.state.scale).toBe(2.5);
    // The second pinch asks for 2.5 * 3 = 7.5 and is held at 4.
    pinch(h, 100, 300);
    expect(h.state.scale).toBe(4);
    expect(el.style.transform).toBe('translate(0px, 0px) scale(4, 4)');
  });

  it('a pan moves a zoomed canvas within its bounds and commits the offset at its end', () => {
    const el = canvas();
    const h = zoomHandlers(el);
    doubleTap(h);
    // The offset is committed after clamping: -500 becomes -200, and the next drag starts from
    // (100, -200), where 100 + 100 is cut to 150.
    drag(h, 100, -500);
    expect(el.style.transform).toBe('translate(100px, -200px) scale(2, 2)');
    drag(h, 100, 0);
    expect(el.style.transform).toBe('translate(150px, -200px) scale(2, 2)');
    expect([h.state.lastX, h.state.lastY]).toEqual([150, -200]);
  });

  it('a pan of an unzoomed canvas leaves it alone', () => {
    const el = canvas();
    const h = zoomHandlers(el);
    drag(h, 100, 100);
    expect(el.style.transform).toBe('');
  });

  it('a double tap zooms in at the last pan offset, clamped to the new bounds', () => {
    const el = canvas();
    const h = zoomHandlers(el);
    // Scale 4 widens the sideways bound to 450, so an offset of 400 is kept whole. The first
    // double tap goes back to 1 without forgetting it; the second zooms to 2, where it is cut to
    // 150.
    pinch(h, 100, 400);
    drag(h, 400, 0);
    expect(h.state.lastX).toBe(400);
    doubleTap(h);
    doubleTap(h);
    expect(el.style.transform).toBe('translate(150px, 0px) scale(2, 2)');
  });

  it('a pinch moves with its centre but commits only its scale; its drag commits nothing', () => {
    const el = canvas();
    const h = zoomHandlers(el);
    doubleTap(h);
    // One finger down first: the drag that carries the pinch.
    h.onDrag({ movement: [5, 0], xy: [0, 0], last: false, tap: false, touches: 1, timeStamp: 0 });
    // The scale becomes 2 * 150 / 100 = 3, and the centre's shift of (40, 20) lies within the
    // bounds of 300 and 400.
    pinch(h, 100, 150, 40, 20);
    expect(el.style.transform).toBe('translate(40px, 20px) scale(3, 3)');
    // The carrying drag ends after the pinch with a movement of its own. Were it applied, the
    // canvas would jump to (60, 30) and that offset would be committed.
    h.onDrag({ movement: [60, 30], xy: [0, 0], last: true, tap: false, touches: 1, timeStamp: 0 });
    expect(el.style.transform).toBe('translate(40px, 20px) scale(3, 3)');
    expect([h.state.lastScale, h.state.lastX, h.state.lastY]).toEqual([3, 0, 0]);
  });
});
