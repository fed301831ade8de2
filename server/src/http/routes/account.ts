/*
 * Serves login, registration, password reset and profile changes for the users of a shop. Each
 * handler first resolves the shop from the request and gets an Accounts object on that shop's
 * database, which does the actual work. The gates are made once, when the routes are registered,
 * so their counts run on from request to request. Refusals are thrown, not returned.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest } from '../../errors';
import { Accounts, isEmailAddress, normaliseEmail } from '../../shop/accounts';
import { unreadCount } from '../../shop/notifications';
import type { AppContext } from '../context';
import { HOUR_MS, MINUTE_MS, gate } from '../rateLimits';
import { DEFAULT_SCHEMA, bodyOf, header, requireUser, tenantOf, textField } from '../request';

/** The e-mail field of a body whose fields were already checked, as the accounts store it. */
const emailOf = (request: FastifyRequest) => normaliseEmail(String(bodyOf(request).email));

export function accountRoutes(api: FastifyInstance, ctx: AppContext): void {
  // An unknown shop is refused here, before a gate has counted the request.
  const accountsOf = (request: FastifyRequest) => {
    const tenant = tenantOf(request, ctx.tenants);
    return { tenant, accounts: new Accounts(tenant.db, tenant.shop.name) };
  };

  // Each login costs a password hash and each reset a mail: limited by client address and by the account
  // or mailbox they aim at, so neither one address nor many can guess passwords or flood a mailbox.
  const { loginsPerMinute, resetMailsPerHour, registrationsPerHour } = ctx.limits;
  const loginByAddress = gate(api, { max: loginsPerMinute, windowMs: MINUTE_MS });
  const loginByAccount = gate(api, {
    max: loginsPerMinute,
    windowMs: MINUTE_MS,
    // The shop is part of the key, so one e-mail address used in two shops has two separate
    // counts. An empty schema header falls back to the default shop just as in tenantOf, so naming
    // that shop or leaving it out adds to the same count.
    keyOf: (request) => `${header(request, 'schema') || DEFAULT_SCHEMA}\n${emailOf(request)}`,
  });
  const resetByAddress = gate(api, { max: resetMailsPerHour, windowMs: HOUR_MS });
  const resetByMailbox = gate(api, { max: resetMailsPerHour, windowMs: HOUR_MS, keyOf: emailOf });
  const registrationByAddress = gate(api, { max: registrationsPerHour, windowMs: HOUR_MS });

  api.post('/webuser/login', async (request) => {
    const { tenant, accounts } = accountsOf(request);
    await loginByAddress(request);
    const body = bodyOf(request);
    const email = textField(body, 'email', 'e-mail');
    const password = textField(body, 'password', 'jelszó');
    // This gate has to follow the field checks: its key turns the e-mail field into text whatever
    // it holds, so a missing address would be counted as the word "undefined".
    await loginByAccount(request);
    const result = await accounts.login(email, password, header(request, 'fcm'));
    if (!result) throw new ApiError(401, 'Hibás e-mail cím vagy jelszó!');
    const { token, user } = result;
    return {
      success: true,
      token,
      webuser_id: user.id,
      schema: tenant.shop.schema,
      name: user.name,
      email: user.email,
      phone: user.phone,
      unread_notifications: unreadCount(tenant.db, user.id),
    };
  });

  api.post('/webuser/registration', async (request) => {
    const { accounts } = accountsOf(request);
    await registrationByAddress(request);
    const body = bodyOf(request);
    await accounts.register({
      email: textField(body, 'email', 'e-mail'),
      password: textField(body, 'password', 'jelszó'),
      repassword: textField(body, 'repassword', 'jelszó ismét'),
      phone: textField(body, 'phone', 'telefonszám'),
      name: textField(body, 'name', 'név'),
    });
    return {
      success: true,
      message: 'A regisztráció sikeres! A megadott email címre küldtünk egy megerősítő üzenetet!',
    };
  });

  api.post('/webuser/forgetpassword', async (request) => {
    const { accounts } = accountsOf(request);
    await resetByAddress(request);
    const email = textField(bodyOf(request), 'email', 'e-mail').trim();
    // A malformed address is refused between the two gates: it uses up an attempt of the client
    // address, but none of a mailbox.
    if (!isEmailAddress(email)) throw badRequest('Hibás e-mail cím!');
    await resetByMailbox(request);
    // Nothing this call returns reaches the answer, whose text leaves open whether the address has
    // an account.
    accounts.requestPasswordReset(email);
    return { success: true, message: 'Ha ehhez a címhez tartozik fiók, elküldtük rá a további teendőket.' };
  });

  api.post('/webuser/resetpassword', async (request) => {
    const { accounts } = accountsOf(request);
    const body = bodyOf(request);
    // Only the code is trimmed; both passwords go on exactly as sent, since a space can be part of
    // a password.
    await accounts.resetPassword(
      textField(body, 'code', 'kód').trim(),
      textField(body, 'password', 'jelszó'),
      textField(body, 'repassword', 'jelszó ismét'),
    );
    return { success: true, message: 'Az új jelszavad beállítottuk, most már beléphetsz vele.' };
  });

  api.patch('/profile/action', async (request) => {
    const { tenant, accounts } = accountsOf(request);
    const user = requireUser(request, tenant);
    const body = bodyOf(request);
    // The id comes from the login token, never from the body, so users can change only their own
    // profile.
    const updated = accounts.updateProfile(
      user.id,
      textField(body, 'name', 'név'),
      textField(body, 'phone', 'telefonszám'),
    );
    return { success: true, message: 'Sikeres módosítás!', name: updated.name, phone: updated.phone };
  });
}
