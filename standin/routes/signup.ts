/*
 * Takes a phone number through registration or a password reset. A request route stores an entry
 * in state.otps and returns its token, which the client sends back with the phone number and the
 * code. Registration needs the order request, verify, register, because the last step looks for a
 * verified entry. A reset may directly follow its trigger, since it checks the code itself. Both
 * ends remove the entries they used, and registration answers with freshly issued tokens.
 */
import type { Hono } from 'hono';
import type { StandinOtp } from '../seed/services.ts';
import type { StandinUser } from '../seed/users.ts';
import type { StandinContext } from '../state.ts';
import { badRequest, objectBody, pastDate } from './http.ts';

/** The one-time code the stand-in accepts for every number (no SMS is sent). */
export const DEMO_OTP = '123456';

const PHONE = /^\d{10}$/;
const USERNAME = /^[0-9a-zA-Z]{6,}$/;
const MIN_PASSWORD = 8;

/**
 * Builds a code from up to six letters of the username and a number that starts at one more than
 * the member count. With 4 members, "sitaram" gets SITARA5, or SITARA6 if that is taken. It must
 * run before the new user is added, or the count shifts.
 */
function newReferralCode(users: StandinUser[], username: string): string {
  const base = username.slice(0, 6).toUpperCase();
  let n = users.length + 1;
  while (users.some((u) => u.referralCode === `${base}${n}`)) n += 1;
  return `${base}${n}`;
}

export function signupRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;
  const member = (phone: unknown) => state.users.find((u) => u.phone === phone);
  // Letter case is ignored, so a name differing just in case from an existing one counts as taken.
  const usernameTaken = (name: string) =>
    state.users.some((u) => u.username.toLowerCase() === name.toLowerCase());

  // Earlier entries for the same phone stay in place, so an older token still finds its own entry
  // after a second request.
  function sendCode(phone: string, purpose: StandinOtp['purpose']): StandinOtp {
    const otp = { phone, token: crypto.randomUUID(), purpose, verified: false };
    state.otps.push(otp);
    return otp;
  }
  // Phone and token must belong to the same entry; a token sent with another number finds nothing.
  const codeFor = (phone: unknown, token: unknown) =>
    state.otps.find((o) => o.phone === phone && o.token === token);

  app.get('/api/v1/public/auth/signup/request', (c) => {
    const phone = c.req.query('phone_number') ?? '';
    if (!PHONE.test(phone) || member(phone)) return badRequest(c, 'Phone number already registered');
    const otp = sendCode(phone, 'REGISTRATION');
    return c.json({ phone_number: otp.phone, token: otp.token });
  });

  app.get('/api/v1/public/auth/forgotpw/trigger', (c) => {
    const phone = c.req.query('phone_number') ?? '';
    if (!member(phone)) return badRequest(c, 'No account with this phone number');
    const otp = sendCode(phone, 'RESET_PASSWORD');
    return c.json({ phone_number: otp.phone, token: otp.token });
  });

  // Both roads check their code here; the code comes as a number.
  app.post('/api/v1/public/auth/signup/number/verify', async (c) => {
    const body = await objectBody(c);
    const otp = codeFor(body?.phone_number, body?.token);
    // The comparison is strict, so the code sent as a string is refused here, while the reset
    // below wants exactly that string.
    if (!otp || body?.otp !== Number(DEMO_OTP)) return badRequest(c, 'Invalid otp');
    // Registration later searches for this flag, so the mark on the stored entry is what carries
    // the result over to the next request.
    otp.verified = true;
    return c.text('OTP verified');
  });

  // The reset repeats the code, as a text.
  app.post('/api/v1/public/auth/forgotpw/reset', async (c) => {
    const body = await objectBody(c);
    const otp = codeFor(body?.phone_number, body?.token);
    const user = member(body?.phone_number);
    const password = body?.new_password;
    // The purpose check keeps a token requested for registration from changing a password. The
    // optional chaining also covers a missing entry, whose purpose is undefined.
    if (otp?.purpose !== 'RESET_PASSWORD' || !user || body?.otp !== DEMO_OTP)
      return badRequest(c, 'Invalid otp');
    if (typeof password !== 'string' || password.length < MIN_PASSWORD || password !== body?.confirm_password)
      return badRequest(c, 'Invalid password');
    user.password = password;
    // Dropping the entry makes the token good for one reset; a failed attempt above leaves it
    // usable.
    state.otps = state.otps.filter((o) => o !== otp);
    return c.text('Password changed');
  });

  app.get('/api/v1/public/auth/signup/username/check', (c) => {
    const username = c.req.query('username') ?? '';
    if (!USERNAME.test(username) || usernameTaken(username)) return badRequest(c, 'Username not available');
    return c.text('Username available');
  });

  // Only a number whose registration code was verified may register, once.
  app.post('/api/v1/public/auth/signup/register', async (c) => {
    const body = await objectBody(c);
    const { phone_number: phone, full_name: fullName, username, date_of_birth: birth, password } = body ?? {};
    // An entry verified for a password reset does not count, as its purpose differs.
    const verified = state.otps.find((o) => o.phone === phone && o.purpose === 'REGISTRATION' && o.verified);
    // Membership is tested again because the number may have been registered since the code was
    // requested.
    if (!verified || typeof phone !== 'string' || member(phone))
      return badRequest(c, 'Phone number not verified');
    if (typeof fullName !== 'string' || fullName.trim() === '') return badRequest(c, 'Full name is required');
    // The earlier username check reserves nothing, so the name is tested once more.
    if (typeof username !== 'string' || !USERNAME.test(username) || usernameTaken(username))
      return badRequest(c, 'Username not available');
    if (!pastDate(birth)) return badRequest(c, 'Invalid date of birth');
    if (typeof password !== 'string' || password.length < MIN_PASSWORD)
      return badRequest(c, 'Invalid password');
    const user: StandinUser = {
      uuid: crypto.randomUUID(),
      phone,
      password,
      username,
      fullName,
      dateOfBirth: birth,
      avatarUrl: null,
      bio: null,
      level: 0,
      facebookUrl: null,
      youtubeUrl: null,
      instagramUrl: null,
      referralCode: newReferralCode(state.users, username),
      verified: false,
      fcmToken: typeof body?.fcm_token === 'string' ? body.fcm_token : null,
      follows: [],
      stickers: [],
      gifts: [],
    };
    state.users.push(user);
    // Clears all entries of this phone, including unused ones from repeated requests.
    state.otps = state.otps.filter((o) => o.phone !== phone);
    return c.json(ctx.tokens.issue(user.uuid));
  });
}
