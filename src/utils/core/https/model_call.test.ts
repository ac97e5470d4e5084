/*
 * Checks that a failure while a reply is read comes back from modelCall as an ERROR response, and
 * that neither log nor message repeats the token or body. Before each case a new world is signed
 * in and given one scripted reply, which readWith fetches and hands to the failing reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type StandinWorld, standinWorld } from '../../../test/standin_platform.ts';
import { JsonReader } from '../json_reader.ts';
import { ApiBaseHelper } from './api_base_helper.ts';
import { modelCall, recordResponse } from './model_call.ts';

let world: StandinWorld;
const PATH = '/user/me/info';
const BODY = '{"full_name":"Aarati","secret":"body-text"}';

beforeEach(async () => {
  world = standinWorld();
  await world.signIn();
  world.standin.script({ path: PATH, body: BODY });
});

/** A model whose reader fails as `read` does, on a reply that holds the body above. */
function readWith(read: (reader: JsonReader, token: string) => unknown) {
  // The fixed text applies only to a BadRequestException, so these failures give ERROR, not BAD.
  return modelCall(async () => {
    const token = (await world.platform.tokens.get('jwt_token'))!;
    const reply = await ApiBaseHelper().userGet(PATH);
    return recordResponse(reply, (value) => read(new JsonReader(value), token));
  }, 'Invalid jwt token!');
}

describe('a failure inside a model call', () => {
  it.each<[string, (reader: JsonReader, token: string) => unknown, boolean]>([
    [
      'a TypeError of a reader',
      (r, token) => {
        // Quoting both body and token gives the leak checks below something to catch; failureText
        // reduces this to "TypeError in a model call".
        throw new TypeError(`${r.string('secret')} ${token} is not a function`);
      },
      true,
    ],
    [
      'a RangeError of a model',
      (r) => {
        throw new RangeError(`Invalid length ${r.string('secret')}`);
      },
      true,
    ],
    ['a reply of the wrong type', (r) => r.required('level', r.int('level')), false],
    [
      'a failure of the platform',
      () => {
        // A plain Error is not among the programming errors, so its text is reported without a
        // log.
        throw new Error('Keystore unavailable');
      },
      false,
    ],
  ])('%s is reported as ERROR, logged only when it is a programming error', async (_n, read, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const token = (await world.platform.tokens.get('jwt_token'))!;
    const response = await readWith(read);

    expect(response.status).toBe('ERROR');
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    const printed = [...log.mock.calls.flat().map(String), response.message].join('\n');
    expect(printed).not.toContain('body-text');
    expect(printed).not.toContain(token);
    // The message is cut from the log but the stack frames stay, so this file must appear.
    if (logged) expect(printed).toMatch(/model_call\.test\.ts/);
  });
});
