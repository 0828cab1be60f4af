/**
 * A refusal of the stand-in backend: thrown by a route (or the auth check) and sent as a JSON error body
 * of the app's error-record shape with the given HTTP status.
 */
export class StandInHttpError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly status: string,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = 'StandInHttpError';
  }
}
