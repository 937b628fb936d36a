/** The clipboard of the tests: what was last put on it. */
export const clipboard = {
  text: undefined as string | undefined,
  setText: jest.fn(async (text: string) => {
    clipboard.text = text;
    return true;
  }),
};
