// The banner carousel of the home page: a strip ".slider" of pictures moved one width at a
// time, with dots, arrows ".switch", autoplay that rests under the pointer, and touch swipes.

export interface SliderSettings {
  autoPlay: boolean;
  /** Time between automatic moves, in ms. */
  delay: number;
  /** One dot per picture. */
  controlShow: boolean;
  /** Keep the arrow elements. */
  arrowsShow: boolean;
  /** Keep the caption elements. */
  caption: boolean;
  /** Length of one move, in ms. */
  speed: number;
  /** Easing of a move made by a style transition. */
  cssEasing: string;
}

export const SLIDER_DEFAULTS: Readonly<SliderSettings> = {
  autoPlay: true,
  delay: 3000,
  controlShow: true,
  arrowsShow: true,
  caption: false,
  speed: 300,
  cssEasing: 'ease-out',
};

export type SlideDirection = 'next' | 'prev' | number;

export interface SliderHandle {
  readonly element: HTMLElement;
  /** Forward, backward or to a picture's index. */
  move(direction: SlideDirection): void;
  index(): number;
  /** Stops the timer and the window listener. */
  stop(): void;
}

const SWIPE_DISTANCE = 40;

/** Whether the web view can move the strip with a transform and a transition. */
export function supportsTransitions(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('transform', 'translateX(1px)') &&
    CSS.supports('transition', 'transform 1ms')
  );
}

function outerWidth(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return (
    el.offsetWidth + (Number.parseFloat(style.marginLeft) || 0) + (Number.parseFloat(style.marginRight) || 0)
  );
}

function startSlider(element: HTMLElement, settings: SliderSettings): SliderHandle | null {
  const strip = element.querySelector<HTMLElement>('.slider');
  if (!strip) return null;
  const pictures = [...strip.querySelectorAll<HTMLElement>('img')];
  const n = pictures.length;
  const byTransform = supportsTransitions();
  let width = outerWidth(element);
  let i = 0;
  let animating = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  const dots: HTMLElement[] = [];

  const size = () => {
    strip.style.width = `${n * width}px`;
    for (const picture of pictures) picture.style.width = `${width}px`;
  };
  size();
  strip.classList.remove('hide');
  // One row, each picture keeping its width: n pictures fill the n × w strip exactly.
  strip.style.display = 'flex';
  for (const item of strip.children) if (item instanceof HTMLElement) item.style.flex = 'none';

  if (!settings.caption) for (const c of element.querySelectorAll('.caption')) c.remove();

  const place = (position: number, animate: boolean) => {
    if (byTransform) {
      strip.style.transition = animate ? `transform ${settings.speed}ms ${settings.cssEasing}` : 'none';
      strip.style.transform = `translateX(${position}px)`;
      return;
    }
    if (!animate) {
      strip.style.marginLeft = `${position}px`;
      return;
    }
    // Without transitions the margin is moved in even steps; moves wait until it ends.
    const from = Number.parseFloat(strip.style.marginLeft) || 0;
    const started = Date.now();
    animating = true;
    const step = () => {
      const t = settings.speed > 0 ? Math.min(1, (Date.now() - started) / settings.speed) : 1;
      strip.style.marginLeft = `${from + (position - from) * t}px`;
      if (t < 1) setTimeout(step, 16);
      else animating = false;
    };
    step();
  };

  const move = (direction: SlideDirection) => {
    if (animating || n === 0) return;
    if (direction === 'next') i = i + 1 >= n ? 0 : i + 1;
    else if (direction === 'prev') i = i - 1 < 0 ? n - 1 : i - 1;
    else if (Number.isInteger(direction) && direction >= 0 && direction < n) i = direction;
    else return;
    place(-width * i, true);
    dots.forEach((dot, k) => {
      dot.classList.toggle('active', k === i);
    });
  };

  if (settings.controlShow) {
    const nav = document.createElement('div');
    nav.className = 'slider-nav';
    for (let k = 0; k < n; k++) {
      const dot = document.createElement('button');
      dot.type = 'button';
      dot.className = k === 0 ? 'active' : '';
      dot.dataset.index = String(k);
      dot.setAttribute('aria-label', `Picture ${k + 1}`);
      dot.addEventListener('click', () => move(k));
      nav.append(dot);
      dots.push(dot);
    }
    element.append(nav);
  }

  for (const arrow of element.querySelectorAll<HTMLElement>('.switch')) {
    if (settings.arrowsShow)
      arrow.addEventListener('click', () => move(arrow.id === 'next' ? 'next' : 'prev'));
    else arrow.remove();
  }

  const play = () => {
    if (settings.autoPlay && timer === null) timer = setInterval(() => move('next'), settings.delay);
  };
  const pause = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  if (settings.autoPlay) {
    element.addEventListener('pointerenter', pause);
    element.addEventListener('pointerleave', play);
    play();
  }

  let touchX: number | null = null;
  element.addEventListener(
    'touchstart',
    (e) => {
      touchX = e.touches[0]?.clientX ?? null;
    },
    { passive: true },
  );
  element.addEventListener('touchend', (e) => {
    const endX = e.changedTouches[0]?.clientX;
    if (touchX === null || endX === undefined) return;
    const dx = endX - touchX;
    touchX = null;
    if (Math.abs(dx) >= SWIPE_DISTANCE) move(dx < 0 ? 'next' : 'prev');
  });

  const onResize = () => {
    width = outerWidth(element);
    size();
    place(-width * i, false);
  };
  window.addEventListener('resize', onResize);

  return {
    element,
    move,
    index: () => i,
    stop() {
      pause();
      window.removeEventListener('resize', onResize);
    },
  };
}

type Targets = Element | string | Iterable<Element> | ArrayLike<Element> | null | undefined;

function elementsOf(targets: Targets): HTMLElement[] {
  if (!targets) return [];
  if (typeof targets === 'string') return [...document.querySelectorAll<HTMLElement>(targets)];
  if (targets instanceof Element) return targets instanceof HTMLElement ? [targets] : [];
  return Array.from(targets as ArrayLike<Element>).filter(
    (el): el is HTMLElement => el instanceof HTMLElement,
  );
}

/** Turns each element (or each match of a selector) into a carousel; missing settings take defaults. */
export function sliderUi(targets: Targets, settings: Partial<SliderSettings> = {}): SliderHandle[] {
  const merged: SliderSettings = { ...SLIDER_DEFAULTS };
  for (const [key, value] of Object.entries(settings) as [keyof SliderSettings, unknown][]) {
    if (value !== undefined) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  const handles: SliderHandle[] = [];
  for (const el of elementsOf(targets)) {
    const handle = startSlider(el, merged);
    if (handle) handles.push(handle);
  }
  return handles;
}
