import type { JsonMap } from '@/app/data/helpers/json';
import type { Order } from '@/app/data/models/Order';
import {
  getAllOrdersReceiverProvider,
  refreshOrderLists,
} from '@/app/data/providers/orderProviders';
import { promoResultProvider } from '@/app/data/providers/priceProviders';
import { getNewNotificationCountProvider } from '@/app/data/providers/userProviders';
import { ordersApiProvider } from '@/app/data/providers/clients';
import { ConfirmationRoute } from '@/app/router/routes';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  type AnswerStore,
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
  selectedProductsProvider,
  selectedServicesProvider,
} from '@/app/workflow/flowProviders';
import { serviceProvider } from '@/app/data/providers/serviceProvider';
import { tr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import type { ProviderRef } from '@/core/state/store';
import { isNextDayProvider } from '@/app/data/providers/viewProviders';
import { Log } from '@/core/utils/Log';
import { postFrame } from '@/core/utils/utils';
import { runWrite } from '@/core/views/feedback/runWrite';
import { MessageManager } from '@/core/views/feedback/MessageManager';

/** The number of care receivers chosen: 1 when the workflow has no such answer. */
export function careReceiversCount(answers: AnswerStore): number {
  const list = answers.get('CareReceiver')?.care_receiver;
  return Array.isArray(list) ? list.length : 1;
}

interface SubmitValues {
  service: JsonMap | null;
  workflow: unknown;
  is_fixed_price: unknown;
  is_preferred_time: unknown;
  care_receivers_count: number;
  type: unknown;
  promo_code: number | null;
}

function submitValues(ref: ProviderRef, answers: AnswerStore): SubmitValues {
  const service = ref.read(serviceProvider);
  const workflow = ref.read(currentWorkFlowProvider) ?? {};
  const promo = ref.read(promoResultProvider).promotion;
  return {
    service: service ? service.toInfo() : null,
    workflow: workflow.name,
    is_fixed_price: workflow.is_fixed_price,
    is_preferred_time: workflow.is_preferred_time,
    care_receivers_count: careReceiversCount(answers),
    type: workflow.branch,
    promo_code: promo ? promo.id : null,
  };
}

/** The "Submit" block of the order request, its members in the backend's order. */
export function orderSubmitBlock(ref: ProviderRef, answers: AnswerStore): JsonMap {
  const v = submitValues(ref, answers);
  return {
    service: v.service,
    workflow: v.workflow,
    is_fixed_price: v.is_fixed_price,
    is_preferred_time: v.is_preferred_time,
    care_receivers_count: v.care_receivers_count,
    type: v.type,
    promo_code: v.promo_code,
  };
}

/** The "Submit" block of the price request, which the backend reads in its own order. */
export function priceSubmitBlock(ref: ProviderRef, answers: AnswerStore): JsonMap {
  const v = submitValues(ref, answers);
  return {
    service: v.service,
    workflow: v.workflow,
    type: v.type,
    promo_code: v.promo_code,
    is_fixed_price: v.is_fixed_price,
    is_preferred_time: v.is_preferred_time,
    care_receivers_count: v.care_receivers_count,
  };
}

/**
 * The answers the price is asked for: every step's answers as stored, with the price's
 * "Submit" block in place of the stored one. The price request converts them as the order
 * body is converted. The answer store itself is left untouched.
 */
export function priceAnswers(ref: ProviderRef, answers: AnswerStore): JsonMap {
  const withBlock = new Map(answers);
  withBlock.set('Submit', priceSubmitBlock(ref, answers));
  return Object.fromEntries(withBlock);
}

const pricedByAnswers = new WeakMap<AnswerStore, JsonMap>();

/**
 * The price answers of one answers map: the same object for as long as the map is the same,
 * since the price request is keyed by it (so the price card and Confirm watch one request).
 */
export function pricedAnswersOf(ref: ProviderRef, answers: AnswerStore): JsonMap {
  let priced = pricedByAnswers.get(answers);
  if (!priced) {
    priced = priceAnswers(ref, answers);
    pricedByAnswers.set(answers, priced);
  }
  return priced;
}

/**
 * Stores the order's "Submit" block and builds the order body from the whole answer store:
 * the chosen products go with the services, and a single-date schedule drops its calendar.
 */
export function buildOrderBody(ref: ProviderRef): JsonMap {
  const answers = ref.read(currentWorkFlowFormInputsProvider);
  FlowManager.setInputKey('Submit', orderSubmitBlock(ref, answers));
  const body: JsonMap = FlowManager.getInputMap();
  const products = ref.read(selectedProductsProvider);
  const services = body.Services as JsonMap | null | undefined;
  if (services !== undefined && services !== null && products.length > 0) {
    services.products = products.map((p) => p.toMap());
  }
  const timeDate = body.TimeDate as JsonMap | null | undefined;
  if (timeDate && timeDate.schedule === 2) delete timeDate.visits_calender;
  return body;
}

/** Empties what the finished workflow collected. */
function resetWorkflow(ref: ProviderRef) {
  ref.invalidate(currentWorkFlowFormInputsProvider);
  ref.invalidate(getAllOrdersReceiverProvider);
  ref.invalidate(currentWorkFlowProvider);
  ref.invalidate(getNewNotificationCountProvider);
  ref.invalidate(selectedProductsProvider);
  ref.invalidate(selectedServicesProvider);
  ref.invalidate(isNextDayProvider);
}

let placing = false;

/** Whether an order request is running; a second confirmation waits for its outcome. */
export function isPlacingOrder(): boolean {
  return placing;
}

/**
 * Posts the order with the submission's idempotency key (made when the submit step opened, the
 * same for every try). One request at a time: a confirmation while one runs does nothing. A
 * failure keeps every answer and shows the message; when the order may have been placed all
 * the same, the message says so and the order lists are fetched again. A success resets the
 * workflow, returns home and opens the new order's confirmation. A long wait offers a way out.
 */
export function placeOrder(ref: ProviderRef, idempotencyKey: string): void {
  if (placing) return;
  placing = true;
  const body = buildOrderBody(ref);
  // The body carries names, notes and addresses: only its step names are logged.
  Log.d(`order body: ${Object.keys(body).join(', ')}`);
  void runWrite<Order>({
    wayOut: true,
    send: (fail, succeed, signal) =>
      ref.read(ordersApiProvider).add(fail, body, succeed, { idempotencyKey, signal }),
    mayHaveGone: tr().t.subOrderMayBePlaced,
    refresh: () => refreshOrderLists(ref),
    success: null,
    next: (order) =>
      new Promise<void>((resolve) => {
        // The stepper holds back a pop while it is past its first step: show that step first.
        ref.invalidate(currentStepProvider);
        postFrame(async () => {
          resetWorkflow(ref);
          // The order is shown over the home screen only: a lock that kept home closed keeps it.
          const home = await app.popUntil('MainRoute');
          if (home) void app.navigatePush(new ConfirmationRoute({ order, fromSubmit: true }));
          MessageManager.commonMsgs(tr().t.subOrderConfirmed, { status: true });
          resolve();
        });
      }),
  }).finally(() => {
    placing = false;
  });
}
