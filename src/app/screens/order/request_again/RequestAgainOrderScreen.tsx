/*
 * Shows the summary of the order carried in the route arguments and adds a full-width button that
 * opens the date-and-time step with that same order. Without an order in the arguments it renders
 * the redirect home instead.
 */
import { RequsetAgainDateTimeStep } from '@/app/router/routes';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { PastOrderSummary } from '@/app/screens/order/rehire/PastOrderSummary';
import { app } from '@/core/app/Application';
import { GradientBtn } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/** The summary of a finished order with "Request Again". */
export function RequestAgainOrderScreen() {
  const t = useTr().t;
  const args = useRouteArgs('RequestAgainOrderRoute');
  // Comes after both hooks, so they run in the same order in every render, with or without an
  // order.
  if (!args?.order) return <HomeRedirect />;
  const order = args.order;
  return (
    <PastOrderSummary
      route="RequestAgainOrderRoute"
      order={order}
      action={
        <GradientBtn
          text={t.careRequestAgain}
          minWidth="100%"
          testID="summary-request-again"
          onPress={() => void app.navigatePush(new RequsetAgainDateTimeStep({ order }))}
        />
      }
    />
  );
}
