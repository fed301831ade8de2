/*
 * Pins down when a shop counts as open and which opening-hours entries are accepted. The first
 * table feeds UTC instants to intervals given in Budapest time, covering both clock offsets, both
 * edges of an interval and nights that run past midnight. The second passes single entries and
 * looks only at whether the parser returns null.
 */
import { isOpenAt, parseOpeningHours, type OpeningInterval } from './hours';

/**
 * The Z in each string fixes the instant, so results do not depend on the time zone of the
 * machine.
 */
const at = (iso: string) => Date.parse(iso);

describe('isOpenAt', () => {
  const mondays: OpeningInterval[] = [{ weekday: 1, open: '10:00', close: '22:00' }];
  // A close earlier than the open means the next day, and the whole night belongs to the weekday
  // it began on.
  const fridayNight: OpeningInterval[] = [{ weekday: 5, open: '18:00', close: '02:00' }];

  it.each([
    // Budapest is UTC+1 in winter and UTC+2 in summer
    [mondays, '2025-01-06T08:59:00Z', false], // 09:59 local
    [mondays, '2025-01-06T09:00:00Z', true], // 10:00
    [mondays, '2025-01-06T20:30:00Z', true], // 21:30 winter
    [mondays, '2025-07-07T20:30:00Z', false], // 22:30 summer
    [mondays, '2025-07-07T08:30:00Z', true], // 10:30 summer
    [mondays, '2025-01-07T09:30:00Z', false], // a Tuesday
    [fridayNight, '2025-01-10T16:30:00Z', false], // Friday 17:30
    [fridayNight, '2025-01-10T22:00:00Z', true], // Friday 23:00
    [fridayNight, '2025-01-11T00:30:00Z', true], // Saturday 01:30, still Friday's night
    [fridayNight, '2025-01-11T01:00:00Z', false], // Saturday 02:00
    [[{ weekday: 7, open: '00:00', close: '24:00' }], '2025-01-12T22:59:00Z', true], // Sunday 23:59
  ])('%j at %s → %s', (hours, iso, open) => {
    expect(isOpenAt(hours, at(iso))).toBe(open);
  });
});

describe('parseOpeningHours', () => {
  // The refused entries each break one rule: weekday 0, opening at 24:00, an hour without its
  // leading zero, closing after 24:00, and text in place of an object.
  it.each([
    [{ weekday: 1, open: '10:00', close: '22:00' }, true],
    [{ weekday: 0, open: '10:00', close: '22:00' }, false],
    [{ weekday: 1, open: '24:00', close: '02:00' }, false],
    [{ weekday: 1, open: '9:00', close: '22:00' }, false],
    [{ weekday: 1, open: '10:00', close: '24:30' }, false],
    ['10-22', false],
  ])('%j valid: %s', (entry, valid) => {
    expect(parseOpeningHours([entry]) !== null).toBe(valid);
  });
});
