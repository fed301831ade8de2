import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest } from '../../errors';
import { Accounts } from '../../shop/accounts';
import { unreadCount } from '../../shop/notifications';
import type { AppContext } from '../context';
import { bodyOf, header, requireUser, tenantOf, textField } from '../request';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+$/;

export function accountRoutes(api: FastifyInstance, ctx: AppContext): void {
  const accountsOf = (request: FastifyRequest) => {
    const tenant = tenantOf(request, ctx.tenants);
    return { tenant, accounts: new Accounts(tenant.db, tenant.shop.name) };
  };

  api.post('/webuser/login', async (request) => {
    const { tenant, accounts } = accountsOf(request);
    const body = bodyOf(request);
    const result = await accounts.login(
      textField(body, 'email', 'e-mail'),
      textField(body, 'password', 'jelszó'),
      header(request, 'fcm'),
    );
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
    const email = textField(bodyOf(request), 'email', 'e-mail').trim();
    if (!EMAIL_SHAPE.test(email)) throw badRequest('Hibás e-mail cím!');
    accounts.requestPasswordReset(email);
    return { success: true, message: 'Ha ehhez a címhez tartozik fiók, elküldtük rá a további teendőket.' };
  });

  api.post('/webuser/resetpassword', async (request) => {
    const { accounts } = accountsOf(request);
    const body = bodyOf(request);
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
    const updated = accounts.updateProfile(
      user.id,
      textField(body, 'name', 'név'),
      textField(body, 'phone', 'telefonszám'),
    );
    return { success: true, message: 'Sikeres módosítás!', name: updated.name, phone: updated.phone };
  });
}
