import type { JsonMap } from '@/app/data/helpers/json';
import type { OnError } from '@/app/data/services/api';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { CareReceiverType } from '@/app/data/models/enums';
import {
  getAllCareReceiverProvider,
  getAllChildCareReceiverProvider,
  getAllNotChildCareReceiverProvider,
  serviceCareReceiverProvider,
} from '@/app/data/providers/careReceiverProviders';
import { AddCareReceiverRoute } from '@/app/router/routes';
import { selectFirstProvider } from '@/app/data/providers/selectFirstProvider';
import { selectCareReceiverTypeDialog } from '@/app/views/dialogs';
import { FlowManager } from '@/app/workflow/FlowManager';
import { tr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import type { ProviderRef } from '@/core/state/store';
import { alert } from '@/core/views/dialogs';
import { runWrite } from '@/core/views/feedback/runWrite';

/** The id of a record in a path: its own, "0" when it has none. */
const idText = (record: CareReceiverModel) => String(record.id ?? 0);

/** The outcome of a save: "Success", the lists fetched again, the new entry chosen, the form closed. */
function save(
  ref: ProviderRef,
  lists: readonly { invalidate(ref: ProviderRef): void }[],
  send: (fail: OnError, done: () => void) => unknown,
) {
  void runWrite({
    tell: 'toast',
    send: (fail, succeed) => send(fail, () => succeed(null)),
    refresh: () => {
      for (const list of lists) ref.invalidate(list);
    },
    next: () => {
      ref.set(selectFirstProvider, true);
      app.pop();
    },
  });
}

/**
 * Adds an adult care receiver with the key of its form (one record across the tries), or changes
 * the given one.
 */
export function saveAdult(
  body: JsonMap,
  editing: CareReceiverModel | undefined,
  idempotencyKey: string,
  ref = app.ref,
) {
  const api = ref.read(serviceCareReceiverProvider);
  save(ref, [getAllCareReceiverProvider, getAllNotChildCareReceiverProvider], (fail, done) =>
    editing
      ? api.edit(fail, idText(editing), body, done)
      : api.add(fail, body, done, { idempotencyKey }),
  );
}

/** Adds a child with the key of its form, or changes the given one. */
export function addEditChild(
  body: JsonMap,
  editing: CareReceiverModel | undefined,
  idempotencyKey: string,
  ref = app.ref,
) {
  const api = ref.read(serviceCareReceiverProvider);
  save(ref, [getAllChildCareReceiverProvider, getAllCareReceiverProvider], (fail, done) =>
    editing
      ? api.editChild(fail, idText(editing), body, done)
      : api.addChild(fail, body, done, { idempotencyKey }),
  );
}

/**
 * Saves a child; without a contact the user is asked first whether to go on without one.
 */
export function saveChild(
  body: JsonMap,
  editing: CareReceiverModel | undefined,
  idempotencyKey: string,
  ref = app.ref,
) {
  const contacts = body.contacts;
  if (Array.isArray(contacts) && contacts.length > 0) {
    addEditChild(body, editing, idempotencyKey, ref);
    return;
  }
  const t = tr().t;
  void alert({
    title: t.crInfo,
    message: t.crContinueWithout(t.crParentsContacts),
    ok: t.viewsOk,
    cancel: t.viewsCancelEn,
  }).then((goOn) => {
    if (goOn) addEditChild(body, editing, idempotencyKey, ref);
  });
}

/**
 * Deletes a care receiver once the user has said yes: every list is fetched again and the
 * person leaves the workflow's chosen care receivers; the others chosen stay chosen.
 */
export async function deleteCareReceiver(
  careReceiver: CareReceiverModel,
  ref = app.ref,
): Promise<void> {
  const t = tr().t;
  const yes = await alert({ title: t.subDeleteQuestion, ok: t.viewsYes, cancel: t.viewsNo });
  if (!yes) return;
  void runWrite({
    tell: 'toast',
    send: (fail, succeed) =>
      ref.read(serviceCareReceiverProvider).delete(
        fail,
        careReceiver.id ?? 0,
        () => {},
        () => succeed(null),
      ),
    refresh: () => {
      ref.invalidate(getAllCareReceiverProvider);
      ref.invalidate(getAllNotChildCareReceiverProvider);
      ref.invalidate(getAllChildCareReceiverProvider);
    },
    next: () => {
      const stored = FlowManager.getInputKey('CareReceiver')?.care_receiver;
      const list = Array.isArray(stored)
        ? (stored as CareReceiverModel[]).filter((c) => c.id !== careReceiver.id)
        : null;
      FlowManager.sinetSetInputKey({ care_receiver: list });
    },
  });
}

/**
 * The selector's "add": a child workflow adds a child, a workflow whose user has an own
 * profile adds a patient; otherwise the user chooses the kind first (children only outside a
 * workflow). Resolves when the add screen has closed.
 */
export async function addCareReceiver({
  standAlone,
  kind,
  ownProfileExists,
}: {
  standAlone: boolean;
  kind?: CareReceiverType;
  ownProfileExists: boolean;
}): Promise<void> {
  let careReceiverType: CareReceiverType | undefined;
  if (!standAlone && kind === CareReceiverType.child) careReceiverType = CareReceiverType.child;
  else if (!standAlone && ownProfileExists) careReceiverType = CareReceiverType.patient;
  else {
    careReceiverType = await selectCareReceiverTypeDialog(ownProfileExists, standAlone);
  }
  if (careReceiverType === undefined) return;
  await app.navigatePush(new AddCareReceiverRoute({ careReceiverType }));
}
