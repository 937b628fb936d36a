import { useEffect, useMemo, useState } from 'react';
import { Note } from '@/app/data/models/Note';
import { fieldsOnlyContext } from '@/app/views/form_builder/buildForm';
import { NoteWidget } from '@/app/views/form_builder/elements/noteElements';
import { FieldStore } from '@/app/views/form_builder/FieldStore';
import { showFormMessage } from '@/app/views/form_builder/formMessages';
import { app } from '@/core/app/Application';
import { useFormField } from '@/core/views/forms/useFormField';
import { useValueTransformer } from '@/core/views/forms/valueTransformers';

/** A held note in a request body: its texts and its recordings. */
export const noteBody = (v: unknown) => (v instanceof Note ? v.toMap() : v);

/**
 * The note of a care-receiver form (`note`): the workflow's note box, its texts and voice
 * recordings, held by the surrounding form.
 */
export function NoteFormField({ initial }: { initial?: Note }) {
  const field = useFormField<Note>('note', { initial: initial ?? new Note() });
  useValueTransformer('note', noteBody);
  // The note box keeps its value in a field store of its own; every change goes on to the form.
  const [start] = useState(() => (field.value instanceof Note ? field.value : new Note()));
  const store = useMemo(() => new FieldStore({ note: start }), [start]);
  const form = useMemo(() => fieldsOnlyContext(store, 'note', app.ref, showFormMessage), [store]);
  const onChange = field.onChange;
  useEffect(
    () => store.subscribe('v:note', () => onChange(store.get('note') as Note)),
    [store, onChange],
  );
  return <NoteWidget form={form} initial={start} />;
}
