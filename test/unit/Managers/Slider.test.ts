/*
 * Builds a small banner in the document, hands it to sliderUi and checks the resulting carousel
 * through the returned handle and the inline styles of the strip. Moves come from the handle,
 * arrow and dot clicks, a timer or touch events, and they end in an index that wraps round at both
 * ends. The strip is shifted left by the index times the banner width, through a transform or,
 * where transitions are not supported, through the margin. Timers and stubbed globals must be in
 * place before the carousel starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SliderHandle, type SliderSettings, sliderUi } from '../../../app/Managers/Slider.ts';

/**
 * Replacing the body drops the previous test's banner, so ids stay unique. The width is
 * configurable so that the resize test can define it a second time.
 */
function banner(pictures: number, width = 300): HTMLElement {
  document.body.innerHTML = `<div id="banner">
    <ul class="slider hide">${Array.from({ length: pictures }, (_, k) => `<li><img alt="${k}"><p class="caption">c${k}</p></li>`).join('')}</ul>
    <span class="switch" id="prev">‹</span><span class="switch" id="next">›</span>
  </div>`;
  const el = document.getElementById('banner') as HTMLElement;
  Object.defineProperty(el, 'offsetWidth', { value: width, configurable: true });
  return el;
}

/**
 * Looked up anew on each call, because the elements are replaced with every banner.
 */
const strip = () => document.querySelector('.slider') as HTMLElement;
const dots = () => [...document.querySelectorAll('.slider-nav > *')];

/**
 * Autoplay is off unless a test asks for it, so the index changes only through the test's own
 * moves; the given settings are spread last and win.
 */
function start(pictures: number, settings: Partial<SliderSettings> = {}): SliderHandle {
  const [handle] = sliderUi(banner(pictures), { autoPlay: false, ...settings });
  if (!handle) throw new Error('no carousel');
  return handle;
}

// Runs after failed tests too. A CSS stub left behind would send later tests down the margin path,
// and fake timers would stop their clock.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sliderUi', () => {
  it('sizes the strip, removes captions and draws one dot per picture', () => {
    start(3);
    expect(strip().style.width).toBe('900px');
    expect([...strip().querySelectorAll('img')].map((img) => img.style.width)).toEqual([
      '300px',
      '300px',
      '300px',
    ]);
    expect(strip().classList.contains('hide')).toBe(false);
    // one row of pictures that keep their width, whatever the page's own styles say
    expect(strip().style.display).toBe('flex');
    expect([...strip().children].map((li) => (li as HTMLElement).style.flexShrink)).toEqual(['0', '0', '0']);
    expect(document.querySelectorAll('.caption')).toHaveLength(0);
    expect(dots().map((d) => [(d as HTMLElement).dataset.index, d.classList.contains('active')])).toEqual([
      ['0', true],
      ['1', false],
      ['2', false],
    ]);
  });

  // With three pictures, three steps forward go 0, 1, 2, 0 and one step back from 0 lands on 2; a
  // single picture wraps onto itself.
  it.each([
    { pictures: 3, moves: ['next', 'next', 'next'], index: 0 },
    { pictures: 3, moves: ['prev'], index: 2 },
    { pictures: 3, moves: ['next', 'prev'], index: 0 },
    { pictures: 1, moves: ['next'], index: 0 },
    { pictures: 1, moves: ['prev'], index: 0 },
  ] as const)('$pictures pictures, moves $moves end on $index', ({ pictures, moves, index }) => {
    const slider = start(pictures);
    for (const m of moves) slider.move(m);
    expect(slider.index()).toBe(index);
    // For index 0 the product is -0, which a template string prints as 0, so the text still
    // matches.
    expect(strip().style.transform).toBe(`translateX(${-300 * index}px)`);
  });

  it('arrows and dots move it, and the active dot follows', () => {
    const slider = start(3);
    document.getElementById('prev')?.click();
    expect(slider.index()).toBe(2);
    document.getElementById('next')?.click();
    expect(slider.index()).toBe(0);
    // A dot goes straight to its own index, and a move by hand leaves the 300ms transition on the
    // strip.
    (dots()[1] as HTMLElement).click();
    expect(slider.index()).toBe(1);
    expect(dots().map((d) => d.classList.contains('active'))).toEqual([false, true, false]);
    expect(strip().style.transition).toBe('transform 300ms ease-out');
  });

  it('keeps captions, and drops arrows and dots, as the settings say', () => {
    start(2, { caption: true, arrowsShow: false, controlShow: false });
    expect(document.querySelectorAll('.caption')).toHaveLength(2);
    // Switched-off controls are taken out of the document, not just hidden.
    expect(document.querySelectorAll('.switch')).toHaveLength(0);
    expect(document.querySelector('.slider-nav')).toBeNull();
  });

  it('plays by itself and rests while the pointer is on it', () => {
    // Comes before start so that the autoplay timer is created on the fake clock.
    vi.useFakeTimers();
    const slider = start(3, { autoPlay: true, delay: 1000 });
    vi.advanceTimersByTime(1000);
    expect(slider.index()).toBe(1);
    slider.element.dispatchEvent(new Event('pointerenter'));
    // Five delays pass under the pointer without a turn; after it leaves, one delay brings the
    // next.
    vi.advanceTimersByTime(5000);
    expect(slider.index()).toBe(1);
    slider.element.dispatchEvent(new Event('pointerleave'));
    vi.advanceTimersByTime(1000);
    expect(slider.index()).toBe(2);
    slider.stop();
  });

  it('without transitions animates the margin and ignores moves until it ends', () => {
    vi.useFakeTimers();
    // Answering false to any support query selects the margin animation.
    vi.stubGlobal('CSS', { supports: () => false });
    const slider = start(3, { speed: 300 });
    slider.move('next');
    // Arrives while the first move is still running, so the index stays at 1 instead of reaching
    // 2.
    slider.move('next');
    expect(slider.index()).toBe(1);
    // 400 is past the speed of 300, so the animation has ended and the next move is accepted. Its
    // index changes at once, before its own animation finishes.
    vi.advanceTimersByTime(400);
    expect(strip().style.marginLeft).toBe('-300px');
    slider.move('next');
    expect(slider.index()).toBe(2);
  });

  it('takes the width again on a resize and jumps without a transition', () => {
    const slider = start(3);
    slider.move('next');
    // At index 1 the new width gives a strip of 3 * 200 = 600 and a shift of -200, so the same
    // picture stays in view.
    Object.defineProperty(slider.element, 'offsetWidth', { value: 200, configurable: true });
    window.dispatchEvent(new Event('resize'));
    expect(strip().style.width).toBe('600px');
    expect(strip().style.transform).toBe('translateX(-200px)');
    expect(strip().style.transition).toBe('none');
    slider.stop();
  });
});

describe('sliderUi swipes', () => {
  let slider: SliderHandle;
  beforeEach(() => {
    slider = start(3);
  });

  // A lifted finger is no longer in touches, so the end position travels in changedTouches. Plain
  // events with these properties defined on them stand in for real touch events.
  const swipe = (from: number, to: number) => {
    const at = (x: number) => [{ clientX: x }] as unknown as TouchList;
    const s = new Event('touchstart') as Event & { touches: TouchList };
    Object.defineProperty(s, 'touches', { value: at(from) });
    const e = new Event('touchend') as Event & { changedTouches: TouchList };
    Object.defineProperty(e, 'changedTouches', { value: at(to) });
    slider.element.dispatchEvent(s);
    slider.element.dispatchEvent(e);
  };

  // Moving 100 to the left goes forward, 100 to the right goes back and wraps from 0 to 2, and 20
  // is too short to count as a swipe.
  it.each([
    [200, 100, 1],
    [100, 200, 2],
    [100, 120, 0],
  ])('a swipe from %i to %i lands on %i', (from, to, index) => {
    swipe(from, to);
    expect(slider.index()).toBe(index);
  });
});
