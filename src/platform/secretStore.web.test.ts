import { storeSession, type LoginSession } from '@/session/storedSession';
import { logout } from '@/session/session';
import { createHolders } from '@/state/AppState';

import { preferences } from './preferences';

const SESSION: LoginSession = {
  token: 'b1e3f0c2-token',
  webuser_id: '42',
  schema: 'quentarix',
  name: 'Minta Anna',
  email: 'anna@example.hu',
  phone: '+36301234567',
};

/** A reloaded page: the app's modules loaded anew over the same browser storage. */
function reloadedPreferences(): typeof preferences {
  let fresh: typeof preferences | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./preferences')>('./preferences').preferences;
  });
  expect(fresh).not.toBe(preferences);
  return fresh as typeof preferences;
}

/** What the splash and start-up read to tell a stored login from a guest. */
const storedLogin = (prefs: typeof preferences) => prefs.getStrings(['token', 'webuser_id']);

beforeEach(() => localStorage.clear());

describe('the login token in the browser', () => {
  it('survives a reload of the page', async () => {
    await storeSession(SESSION);
    expect(await storedLogin(reloadedPreferences())).toEqual({ token: SESSION.token, webuser_id: '42' });
  });

  it('is gone after a logout, and a reload after it starts as a guest', async () => {
    await storeSession(SESSION);
    await logout(createHolders());

    expect(await storedLogin(preferences)).toEqual({ token: null, webuser_id: null });
    expect(await storedLogin(reloadedPreferences())).toEqual({ token: null, webuser_id: null });
    // Nothing else in the page's storage still holds it.
    expect(Object.values({ ...localStorage })).not.toContain(SESSION.token);
  });
});
