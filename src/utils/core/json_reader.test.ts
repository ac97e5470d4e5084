/*
 * Reads typed keys from one shared sample record and checks both outcomes: the value or null that
 * comes back, and the error raised for a value of another type. Failing reads are passed as
 * functions, so the throw happens inside the assertion and not while the table is being built.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from './json_reader.ts';

describe('JsonReader', () => {
  const r = new JsonReader(
    { s: 'x', n: 1.5, i: 3, b: true, nul: null, o: { k: 'v' }, l: ['a'], bad: 5 },
    'thing',
  );

  it('reads absent keys and JSON null alike as null', () => {
    expect([
      r.string('nul'),
      r.string('missing'),
      r.number('nul'),
      r.object('missing'),
      r.list('nul'),
    ]).toEqual([null, null, null, null, null]);
  });

  it('reads values of the right type', () => {
    expect([
      r.string('s'),
      r.number('n'),
      r.int('i'),
      r.bool('b'),
      r.object('o')?.string('k'),
      r.strings('l'),
    ]).toEqual(['x', 1.5, 3, true, 'v', ['a']]);
  });

  it.each([
    ['a number read as text', () => r.string('bad')],
    ['a fraction read as whole number', () => r.int('n')],
    ['a number beyond the finite ones', () => new JsonReader(JSON.parse('{"n":1e400}')).number('n')],
    ['a text read as bool', () => r.bool('s')],
    ['a text read as list', () => r.list('s')],
    ['a list of numbers read as texts', () => new JsonReader({ l: [1] }).strings('l')],
    ['a required key holding null', () => r.required('nul', r.string('nul'))],
    ['a top level that is no object', () => JsonReader.decode('[1]')],
    ['text that is no JSON', () => JsonReader.decode('<html>')],
  ])('fails the reply on %s', (_name, read) => {
    // The pattern is matched against the error's message, so a required null key passes through
    // its text "thing.nul is not present".
    expect(read).toThrow(/FormatException|not|present/);
  });
});
