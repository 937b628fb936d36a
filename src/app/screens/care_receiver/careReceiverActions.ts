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
import { selectFirstProvider } from '@/app/screens/selectors/selectFirstProvider';
import { AppDialogs } from '@/app/views/dialogs/AppDialogs';
import { Dialogs } from '@/app/views/dialogs/Dialogs';
import { FlowManager } from '@/app/workflow/FlowManager';
import { app, tr } from '@/core/app/Application';
import type { ProviderRef } from '@/core/state/store';
import { AppLoading } from '@/core/views/feedback/AppLoading';

/** The id of a record in a path: its own, "0" when it has none. */
const idText = (record: CareReceiverModel) => String(record.id ?? 0);

const failed = (message: string) => AppLoading.showError(message);

/** After a save: "Success", the lists fetched again, the new entry chosen, the form closed. */
function saved(ref: ProviderRef, lists: readonly { invalidate(ref: ProviderRef): void }[]) {
  AppLoading.showSuccess(tr().t.subSuccess);
  for (const list of lists) ref.invalidate(list);
  ref.set(selectFirstProvider, true);
  app.pop();
}

/** Adds an adult care receiver, or changes the given one. */
export function saveAdult(body: JsonMap, editing: CareReceiverModel | undefined, ref = app.ref) {
  const api = ref.read(serviceCareReceiverProvider);
  const done = () => saved(ref, [getAllCareReceiverProvider, getAllNotChildCareReceiverProvider]);
  AppLoading.show();
  if (editing) void api.edit(failed, idText(editing), body, done);
  else void api.add(failed, body, done);
}

/** Adds a child, or changes the given one (`ChildCareReciverFormWidget.addEditChild`). */
export function addEditChild(body: JsonMap, editing: CareReceiverModel | undefined, ref = app.ref) {
  const api = ref.read(serviceCareReceiverProvider);
  const done = () => saved(ref, [getAllChildCareReceiverProvider, getAllCareReceiverProvider]);
  AppLoading.show();
  if (editing) void api.editChild(failed, idText(editing), body, done);
  else void api.addChild(failed, body, done);
}

/**
 * Saves a child; without a contact the user is asked first whether to go on without one.
 */
export function saveChild(body: JsonMap, editing: CareReceiverModel | undefined, ref = app.ref) {
  const contacts = body.contacts;
  if (Array.isArray(contacts) && contacts.length > 0) {
    addEditChild(body, editing, ref);
    return;
  }
  const t = tr().t;
  void Dialogs.message(
    t.crContinueWithout(t.crParentsContacts),
    () => addEditChild(body, editing, ref),
    t.crInfo,
  );
}

/**
 * Deletes a care receiver once the user has said yes: every list is fetched again and the
 * person leaves the workflow's chosen care receivers; the others chosen stay chosen.
 */
export function deleteCareReceiver(careReceiver: CareReceiverModel, ref = app.ref): Promise<void> {
  const t = tr().t;
  return Dialogs.alert({
    title: t.subDeleteQuestion,
    firstButtonText: t.viewsYes,
    secondButtonText: t.viewsNo,
    onDone: () => {
      void ref.read(serviceCareReceiverProvider).delete(
        failed,
        careReceiver.id ?? 0,
        () => AppLoading.show(),
        () => {
          AppLoading.showSuccess(t.subSuccess);
          ref.invalidate(getAllCareReceiverProvider);
          ref.invalidate(getAllNotChildCareReceiverProvider);
          ref.invalidate(getAllChildCareReceiverProvider);
          const stored = FlowManager.getInputKey('CareReceiver')?.care_receiver;
          const list = Array.isArray(stored)
            ? (stored as CareReceiverModel[]).filter((c) => c.id !== careReceiver.id)
            : null;
          FlowManager.sinetSetInputKey({ care_receiver: list });
        },
      );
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
    careReceiverType = await AppDialogs.selectCareReceiverTypeDialog(ownProfileExists, standAlone);
  }
  if (careReceiverType === undefined) return;
  await app.navigatePush(new AddCareReceiverRoute({ careReceiverType }));
}
