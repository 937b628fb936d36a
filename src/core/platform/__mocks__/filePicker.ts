// Test stand-in for the file picker: the test decides what the user picks.
export interface PickedFile {
  path: string;
  name: string;
  mimeType?: string;
  size?: number;
  blob?: Blob;
}

export const pickDocument = jest.fn(async (): Promise<PickedFile | undefined> => undefined);

export function appendFile(
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
  type: string,
): void {
  form.append(field, file.blob ?? new Blob([file.path], { type }), fileName);
}
