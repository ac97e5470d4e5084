import { settings } from '../../../config/settings.ts';
import { getPlatform } from '../../../platform/platform.ts';
import { holdAhead, sendNoted, takeAhead } from './asked_ahead.ts';
import { decodeBody } from './body_text.ts';
import {
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  UnauthorizedException,
} from './exceptions.ts';
import {
  accessToken,
  currentSignIn,
  endRefusedSignIn,
  refreshToken,
  type SignIn,
  storeRenewal,
} from './sign_in.ts';

/** A reply that the status mapping let through (200 or 201). */
export interface ApiReply {
  status: number;
  headers: Headers;
  /** The body decoded with the reply's character set. */
  body: string;
}

export type QueryMap = Record<string, string> | null | undefined;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface OutgoingRequest {
  method: Method;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** User calls carry the bearer token and are resent once after a renewal. */
  user: boolean;
  /** A user call's own access token, sent as it is and never renewed. */
  bearer?: string | null;
  connectionMessage: string;
}

/** A call gives up after this long, reported as a connection error; one that sends a picture waits longer. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const PICTURE_TIMEOUT_MS = 120_000;
const PICTURE_PATHS = new Set([
  '/user/post/post/add',
  '/user/post/post/edit',
  '/user/profile/picture/update',
]);

export interface ApiBaseHelper {
  readonly basePath: string;
  readonly host: string;
  userGet(path: string, query?: QueryMap): Promise<ApiReply>;
  /**
   * Starts the user GET that a page about to open will make, so that its data need not wait
   * for its code: that page's identical `userGet` takes the reply.
   */
  askAhead(path: string, query?: QueryMap): void;
  userPost(path: string, body: unknown): Promise<ApiReply>;
  /** A user call with the access token given rather than the stored one; a 401 is not renewed. */
  userPostWith(token: string | null, path: string, body: unknown): Promise<ApiReply>;
  userPut(path: string, query?: QueryMap): Promise<ApiReply>;
  userDelete(path: string, query?: QueryMap): Promise<ApiReply>;
  publicGet(path: string, query?: QueryMap): Promise<ApiReply>;
  publicPost(path: string, body: unknown): Promise<ApiReply>;
  /** Renews the token pair; completes with the renewal's reply whatever its status. */
  refreshToken(): Promise<ApiReply>;
}

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const NO_CONNECTION = 'No Internet Connection';
// The renewal's answers that refuse the refresh token, as against trouble of the service (5xx).
const RENEWAL_REFUSALS = new Set([400, 401, 403]);

class HttpClient implements ApiBaseHelper {
  readonly basePath = '/api/v1';
  private renewal: Promise<boolean> | null = null;

  constructor(readonly host: string) {}

  userGet(path: string, query?: QueryMap): Promise<ApiReply> {
    const request = this.userGetRequest(path, query);
    return takeAhead(request.url) ?? sendNoted(request.url, () => this.send(request));
  }

  askAhead(path: string, query?: QueryMap): void {
    const request = this.userGetRequest(path, query);
    holdAhead(request.url, () => this.send(request));
  }

  private userGetRequest(path: string, query?: QueryMap): OutgoingRequest {
    return {
      method: 'GET',
      url: this.url(path, query),
      headers: {},
      user: true,
      connectionMessage: NO_CONNECTION,
    };
  }

  userPost(path: string, body: unknown): Promise<ApiReply> {
    return this.send(this.userPostRequest(path, body));
  }

  userPostWith(token: string | null, path: string, body: unknown): Promise<ApiReply> {
    return this.send({ ...this.userPostRequest(path, body), bearer: token });
  }

  private userPostRequest(path: string, body: unknown): OutgoingRequest {
    return {
      method: 'POST',
      url: this.url(path),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      body: JSON.stringify(body),
      user: true,
      connectionMessage: NO_CONNECTION,
    };
  }

  userPut(path: string, query?: QueryMap): Promise<ApiReply> {
    return this.send({
      method: 'PUT',
      url: this.url(path, query),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      user: true,
      connectionMessage: NO_CONNECTION,
    });
  }

  userDelete(path: string, query?: QueryMap): Promise<ApiReply> {
    return this.send({
      method: 'DELETE',
      url: this.url(path, query),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      user: true,
      connectionMessage: NO_CONNECTION,
    });
  }

  publicGet(path: string, query?: QueryMap): Promise<ApiReply> {
    return this.send({
      method: 'GET',
      url: this.url(path, query),
      headers: {},
      user: false,
      connectionMessage: NO_CONNECTION,
    });
  }

  publicPost(path: string, body: unknown): Promise<ApiReply> {
    return this.send({
      method: 'POST',
      url: this.url(path),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      body: JSON.stringify(body),
      user: false,
      connectionMessage: 'No internet connection',
    });
  }

  async refreshToken(): Promise<ApiReply> {
    return (await this.renew()).reply;
  }

  /** The renewal; its pair is stored only while the sign-in it began under still holds. */
  private async renew(): Promise<{ reply: ApiReply; stored: boolean }> {
    const signIn = currentSignIn();
    const refresh = await refreshToken();
    const access = await accessToken();
    const reply = await this.transmit({
      method: 'GET',
      url: this.url('/public/auth/refresh_token', { refresh_token: refresh ?? 'null' }),
      headers: { Authorization: `Bearer ${access ?? 'null'}` },
      user: false,
      connectionMessage: NO_CONNECTION,
    });
    const stored = reply.status === 200 && (await storeRenewal(reply.body, signIn));
    // The service refused the refresh token itself: this sign-in cannot go on. A renewal that
    // could not reach the service never gets here.
    if (refresh !== null && RENEWAL_REFUSALS.has(reply.status)) await endRefusedSignIn(signIn);
    return { reply, stored };
  }

  private url(path: string, query?: QueryMap): string {
    const url = new URL(`https://${this.host}${this.basePath}${path}`);
    for (const [key, value] of Object.entries(query ?? {})) url.searchParams.append(key, value);
    return url.toString();
  }

  private async send(request: OutgoingRequest): Promise<ApiReply> {
    const signIn = currentSignIn();
    let sentToken: string | null = null;
    if (request.user) {
      sentToken = request.bearer !== undefined ? request.bearer : await accessToken();
      request.headers = { ...request.headers, Authorization: `Bearer ${sentToken ?? 'null'}` };
    }
    const reply = await this.transmit(request);
    if (reply.status !== 401) return this.answer(reply, signIn);
    if (request.bearer !== undefined) throw new UnauthorizedException();

    // 401: renew once (shared by every request refused meanwhile), then resend a user call whole,
    // unless the user signed out or someone else signed in since it was sent.
    const renewed = await this.renewAfter(request.user ? sentToken : undefined);
    if (!renewed || !request.user || !signIn.current) throw new UnauthorizedException();
    const token = await accessToken();
    const second = await this.transmit({
      ...request,
      headers: { ...request.headers, Authorization: `Bearer ${token ?? 'null'}` },
    });
    if (second.status === 401) throw new UnauthorizedException();
    return this.answer(second, signIn);
  }

  /** A reply for a sign-in that has ended since the request went out is handed to nobody. */
  private answer(reply: ApiReply, signIn: SignIn): ApiReply {
    if (signIn.ended) throw new UnauthorizedException('The sign-in has ended');
    return this._returnResponse(reply);
  }

  /** True once a fresh pair is stored. A renewal that already replaced the sent token counts. */
  private async renewAfter(sentToken: string | null | undefined): Promise<boolean> {
    if (this.renewal) return this.renewal;
    if (sentToken !== undefined) {
      const stored = await accessToken();
      if (this.renewal) return this.renewal;
      if (stored !== null && stored !== sentToken) return true;
    }
    this.renewal = this.renew()
      .then(({ stored }) => stored)
      .finally(() => {
        this.renewal = null;
      });
    return this.renewal;
  }

  private async transmit(request: OutgoingRequest): Promise<ApiReply> {
    const { http } = getPlatform();
    const path = new URL(request.url).pathname.slice(this.basePath.length);
    const limit = PICTURE_PATHS.has(path) ? PICTURE_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('timed out'));
      }, limit);
    });
    const exchange = async (): Promise<ApiReply> => {
      const response = await http(
        new Request(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: abort.signal,
        }),
      );
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        headers: response.headers,
        body: decodeBody(bytes, response.headers.get('Content-Type')),
      };
    };
    try {
      return await Promise.race([exchange(), givenUp]);
    } catch {
      // fetch reports an unreachable host or a dropped connection as a TypeError; any other
      // failure may name the URL (the renewal's holds the refresh token), so none is passed on.
      // A reply that takes too long counts as a lost connection.
      throw new FetchDataException(request.connectionMessage);
    } finally {
      clearTimeout(timer);
    }
  }

  private _returnResponse(reply: ApiReply): ApiReply {
    switch (reply.status) {
      case 200:
      case 201:
        return reply;
      case 400:
        throw new BadRequestException(reply.body);
      case 401:
        throw new UnauthorizedException();
      case 403:
        throw new ForbiddenException(reply.body);
      default:
        throw new FetchDataException(
          `Error occurred while communication with server with status code: ${reply.status}`,
        );
    }
  }
}

let _instance: HttpClient | null = null;

/** The one shared client of the service. */
export function ApiBaseHelper(): ApiBaseHelper {
  _instance ??= new HttpClient(settings.apiHost);
  return _instance;
}
