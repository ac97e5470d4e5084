/** The client's failures; the text form is the prefix followed by the message. */
export abstract class AppException extends Error {
  protected constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorizedException extends AppException {
  // A fixed text: the refused reply and the renewal's reply may carry tokens.
  constructor(message = 'Session could not be renewed') {
    super(message, 'Unauthorized: ');
  }
}

export class ForbiddenException extends AppException {
  constructor(message: string) {
    super(message, 'Forbidden: ');
  }
}

/** A reply that does not hold what its reader requires. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
