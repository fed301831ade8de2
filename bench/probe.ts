// Runs inside the page: timestamps on the page's own clock (ms since navigation start), so that no
// round trip to the driver is part of a measured time.

/** What a watch waits for: an element matching `selector`, and when given, whose accessible name matches `label`. */
export interface Target {
  selector: string;
  /** Source of a regular expression tested against the element's aria-label. */
  label?: string;
}

export interface Probe {
  marks: Record<string, number>;
  /** Records under `name` the first moment an element of `target` is laid out inside the viewport. */
  watch(name: string, target: Target): void;
  /** Records under `name` the moment of the next touch or pointer press anywhere on the page. */
  markNextPress(name: string): void;
  /** For a watch still waiting: the accessible names of the first elements of its selector in the viewport. */
  seen(name: string): string[] | null;
}

declare global {
  interface Window {
    benchProbe?: Probe;
  }
}

/** Installs `window.benchProbe` and starts the given watches. Self-contained: it is sent to the page as text. */
export function installProbe(initial: Record<string, Target>): void {
  const marks: Record<string, number> = {};
  const pending = new Map<string, { selector: string; label: RegExp | null }>();

  const inViewport = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth &&
      getComputedStyle(element).visibility !== 'hidden'
    );
  };

  const check = (): void => {
    for (const [name, target] of pending) {
      for (const element of document.querySelectorAll(target.selector)) {
        const label = element.getAttribute('aria-label') ?? '';
        if ((target.label === null || target.label.test(label)) && inViewport(element)) {
          marks[name] = performance.now();
          pending.delete(name);
          break;
        }
      }
    }
  };

  // Checked once a frame, just before the frame is drawn: the layout read here is the one the frame
  // paints, so the probe adds no layout of its own and the time is the frame that shows the element.
  const frame = (): void => {
    check();
    if (pending.size > 0) requestAnimationFrame(frame);
  };

  const watch = (name: string, target: Target): void => {
    const idle = pending.size === 0;
    pending.set(name, {
      selector: target.selector,
      label: target.label === undefined ? null : new RegExp(target.label),
    });
    if (idle) requestAnimationFrame(frame);
  };

  const markNextPress = (name: string): void => {
    const record = (event: Event): void => {
      marks[name] ??= event.timeStamp;
    };
    for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
      window.addEventListener(type, record, { capture: true, once: true });
    }
  };

  const seen = (name: string): string[] | null => {
    const target = pending.get(name);
    if (target === undefined) return null;
    return [...document.querySelectorAll(target.selector)]
      .filter(inViewport)
      .slice(0, 5)
      .map((element) => element.getAttribute('aria-label') ?? '');
  };

  window.benchProbe = { marks, watch, markNextPress, seen };
  for (const [name, target] of Object.entries(initial)) watch(name, target);
}
