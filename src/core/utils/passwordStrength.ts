import { ZxcvbnFactory } from '@zxcvbn-ts/core';

let estimator: ZxcvbnFactory | undefined;

/** Guesses (as a power of ten) at which a password counts as fully strong. */
const STRONG_GUESSES_LOG10 = 12;

/**
 * The strength of a password from 0 to 1: the estimated number of guesses an attacker needs, on
 * a scale where 10^12 guesses and more read 1.
 */
export function passwordStrength(password: string): number {
  if (password === '') return 0;
  estimator ??= new ZxcvbnFactory();
  const { guessesLog10 } = estimator.check(password);
  return Math.max(0, Math.min(1, guessesLog10 / STRONG_GUESSES_LOG10));
}
