/*
 * Checks the starting values of the small state holders, then runs one table of setters through
 * the same test. A row builds a fresh holder and hands back the change, a reader and the expected
 * value; the test counts the notifications during the change and then reads the value.
 */
import type { ChangeNotifier } from './ChangeNotifier';
import { NavbarProvider } from './NavbarProvider';
import { PartnerProvider } from './PartnerProvider';
import { ThemeProvider } from './ThemeProvider';
import { UserProvider } from './UserProvider';

/**
 * Counts only calls made before `change` returns, so a delayed notification would be missed. The
 * listener is not removed, which is harmless as long as the holder belongs to one test.
 */
function notifications(holder: ChangeNotifier, change: () => void): number {
  let count = 0;
  holder.addListener(() => {
    count += 1;
  });
  change();
  return count;
}

describe('small holders', () => {
  it('start from their defaults', () => {
    expect(new UserProvider().loggedIn).toBe(false);
    expect(new PartnerProvider().relatedImage).toBe(true);
    expect(new PartnerProvider().priceFromText).toBe(false);
    expect(new NavbarProvider().tabposition).toBe(0);
    expect(new ThemeProvider().themeMode).toBe('dark');
  });

  // Rows hold factories, so a holder is created inside its own test. The new values differ from
  // the defaults, or the final read would pass without anything being stored.
  it.each<[string, () => [ChangeNotifier, () => void, () => unknown, unknown]]>([
    [
      'UserProvider.setLoggedIn',
      () => {
        const holder = new UserProvider();
        return [holder, () => holder.setLoggedIn(true), () => holder.loggedIn, true];
      },
    ],
    [
      'PartnerProvider.setRelatedImage',
      () => {
        const holder = new PartnerProvider();
        return [holder, () => holder.setRelatedImage(false), () => holder.relatedImage, false];
      },
    ],
    [
      'PartnerProvider.setPriceFromText',
      () => {
        const holder = new PartnerProvider();
        return [holder, () => holder.setPriceFromText(true), () => holder.priceFromText, true];
      },
    ],
    [
      'NavbarProvider.setTabPosition',
      () => {
        const holder = new NavbarProvider();
        return [holder, () => holder.setTabPosition(3), () => holder.tabposition, 3];
      },
    ],
  ])('%s stores the value and notifies once', (_name, make) => {
    const [holder, change, read, expected] = make();
    expect(notifications(holder, change)).toBe(1);
    expect(read()).toBe(expected);
  });
});
