import { useEffect } from 'react';

/**
 * Roles the web renderer leaves to Enter alone: Space activates only its buttons. (Options have their own
 * list keys.)
 */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

const ARROWS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Where a key moves the focus along a row of tabs, from tab `at` of `count`: round at the ends. */
const TAB_MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

const roleOf = (target: EventTarget | null) =>
  target instanceof HTMLElement ? (target.getAttribute('role') ?? '') : '';

/**
 * The keys of the app's controls beyond what the web renderer gives: Space activates checkbox and radio rows
 * (on release, as a native control does), and the arrow keys move to the next or previous radio row of its
 * group, round at the ends, and choose it. In a row of tabs the left and right arrows, Home and End move the
 * focus only: opening a tab replaces the screen, which Enter or Space does.
 */
export function attachControlKeys(document: Document): () => void {
  let spaceOn: EventTarget | null = null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const role = roleOf(event.target);
    if (event.key === ' ' && SPACE_ROLES.has(role)) {
      // No page scroll; the row acts when the key comes up.
      event.preventDefault();
      spaceOn = event.target;
      return;
    }
    if (role === 'tab') {
      moveAlongTabs(event);
      return;
    }
    const step = ARROWS[event.key];
    if (step === undefined || role !== 'radio') return;
    const radio = event.target as HTMLElement;
    const group = radio.closest('[role="radiogroup"]');
    if (group === null) return;
    const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
      (item) => item.getAttribute('aria-disabled') !== 'true',
    );
    const next = radios[(radios.indexOf(radio) + step + radios.length) % radios.length];
    event.preventDefault();
    next.focus();
    next.click();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== ' ' || spaceOn === null) return;
    const target = spaceOn;
    spaceOn = null;
    if (target === event.target && target instanceof HTMLElement) target.click();
  };
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
  };
}

function moveAlongTabs(event: KeyboardEvent): void {
  const move = TAB_MOVES[event.key];
  const tab = event.target as HTMLElement;
  const list = tab.closest('[role="tablist"]');
  if (move === undefined || list === null) return;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
  event.preventDefault();
  tabs[move(tabs.indexOf(tab), tabs.length)].focus();
}

/** Gives the app's controls their keys while it runs. */
export function useControlKeys(): void {
  useEffect(() => attachControlKeys(document), []);
}
