/*
 * Checks both loopback tests of the dev controls against tables: client addresses in IPv4, IPv6
 * and mapped form, then Host values with and without a port, among them longer names that only
 * begin like a local one.
 */
import { isLoopback, isLoopbackHost } from './dev';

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

it.each([
  ['127.0.0.1:8710', true],
  ['127.0.0.1', true],
  ['LOCALHOST:18710', true],
  ['[::1]:8710', true],
  ['127.9.9.9', true],
  ['192.168.1.20:8710', false],
  ['127.0.0.1.tamado.hu', false],
  ['localhost.tamado.hu:8710', false],
  ['tamado.hu', false],
  ['[::ffff:7f00:1]:8710', false],
  ['', false],
  [undefined, false],
])('dev controls answer the Host %s: %s', (host, allowed) => {
  expect(isLoopbackHost(host)).toBe(allowed);
});
