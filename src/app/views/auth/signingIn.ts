import type { Write } from '@/core/views/feedback/runWrite';
import { tr } from '@/l10n/tr';

/**
 * What every sign-in says, the administrator's included: the next screen is its success, a
 * refusal shows the backend's first error, and an unknown outcome asks for another try (a
 * sign-in that went through unseen changed nothing that a second one would repeat).
 */
export function signingIn(): Pick<Write<unknown>, 'status' | 'success' | 'mayHaveGone'> {
  const t = tr().t;
  return { status: t.viewsLoading, success: null, mayHaveGone: t.authSignInUnfinished };
}
