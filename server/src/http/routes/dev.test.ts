import { isLoopback } from './dev';

it.each([
  ['127.0.0.1', true],
  ['127.4.5.6', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.1', false],
  ['1127.0.0.1', false],
  [undefined, false],
])('dev controls accept %s: %s', (address, allowed) => {
  expect(isLoopback(address)).toBe(allowed);
});
