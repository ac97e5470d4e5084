import { describe, expect, it } from 'vitest';
import { restoreStandin, snapshotStandin } from './persist.ts';
import { createStandin } from './service.ts';

const host = 'api.test.example';
const call = (
  standin: ReturnType<typeof createStandin>,
  path: string,
  token: string,
  init: RequestInit = {},
) =>
  standin.fetch(
    new Request(`https://${host}/api/v1${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    }),
  );

// A one-pixel PNG, as the profile-picture upload sends it.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('stand-in snapshot', () => {
  it('a restored stand-in knows the issued tokens, the changes made and the uploaded pictures', async () => {
    const first = createStandin({ host });
    const { jwtToken, refreshToken } = first.signIn('9841000001');
    expect(
      (
        await call(first, '/user/user/follow?user_uuid=00000004-5eed-4a11-8000-000000000004', jwtToken, {
          method: 'PUT',
        })
      ).status,
    ).toBe(200);
    const picture = await call(first, '/user/profile/picture/update', jwtToken, {
      method: 'POST',
      body: JSON.stringify({ image_file: PNG }),
    });
    const pictureUrl = await picture.text();

    const second = createStandin({ host });
    restoreStandin(second, snapshotStandin(first));

    const me = await call(second, '/user/me/info', jwtToken);
    expect(me.status).toBe(200);
    const aarati = second.state.users.find((u) => u.phone === '9841000001')!;
    expect(aarati.follows).toContain('00000004-5eed-4a11-8000-000000000004');
    expect(aarati.avatarUrl).toBe(pictureUrl);
    const served = await second.fetch(new Request(pictureUrl));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0)),
    );
    expect(second.state.posts[0].createdAt).toBeInstanceOf(Date);
    expect(second.state.posts[0].createdAt.getTime()).toBe(first.state.posts[0].createdAt.getTime());
    // The refresh token still renews, once.
    expect(second.tokens.renew(refreshToken)).not.toBeNull();
    expect(second.tokens.renew(refreshToken)).toBeNull();
  });

  it.each(['', '{}', '{"version":2}', 'not json'])(
    '%j is no snapshot: it throws and changes nothing',
    (text) => {
      const standin = createStandin({ host });
      const { jwtToken } = standin.signIn('9841000002');
      const users = standin.state.users.length;
      expect(() => restoreStandin(standin, text)).toThrow();
      expect(standin.state.users).toHaveLength(users);
      expect(standin.tokens.userOf(`Bearer ${jwtToken}`)).not.toBeNull();
    },
  );
});
