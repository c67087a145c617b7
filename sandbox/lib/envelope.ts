// The reply envelope every company endpoint answers in.
export interface Envelope<T = unknown> {
  IsSuccess: boolean;
  ResultSet: T | null;
  FilePath: string | null;
  Message: string | null;
  ErrorMessage: string | null;
}

/**
 * A key left out and a key set to null end up the same: ok writes null for both.
 */
export interface EnvelopeExtra {
  Message?: string | null;
  FilePath?: string | null;
}

export function ok<T>(resultSet: T, extra: EnvelopeExtra = {}): Envelope<T> {
  return {
    IsSuccess: true,
    ResultSet: resultSet,
    FilePath: extra.FilePath ?? null,
    Message: extra.Message ?? null,
    ErrorMessage: null,
  };
}

/**
 * Sets no HTTP status, so a caller that wants 400 or 401 sets the code on the reply itself.
 */
export function refuse(message: string): Envelope<null> {
  return { IsSuccess: false, ResultSet: null, FilePath: null, Message: null, ErrorMessage: message };
}
