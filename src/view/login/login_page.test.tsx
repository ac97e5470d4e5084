/*
 * Drives the login page through the harness against a scripted service, stepping time by hand. The
 * cases cover empty fields, a refusal, a successful sign-in and a dropped connection. The waits
 * follow the page's own order: first the push token, then one second of delay, then the request.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openPage, pageWorld, pass, tap, type } from '../../test/page_harness.tsx';
import { LoginPage } from './login_page.tsx';

const LOGIN = '/public/auth/user/login';
const world = pageWorld();

function signIn(phone: string, password: string) {
  type('Phone Number', phone);
  type('Password', password);
  tap('Login');
}

describe('login', () => {
  it('checks both fields together and sends nothing', async () => {
    openPage(<LoginPage />);
    await pass(0);
    tap('Login');
    // Longer than the page's one-second delay, so a request scheduled in spite of the empty fields
    // would be in the log by now.
    await pass(2000);
    expect(screen.getByText("Phone number can't be empty!")).toBeTruthy();
    expect(screen.getByText("Password can't be empty!")).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(world().standin.log).toEqual([]);
  });

  it('a refusal shows the red line, which the next press hides while it runs', async () => {
    openPage(<LoginPage />);
    await pass(0);
    signIn('9841000001', 'wrong-password');
    // The request leaves at 1000 ms; the other 10 ms leave room for the answer.
    await pass(1010);
    expect(screen.getByText('Invalid username and/or password !')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    tap('Login');
    // No time passes between press and check: the line must vanish with the press itself, not with
    // the next answer.
    expect(screen.queryByText('Invalid username and/or password !')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('sends the trimmed texts a second after the token, caches the user and enters the home shell', async () => {
    // The token never comes, so the wait for it has to end by itself. The request leaves at
    // exactly 6000 ms, of which the last 1000 are the page's delay; the token wait thus lasts 5000
    // ms and yields null.
    world().platform.push.token = 'never';
    const { stack } = openPage(<LoginPage />);
    await pass(0);
    signIn('9841000001', '  kivro123  ');
    await pass(5999);
    expect(world().standin.requests(LOGIN)).toHaveLength(0);
    await pass(1);
    expect(world().standin.requests(LOGIN)[0].body).toBe(
      '{"phone_number":"9841000001","password":"kivro123","fcm_token":null}',
    );
    await pass(500);
    expect(JSON.parse((await world().platform.preferences.get('me')) ?? '{}').username).toBe('aarati');
    expect(stack()[1]).toBe('Dashboard');
    expect(stack()).not.toContain('LoginPage');
  });

  it('a connection error only stops the indicator', async () => {
    world().standin.script({ path: LOGIN, drop: true });
    const { stack } = openPage(<LoginPage />);
    await pass(0);
    signIn('9841000001', 'kivro123');
    await pass(1010);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Invalid username and/or password !')).toBeNull();
    expect(stack()).toEqual(['Page', 'LoginPage']);
  });
});
