import { LoadingView } from '@/core/views/kit';

/** The centred loading animation of the workflow. */
export function Loading() {
  return <LoadingView testID="workflow-loading" />;
}
