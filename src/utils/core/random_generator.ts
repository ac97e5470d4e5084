const _chars = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

// Made once per run on first use; seeded by the system. Not for secrets.
let _rnd: (() => number) | null = null;

/** A fresh 10-character product identifier for the payment gateways. */
export function getRandomString(): string {
  _rnd ??= Math.random;
  let text = '';
  for (let i = 0; i < 10; i++) text += _chars.charAt(Math.floor(_rnd() * _chars.length));
  return text;
}
