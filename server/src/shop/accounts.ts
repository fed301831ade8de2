/*
 * Keeps the customer accounts of one shop in its SQLite tables, from sign-up and login to password
 * reset and profile edits. Input first passes the check functions, which return the trimmed value
 * or throw a bad request with a Hungarian message for the user. Login tokens and reset codes are
 * stored in their tables only as hashes, so each lookup hashes the incoming secret before it
 * queries. Password hashing is awaited outside the synchronous transactions, so what was read
 * before it can be stale and is settled again inside them, by a unique constraint or a guarded
 * UPDATE.
 */
import isEmail from 'validator/lib/isEmail';

import type { Db } from '../db/database';
import { badRequest, conflict, errorCode } from '../errors';

import { sendMail } from './outbox';
import { hashPassword, hashSecret, newSecret, verifyPassword } from './secrets';

export interface User {
  id: number;
  email: string;
  name: string;
  phone: string;
}

/**
 * 30 days, counted from the login; using a token does not extend it.
 */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * One hour; the reset mail states this period in words, so change both together.
 */
const RESET_LIFETIME_MS = 60 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const MAX_EMAIL_LENGTH = 200;
/**
 * A plus sign is allowed only at the start. The hyphen stands last in the class and so means
 * itself, not a range: "+36 30/123-45" passes, "30+12345" does not.
 */
const PHONE = /^\+?[0-9 ()/-]+$/;

/**
 * Applied here before e-mails are stored or looked up, so case and surrounding spaces never make a
 * second account. Applying it twice changes nothing.
 */
export const normaliseEmail = (email: string) => email.trim().toLowerCase();

/** The check the app makes (the validator's defaults: no control characters, no markup, a dotted domain). */
export const isEmailAddress = (email: string) => email.length <= MAX_EMAIL_LENGTH && isEmail(email);

/**
 * Limits count the trimmed text, 3 and 100 included: " Al " shrinks to 2 characters and is
 * refused. Callers must store the returned value, not their input.
 */
export function checkName(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length < 3) throw badRequest('A név túl rövid (min. 3 karakter)');
  if (trimmed.length > 100) throw badRequest('A név túl hosszú (max. 100 karakter)');
  return trimmed;
}

export function checkPhone(phone: string): string {
  const trimmed = phone.trim();
  if (trimmed.length < 5) throw badRequest('A telefonszám túl rövid (min. 5 karakter)');
  if (trimmed.length > 30 || !PHONE.test(trimmed)) throw badRequest('Nem megfelelő telefonszám!');
  return trimmed;
}

/**
 * Passwords are not trimmed, so spaces count. Lengths from 6 to 200 pass, both ends included.
 */
function checkNewPassword(password: string, repassword: string): void {
  if (password !== repassword) throw badRequest('A jelszavak nem egyeznek!');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`A jelszónak legalább ${MIN_PASSWORD_LENGTH} karakterből kell állnia!`);
  }
  if (password.length > 200) throw badRequest('A jelszó túl hosszú!');
}

export interface Registration {
  email: string;
  password: string;
  repassword: string;
  name: string;
  phone: string;
}

/**
 * Leaves out password_hash, so rows read with this list can be returned as User directly.
 */
const USER_COLUMNS = 'id, email, name, phone';

/** Customer accounts of one shop: registration, login tokens, password reset and personal data. */
export class Accounts {
  constructor(
    private readonly db: Db,
    private readonly shopName: string,
  ) {}

  async register(input: Registration): Promise<User> {
    // Catches only exact empty strings; a name or phone made of spaces is trimmed and refused by
    // its own check below.
    if (Object.values(input).some((value) => value === '')) throw badRequest('Tölts ki minden adatot!');
    const email = normaliseEmail(input.email);
    if (!isEmailAddress(email)) throw badRequest('Nem megfelelő e-mail cím!');
    checkNewPassword(input.password, input.repassword);
    const name = checkName(input.name);
    const phone = checkPhone(input.phone);
    const taken = () => conflict('Ezzel az e-mail címmel már regisztráltak!');
    // Answers the common case before the costly hashing. The unique constraint handled in the
    // catch block is what really decides.
    if (this.findByEmail(email)) throw taken();
    const hash = await hashPassword(input.password);
    try {
      // Account and welcome mail belong together: if sendMail throws, the insert is rolled back
      // too.
      return this.db.transaction(() => {
        const id = Number(
          this.db
            .prepare(
              'INSERT INTO webusers (email, name, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
            )
            .run(email, name, phone, hash, Date.now()).lastInsertRowid,
        );
        sendMail(
          this.db,
          email,
          `Sikeres regisztráció – ${this.shopName}`,
          `Kedves ${name}!\n\nKöszönjük, hogy regisztráltál a(z) ${this.shopName} webshopjában. ` +
            `Ezzel az e-mail címmel (${email}) mostantól bejelentkezhetsz az alkalmazásban.\n\nJó étvágyat kívánunk!`,
        );
        return { id, email, name, phone };
      })();
    } catch (error) {
      // Another registration with the same address may have won the race while the password was hashed.
      if (errorCode(error) === 'SQLITE_CONSTRAINT_UNIQUE') throw taken();
      throw error;
    }
  }

  /** A new login token for the right e-mail and password, or null. */
  async login(
    emailText: string,
    password: string,
    fcm: string,
  ): Promise<{ token: string; user: User } | null> {
    const row = this.db
      .prepare(`SELECT ${USER_COLUMNS}, password_hash FROM webusers WHERE email = ?`)
      .get(normaliseEmail(emailText)) as (User & { password_hash: string }) | undefined;
    // Runs for an unknown address as well, with null in place of the hash; both kinds of failure
    // then end in the same null.
    const valid = await verifyPassword(password, row?.password_hash ?? null);
    if (!row || !valid) return null;
    const token = newSecret();
    const now = Date.now();
    this.db.transaction(() => {
      // Each login sweeps out the expired tokens of all users. The <= complements the > in
      // userByToken, so a token whose expiry equals the current time is dead in both places.
      this.db.prepare('DELETE FROM login_tokens WHERE expires_at <= ?').run(now);
      this.db
        .prepare(
          'INSERT INTO login_tokens (token_hash, webuser_id, fcm, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(hashSecret(token), row.id, fcm || null, now, now + TOKEN_LIFETIME_MS);
    })();
    // Copied field by field because the row also holds password_hash, which must not leave this
    // method.
    return { token, user: { id: row.id, email: row.email, name: row.name, phone: row.phone } };
  }

  /** The user of a token that exists and has not expired; remembers the device's push token sent with it. */
  userByToken(token: string, fcm: string): User | null {
    if (token === '') return null;
    const tokenHash = hashSecret(token);
    const row = this.db
      .prepare(
        `SELECT u.id, u.email, u.name, u.phone, t.fcm FROM login_tokens t JOIN webusers u ON u.id = t.webuser_id
         WHERE t.token_hash = ? AND t.expires_at > ?`,
      )
      .get(tokenHash, Date.now()) as (User & { fcm: string | null }) | undefined;
    if (!row) return null;
    // Writes only when a non-empty push token differs from the stored one, so most calls stay a
    // plain read and an empty value never erases a known token.
    if (fcm !== '' && fcm !== row.fcm) {
      this.db.prepare('UPDATE login_tokens SET fcm = ? WHERE token_hash = ?').run(fcm, tokenHash);
    }
    return { id: row.id, email: row.email, name: row.name, phone: row.phone };
  }

  /** Ends every login of the user; returns how many tokens were live. */
  expireTokens(userId: number): number {
    const now = Date.now();
    // Setting the expiry to now fails the strict > test in userByToken at once. Tokens that had
    // already run out are neither touched nor counted, and the rows stay until a later login
    // sweeps them.
    return this.db
      .prepare('UPDATE login_tokens SET expires_at = ? WHERE webuser_id = ? AND expires_at > ?')
      .run(now, userId, now).changes;
  }

  /** Mails a one-time reset code when the address has an account; says nothing about whether it has one. */
  requestPasswordReset(emailText: string): void {
    const user = this.findByEmail(normaliseEmail(emailText));
    if (!user) return;
    const code = newSecret();
    // The code's hash and its mail are saved as one unit, so a failing mail leaves no code behind.
    this.db.transaction(() => {
      this.db
        .prepare('INSERT INTO password_resets (token_hash, webuser_id, expires_at) VALUES (?, ?, ?)')
        .run(hashSecret(code), user.id, Date.now() + RESET_LIFETIME_MS);
      sendMail(
        this.db,
        user.email,
        `Jelszó visszaállítása – ${this.shopName}`,
        `Kedves ${user.name}!\n\nJelszó-visszaállítást kértél. Az új jelszó beállításához szükséges kód ` +
          `(egy óráig érvényes):\n\n${code}\n\nHa nem te kérted, hagyd figyelmen kívül ezt a levelet.`,
      );
    })();
  }

  /** Sets a new password with a reset code and ends every login of the account. */
  async resetPassword(code: string, password: string, repassword: string): Promise<void> {
    // Comes before the code is looked at, so a mistyped password does not use it up.
    checkNewPassword(password, repassword);
    const codeHash = hashSecret(code);
    const reset = this.db
      .prepare(
        'SELECT webuser_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .get(codeHash, Date.now()) as { webuser_id: number } | undefined;
    if (!reset) throw badRequest('A visszaállító kód érvénytelen vagy lejárt.');
    const hash = await hashPassword(password);
    this.db.transaction(() => {
      // Two requests with the same code can both pass the SELECT above while their passwords are
      // hashed. The used_at IS NULL condition lets only the first change the row; the second gets
      // 0 changes and throws, which leaves the password as the first one set it.
      const claimed = this.db
        .prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL')
        .run(Date.now(), codeHash).changes;
      if (claimed === 0) throw badRequest('A visszaállító kód érvénytelen vagy lejárt.');
      this.db.prepare('UPDATE webusers SET password_hash = ? WHERE id = ?').run(hash, reset.webuser_id);
      this.db.prepare('DELETE FROM login_tokens WHERE webuser_id = ?').run(reset.webuser_id);
    })();
  }

  /**
   * Both values are checked before anything is written, so a bad phone number leaves the name
   * unchanged too. The user must exist, because the result of find is cast without a test.
   */
  updateProfile(userId: number, nameText: string, phoneText: string): User {
    const name = checkName(nameText);
    const phone = checkPhone(phoneText);
    this.db.prepare('UPDATE webusers SET name = ?, phone = ? WHERE id = ?').run(name, phone, userId);
    return this.find(userId) as User;
  }

  find(id: number): User | undefined {
    return this.db.prepare(`SELECT ${USER_COLUMNS} FROM webusers WHERE id = ?`).get(id) as User | undefined;
  }

  findByEmail(email: string): User | undefined {
    return this.db
      .prepare(`SELECT ${USER_COLUMNS} FROM webusers WHERE email = ?`)
      .get(normaliseEmail(email)) as User | undefined;
  }
}
