/*
 * Shows profiles and lets members edit their own, follow others, and change their picture or
 * password. The edit route normalises its fields through optionalText, where null means cleared
 * and undefined means invalid, and validates them before it writes. Pictures are kept by
 * storeUpload, and the profile holds just the URL.
 */
import type { Hono } from 'hono';
import { userJson } from '../json.ts';
import { type StandinContext, userByUuid } from '../state.ts';
import { badRequest, me, objectBody, pastDate, toggled } from './http.ts';
import { storeUpload } from './uploads.ts';

/** Null or the trimmed text; undefined for a value that is no text. */
function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return undefined;
  // Blank text counts as no value, so "  " clears a field just as null does.
  return value.trim() === '' ? null : value.trim();
}

function validLink(text: string | null): boolean {
  if (text === null) return true;
  try {
    // The URL constructor throws on text without a scheme, which the catch turns into false; the
    // protocol test then drops schemes other than web ones.
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export function userRoutes(app: Hono, ctx: StandinContext): void {
  const { state } = ctx;

  app.get('/api/v1/user/me/info', (c) => {
    const user = me(c, ctx);
    return c.json(userJson(ctx, user, user));
  });

  app.get('/api/v1/user/user/info', (c) => {
    const user = userByUuid(state, c.req.query('user_uuid'));
    return user ? c.json(userJson(ctx, user, me(c, ctx))) : badRequest(c);
  });

  // One request both follows and unfollows.
  app.put('/api/v1/user/user/follow', (c) => {
    const viewer = me(c, ctx);
    const user = userByUuid(state, c.req.query('user_uuid'));
    // Members cannot follow themselves.
    if (!user || user.uuid === viewer.uuid) return badRequest(c);
    // Just the viewer's own list changes; the followed user's record is not touched.
    viewer.follows = toggled(viewer.follows, user.uuid);
    return c.text(viewer.follows.includes(user.uuid) ? 'Followed' : 'Unfollowed');
  });

  app.post('/api/v1/user/profile/update', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    if (!body) return badRequest(c);
    const fullName = optionalText(body.full_name);
    const [bio, dateOfBirth, facebook, youtube, instagram] = [
      body.bio,
      body.date_of_birth,
      body.facebook_url,
      body.youtube_url,
      body.instagram_url,
    ].map(optionalText);
    // Covers null and undefined at once, since the name is the one field that may not be cleared.
    if (!fullName || fullName.length > 60) return badRequest(c, 'Full name is required');
    // A null bio has length 0 here and passes.
    if (bio === undefined || (bio?.length ?? 0) > 300) return badRequest(c);
    if (dateOfBirth === undefined || (dateOfBirth !== null && !pastDate(dateOfBirth))) return badRequest(c);
    // Undefined is caught first, so the ?? null merely satisfies the parameter type of validLink.
    if ([facebook, youtube, instagram].some((link) => link === undefined || !validLink(link ?? null)))
      return badRequest(c, 'Invalid link');
    // The update replaces the whole set: a field missing from the body became null above and is
    // cleared. A client that sends just full_name thus erases the bio, birth date and links, so it
    // must send the unchanged values too. Since the checks come first, a refused request changes
    // nothing.
    Object.assign(user, {
      fullName,
      bio,
      dateOfBirth,
      facebookUrl: facebook,
      youtubeUrl: youtube,
      instagramUrl: instagram,
    });
    return c.text('Profile updated');
  });

  // The reply is the new picture's URL as plain text.
  app.post('/api/v1/user/profile/picture/update', async (c) => {
    const user = me(c, ctx);
    const url = storeUpload(ctx, (await objectBody(c))?.image_file);
    // A refused image leaves the old picture in place.
    if (!url) return badRequest(c, 'Invalid image');
    user.avatarUrl = url;
    return c.text(url);
  });

  app.post('/api/v1/user/profile/password/update', async (c) => {
    const user = me(c, ctx);
    const body = await objectBody(c);
    const { current_password: current, new_password: next, confirm_password: confirm } = body ?? {};
    // A missing body leaves current undefined, which does not equal the stored text, so it is
    // refused here as well.
    if (current !== user.password) return badRequest(c, 'Current password is incorrect');
    if (typeof next !== 'string' || next.length < 6 || next !== confirm) return badRequest(c);
    user.password = next;
    return c.text('Password changed');
  });
}
