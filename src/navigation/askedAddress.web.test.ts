import { splashAddress } from './askedAddress.web';
import { addressOf } from './linking';

// The web build's own module in place of the phones' one, which shows no address on the splash.
jest.mock('./askedAddress', () => jest.requireActual('./askedAddress.web'));

const onSplash = { index: 0, routes: [{ name: 'SplashScreen' as const, params: undefined }] };

afterEach(() => {
  delete (window as { location?: unknown }).location;
});

describe('the address while the splash is up', () => {
  it.each([
    ['/kosar', '', '/kosar', '/kosar'],
    ['//kosar', '', '/kosar', '/kosar'],
    ['///termek/12', '?kategoria=3', '/termek/12?kategoria=3', '/termek/12?kategoria=3'],
    ['//', '', '/', '/'],
    ['/nincs/ilyen', '', '/nincs/ilyen', '/'],
    ['//nincs/ilyen', '?oldal=1', '/nincs/ilyen?oldal=1', '/'],
  ])('the page opened at %s%s asks for %s and shows %s', (pathname, search, asked, shown) => {
    // The page's location as the browser has it: "//kosar" given back to its history would be host "kosar".
    Object.defineProperty(window, 'location', { value: { pathname, search }, configurable: true });
    expect(splashAddress()).toBe(asked);
    expect(addressOf(onSplash)).toBe(shown);
  });
});
