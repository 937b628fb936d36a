import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, type UseFormReturn, useForm } from 'react-hook-form';

type Values = Record<string, unknown>;

let current: UseFormReturn<Values> | undefined;

/** A react-hook-form form around fields under test; `submitHookForm` saves it. */
export function HookForm({ children }: { children: ReactNode }) {
  const form = useForm<Values>();
  current = form;
  return <FormProvider {...form}>{children}</FormProvider>;
}

/** Saves and checks the form of `HookForm`: its values, or "invalid" when a field fails. */
export async function submitHookForm(): Promise<Values | 'invalid'> {
  const form = current;
  if (!form) throw new Error('No HookForm is mounted');
  let result: Values | 'invalid' = 'invalid';
  await act(async () => {
    await form.handleSubmit(
      (values) => {
        result = values;
      },
      () => {
        result = 'invalid';
      },
    )();
  });
  return result;
}
