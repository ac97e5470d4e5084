import { describe, expect, it } from 'vitest';
import { type IdleDeadline, idleSaver, restoreStandin, snapshotStandin, snapshotSteps } from './persist.ts';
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
    // JSON has no date type: without the tag put on when writing and read back on restore, this
    // would be a plain string. ISO text keeps milliseconds, so the times match exactly.
    expect(second.state.posts[0].createdAt).toBeInstanceOf(Date);
    expect(second.state.posts[0].createdAt.getTime()).toBe(first.state.posts[0].createdAt.getTime());
    // The refresh token still renews, once.
    expect(second.tokens.renew(refreshToken)).not.toBeNull();
    expect(second.tokens.renew(refreshToken)).toBeNull();
  });

  // The texts fail at different points: 'not json' inside JSON.parse, '{}' and '{"version":2}' at
  // the version check. Both points come before the first key of the state is deleted, which is why
  // users and tokens survive.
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

describe('idle saver', () => {
  const aarati = '00000001-5eed-4a11-8000-000000000001';
  const follows = (text: string) => {
    const copy = createStandin({ host });
    restoreStandin(copy, text);
    return copy.state.users.find((u) => u.uuid === aarati)!.follows;
  };
  /** Idle moments run by hand, each with no time to spare: one step apiece. */
  function world() {
    const standin = createStandin({ host });
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    const written: string[] = [];
    const saver = idleSaver(
      standin,
      (text) => written.push(text),
      (task) => idle.push(task),
    );
    // A task that is not finished queues its successor while this loop runs, so without a count it
    // goes on until the saver stops scheduling.
    const runIdle = (times = Number.POSITIVE_INFINITY) => {
      for (let i = 0; i < times && idle.length > 0; i++) idle.shift()!({ timeRemaining: () => 0 });
    };
    const me = standin.state.users.find((u) => u.uuid === aarati)!;
    return { standin, saver, written, runIdle, idle, me };
  }

  it('builds its text over idle moments and writes it once for many changes', () => {
    const { saver, written, runIdle, idle, me } = world();
    me.follows.push('x-1');
    saver.changed();
    saver.changed();
    saver.changed();
    expect(written).toEqual([]);
    // The first change queues a task, and the others find one already scheduled.
    expect(idle).toHaveLength(1);
    let moments = 0;
    while (idle.length > 0) {
      runIdle(1);
      moments += 1;
    }
    // Each part of the state takes at least one step, and a last step returns the text.
    expect(moments).toBeGreaterThan(5);
    expect(written).toHaveLength(1);
    expect(follows(written[0])).toContain('x-1');
  });

  it('starts afresh on a change made while it was building, and flush writes what is left at once', () => {
    const { saver, written, runIdle, me } = world();
    saver.changed();
    // Three steps are built and then thrown away by the next change. The task they left in the
    // queue is reused for the new start, so only one text comes out.
    runIdle(3);
    me.follows.push('x-2');
    saver.changed();
    runIdle();
    expect(written).toHaveLength(1);
    expect(follows(written[0])).toContain('x-2');

    // Nothing is pending after the finished write, so this flush writes nothing.
    saver.flush();
    expect(written).toHaveLength(1);
    me.follows.push('x-3');
    saver.changed();
    saver.flush();
    expect(written).toHaveLength(2);
    expect(follows(written[1])).toContain('x-3');
    // The change before the flush left its task in the queue; it finds nothing pending and returns
    // without a second write.
    runIdle();
    expect(written).toHaveLength(2);
  });

  it('a long list cut into slices reads back whole', () => {
    const { standin } = world();
    const steps = snapshotSteps(standin, 2);
    let step = steps.next();
    // Stepped by hand because for...of would drop the generator's return value, which is the text.
    while (!step.done) step = steps.next();
    const copy = createStandin({ host });
    restoreStandin(copy, step.value);
    expect(copy.state.posts.map((p) => p.uuid)).toEqual(standin.state.posts.map((p) => p.uuid));
    // The slice size may only change the number of steps, not the text: slices of 2 must join to
    // the same string as the default of 100.
    expect(step.value).toBe(snapshotStandin(standin));
  });
});
