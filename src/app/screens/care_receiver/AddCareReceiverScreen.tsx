import { useEffect, useMemo } from 'react';
import { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { CareReceiverType } from '@/app/data/models/enums';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CustomAppBar } from '@/app/views/app_bars/CustomAppBar';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { addLovedOneAgreeDialog } from '@/app/views/dialogs';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { postDelayed } from '@/core/utils/utils';
import { colors, Screen } from '@/core/views/kit';
import { CareReciverFormWidget } from './CareReciverFormWidget';
import { ChildCareReciverFormWidget } from './ChildCareReciverFormWidget';

function AddForm({ careReceiverType }: { careReceiverType: CareReceiverType }) {
  // The user's own profile starts with the user's name.
  const mine = useMemo(
    () => new CareReceiverModel({ is_mine: true, name: UserManager.user?.name ?? undefined }),
    [],
  );
  // Adding a patient first asks for the patient's consent, once per opening of the screen,
  // shortly after it opened; without the consent the screen closes and no patient is added.
  useEffect(() => {
    if (careReceiverType !== CareReceiverType.patient) return;
    return postDelayed(
      () =>
        void addLovedOneAgreeDialog().then((agreed) => {
          if (!agreed) app.pop();
        }),
    );
  }, [careReceiverType]);
  if (careReceiverType === CareReceiverType.child)
    return <ChildCareReciverFormWidget edit={false} />;
  if (careReceiverType === CareReceiverType.patient) return <CareReciverFormWidget edit={false} />;
  return <CareReciverFormWidget careReceiver={mine} edit={false} />;
}

/** Makes a new care receiver of the kind chosen before: the user, a patient or a child. */
export function AddCareReceiverScreen() {
  const args = useRouteArgs('AddCareReceiverRoute');
  if (!args) return <HomeRedirect />;
  return (
    <Screen
      route="AddCareReceiverRoute"
      appBar={<CustomAppBar back />}
      background={colors.background}
      scroll
    >
      <AddForm careReceiverType={args.careReceiverType} />
    </Screen>
  );
}
