import type { JsonMap } from '@/app/data/helpers/json';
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

/** What an adult's save and a child's differ in: the client's calls and the lists that hold it. */
const KINDS = {
  adult: {
    add: 'add',
    edit: 'edit',
    lists: [getAllCareReceiverProvider, getAllNotChildCareReceiverProvider],
  },
  child: {
    add: 'addChild',
    edit: 'editChild',
    lists: [getAllChildCareReceiverProvider, getAllCareReceiverProvider],
  },
} as const;

export type CareReceiverKind = keyof typeof KINDS;

/**
 * Adds a care receiver with the key of its form (one record across the tries), or changes the
 * given one; then "Success", the lists fetched again, the new entry chosen, the form closed.
 */
function send(
  kind: CareReceiverKind,
  body: JsonMap,
  editing: CareReceiverModel | undefined,
  idempotencyKey: string,
  ref: ProviderRef,
) {
  const api = ref.read(serviceCareReceiverProvider);
  const { add, edit, lists } = KINDS[kind];
  void runWrite({
    tell: 'toast',
    send: (fail, succeed) => {
      const done = () => succeed(null);
      return editing
        ? api[edit](fail, idText(editing), body, done)
        : api[add](fail, body, done, { idempotencyKey });
    },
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
 * Saves a care receiver's form; a child without a contact is saved only once the user has said
 * to go on without one.
 */
export function saveCareReceiver(
  kind: CareReceiverKind,
  body: JsonMap,
  editing: CareReceiverModel | undefined,
  idempotencyKey: string,
  ref = app.ref,
) {
  const contacts = body.contacts;
  if (kind === 'adult' || (Array.isArray(contacts) && contacts.length > 0)) {
    send(kind, body, editing, idempotencyKey, ref);
    return;
  }
  const t = tr().t;
  void alert({
    title: t.crInfo,
    message: t.crContinueWithout(t.crParentsContacts),
    ok: t.viewsOk,
    cancel: t.viewsCancelEn,
  }).then((goOn) => {
    if (goOn) send(kind, body, editing, idempotencyKey, ref);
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
