import { asArray, decodeJson, JsonReader } from '../json_reader.ts';
import type { ApiReply } from './api_base_helper.ts';
import { ApiResponse } from './api_response.ts';
import { BadRequestException } from './exceptions.ts';

// Thrown by JavaScript itself: a bug in a reader or a model, not a failure of the service.
const PROGRAMMING_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError, URIError, EvalError];

function isProgrammingError(error: unknown): error is Error {
  return PROGRAMMING_ERRORS.some((kind) => error instanceof kind);
}

/** The text of a failure as a model reports it: an AppException's prefix and message. */
export function failureText(error: unknown): string {
  // A programming error's message may quote what it read, a token or a body among it.
  if (isProgrammingError(error)) return `${error.name} in a model call`;
  return error instanceof Error ? error.toString() : String(error);
}

/** Logs a bug with where it happened, never its message, which may quote a token or a body. */
function logProgrammingError(error: Error): void {
  // V8 heads the stack with the error's text form; other engines give the frames alone.
  const stack = error.stack ?? '';
  const header = String(error);
  const frames = stack.startsWith(header) ? stack.slice(header.length) : stack;
  console.error(`${error.name} in a model call, reported as ERROR\n${frames.trim()}`);
}

/**
 * Runs one model operation: its outcome, or BAD with the model's fixed text for a refusal
 * (when the model separates refusals), or ERROR with the failure's text. It never fails.
 * A programming error is logged first, so that a bug does not pass for "no connection".
 */
export async function modelCall<T>(
  operation: () => Promise<ApiResponse<T>>,
  badMessage?: string,
): Promise<ApiResponse<T>> {
  try {
    return await operation();
  } catch (error) {
    if (badMessage !== undefined && error instanceof BadRequestException)
      return ApiResponse.bad<T>(badMessage);
    if (isProgrammingError(error)) logProgrammingError(error);
    return ApiResponse.error<T>(failureText(error));
  }
}

function decodePage<T>(reply: ApiReply, read: (item: unknown) => T): [JsonReader, T[]] {
  const page = JsonReader.decode(reply.body, 'page');
  return [page, page.required('content', page.records('content', read))];
}

/** A paged reply {"content": [...], "last": bool}: END on the last page, SUCCESS before it. */
export function pagedResponse<T>(reply: ApiReply, read: (item: unknown) => T): ApiResponse<T[]> {
  const [page, content] = decodePage(reply, read);
  const last = page.required('last', page.bool('last'));
  return last ? ApiResponse.end(content) : ApiResponse.success(content);
}

/** A paged reply read for its records only, as SUCCESS; its "last" is not read. */
export function pageContentResponse<T>(reply: ApiReply, read: (item: unknown) => T): ApiResponse<T[]> {
  return ApiResponse.success(decodePage(reply, read)[1]);
}

/** A reply whose body is one JSON record. */
export function recordResponse<T>(reply: ApiReply, read: (value: unknown) => T): ApiResponse<T> {
  return ApiResponse.success(read(decodeJson(reply.body)));
}

/** A reply whose body text is the data, unread. */
export function textResponse(reply: ApiReply): ApiResponse<string> {
  return ApiResponse.success(reply.body);
}

/** A reply whose body is a JSON array of records. */
export function listResponse<T>(reply: ApiReply, read: (item: unknown) => T): ApiResponse<T[]> {
  return ApiResponse.success(asArray(decodeJson(reply.body)).map(read));
}
