import type { Page } from '@playwright/test';

/** The smallest tap target a finger hits reliably, in CSS pixels, each way. */
export const MIN_TARGET = 44;

export interface TargetCount {
  total: number;
  /** Role, name and size of each visible control smaller than `MIN_TARGET` either way. */
  small: string[];
}

/** Measures every visible control of the page. */
export function measureTargets(page: Page): Promise<TargetCount> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [tabindex="0"], ' +
        '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], ' +
        '[role="menuitem"], [role="option"], [role="combobox"], [role="switch"]',
    );
    const visible = [...controls].filter(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) &&
        element.closest('[aria-hidden="true"]') === null,
    );
    const small = visible.flatMap((element) => {
      const { width, height } = element.getBoundingClientRect();
      // An empty box is no target (the modal's focus guards are such boxes).
      if (width * height === 0 || (width >= min && height >= min)) return [];
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 32);
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return [`${role} "${name}" ${Math.round(width)}×${Math.round(height)}`];
    });
    return { total: visible.length, small };
  }, MIN_TARGET);
}
