import { tr } from '@/l10n/tr';

/** A field check: the error text, or undefined when the value passes. */
export type Validator<T = unknown> = (value: T) => string | undefined;

interface Options {
  /** A text of the caller instead of the standard one. */
  errorText?: string;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object' && !(value instanceof Date)) return Object.keys(value).length === 0;
  return false;
}

/** A number, or a text that reads as one; undefined otherwise. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return undefined;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/**
 * The form checks, each made with its options and joined with `compose`. Messages are chosen in
 * the app language when the check runs. Only `required` fails an empty value.
 */
export const Validators = {
  compose<T>(validators: ReadonlyArray<Validator<T> | undefined>): Validator<T> {
    return (value) => {
      for (const v of validators) {
        const error = v?.(value);
        if (error !== undefined) return error;
      }
      return undefined;
    };
  },

  required({ errorText }: Options = {}): Validator {
    return (value) => (isEmpty(value) ? (errorText ?? tr().t.viewsRequired) : undefined);
  },

  email({ errorText }: Options = {}): Validator {
    return (value) => {
      if (isEmpty(value)) return undefined;
      return typeof value === 'string' && EMAIL.test(value.trim())
        ? undefined
        : (errorText ?? tr().t.viewsEmail);
    };
  },

  numeric({ errorText }: Options = {}): Validator {
    return (value) => {
      if (isEmpty(value)) return undefined;
      return asNumber(value) === undefined ? (errorText ?? tr().t.viewsNumeric) : undefined;
    };
  },

  /** A number, or a text read as one, below `min` fails; anything else passes. */
  min(min: number, { errorText }: Options = {}): Validator {
    return (value) => {
      const n = asNumber(value);
      return n !== undefined && n < min ? (errorText ?? tr().t.viewsMin(String(min))) : undefined;
    };
  },

  max(max: number, { errorText }: Options = {}): Validator {
    return (value) => {
      const n = asNumber(value);
      return n !== undefined && n > max ? (errorText ?? tr().t.viewsMax(String(max))) : undefined;
    };
  },

  minLength(min: number, { errorText }: Options = {}): Validator {
    return (value) => {
      if (isEmpty(value)) return undefined;
      const len = lengthOf(value);
      return len !== undefined && len < min
        ? (errorText ?? tr().t.viewsMinLength(String(min)))
        : undefined;
    };
  },

  maxLength(max: number, { errorText }: Options = {}): Validator {
    return (value) => {
      const len = lengthOf(value);
      return len !== undefined && len > max
        ? (errorText ?? tr().t.viewsMaxLength(String(max)))
        : undefined;
    };
  },
};
