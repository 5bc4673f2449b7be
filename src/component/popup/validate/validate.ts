/**
 * The form checker `validate`. Each check calls its failure action once when it fails and
 * returns whether it passed, so a form chains its checks with `&&` and only the first
 * failure is reported.
 */
export type FailureAction = () => void;

/** Fails for a value that is not set at all or is the empty text; null, 0 and false pass. */
export function required(value: unknown, onFailure: FailureAction): boolean {
  if (value === undefined || value === '') {
    onFailure();
    return false;
  }
  return true;
}

/** Fails for a text longer than `limit` characters. */
export function maxLength(text: string | null | undefined, limit: number, onFailure: FailureAction): boolean {
  if (typeof text === 'string' && Array.from(text).length > limit) {
    onFailure();
    return false;
  }
  return true;
}

/** Fails for a false-like condition; returns the condition itself. */
export function expression<T>(condition: T, onFailure: FailureAction): T {
  if (!condition) onFailure();
  return condition;
}

export const validate = Object.freeze({ required, maxLength, expression });
export type Validate = typeof validate;
