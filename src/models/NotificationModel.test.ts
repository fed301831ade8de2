/*
 * Checks that fromJson turns a null date into undefined and refuses, with a TypeError, wrongly
 * typed fields and values that are not plain objects.
 */
import { NotificationModel } from './NotificationModel';

describe('NotificationModel.fromJson', () => {
  it('reads the three texts, absent ones as undefined', () => {
    expect(NotificationModel.fromJson({ title: 'Rendelés', message: 'Úton van', date: null })).toEqual(
      new NotificationModel('Rendelés', 'Úton van', undefined),
    );
  });

  it.each([{ title: 1 }, { date: {} }, null, []])('fails on %p', (json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
  });
});
