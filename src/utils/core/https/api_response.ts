/*
 * Carries the outcome of a call as a status with either data or a message: the success and end
 * factories leave the message null, while bad and error leave the data null.
 */
import { enumText, Status } from '../enum.ts';

export { Status };

/** What every model method completes with. */
export class ApiResponse<T = unknown> {
  constructor(
    public status: Status,
    public data: T | null = null,
    private readonly _message: string | null = null,
  ) {}

  get message(): string | null {
    return this._message;
  }

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.SUCCESS, data);
  }

  static end<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.END, data);
  }

  static bad<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.BAD, null, message);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, null, message);
  }

  toString(): string {
    // A plain object as data prints as "[object Object]", since interpolation uses its default
    // text form.
    return `Status: ${enumText('Status', this.status)} \nMessage: ${this._message ?? 'null'} \nData: ${this.data ?? 'null'}`;
  }
}
