/*
 * Checks the editable and the read-only view of a note: what removing a text or recording reports
 * through onChange, what is drawn for missing and empty notes, and which address each recording is
 * played from. Playback is observed through a list of addresses shared with the mocked voice
 * player, so no sound is involved. That list is emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { NoteContentWidget } from './NoteContentWidget';
import { NoteDetailsWidget } from './NoteDetailsWidget';
import { Note, NoteAttatchment } from '@/app/data/models/Note';

/**
 * This is the mock module's own array, the same object the rendered components reach through their
 * import.
 */
const { playedUris } = jest.requireMock('@/core/platform/voicePlayer') as { playedUris: string[] };

const rec = (id: string, path: string) => new NoteAttatchment(id, path);

beforeEach(() => {
  // Emptied in place: assigning a new array would break the link with the mock, and addresses from
  // one test would leak into the next.
  playedUris.length = 0;
});

describe('NoteContentWidget', () => {
  test('removing one of two equal texts removes only the first; the note keeps its kind', async () => {
    const onChange = jest.fn();
    await render(
      <NoteContentWidget
        value={new Note(['call me', 'gate code 12', 'call me'])}
        onChange={onChange}
      />,
    );
    expect(screen.getAllByText('call me')).toHaveLength(2);
    // Row 2 is the second 'call me'. Removal by position would leave ['call me', 'gate code 12'],
    // so the order expected below proves that the text is matched by value.
    await fireEvent.press(screen.getByTestId('note-remove-text-2'));
    const changed = onChange.mock.calls[0][0] as Note;
    expect(changed.notes).toEqual(['gate code 12', 'call me']);
    // toEqual on the lists would also pass for a plain object, so the class is checked on its own.
    expect(changed).toBeInstanceOf(Note);
    expect(changed.toMap().notes).toEqual(['gate code 12', 'call me']);
  });

  test('removing a recording removes every recording with its id', async () => {
    const onChange = jest.fn();
    const note = new Note(
      [],
      [rec('7', '/tmp/a.aac'), rec('8', 'https://cdn.test/b.aac'), rec('7', '/tmp/a-copy.aac')],
    );
    await render(<NoteContentWidget value={note} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('note-remove-voice-0'));
    // Row 0 has id '7', and the third recording shares that id under another path, so both go and
    // '8' stays.
    expect((onChange.mock.calls[0][0] as Note).attachments).toEqual([
      rec('8', 'https://cdn.test/b.aac'),
    ]);
  });

  test.each([
    ['a missing note', undefined],
    ['an emptied note', new Note()],
  ])('%s shows nothing at all', async (_n, value) => {
    await render(<NoteContentWidget value={value} onChange={jest.fn()} />);
    expect(screen.queryByTestId('note-content')).toBeNull();
  });

  test('a recording kept on the device plays from its file, one on the server from the network', async () => {
    await render(
      <NoteContentWidget
        value={
          new Note([], [rec('1', '/data/cache/rec.aac'), rec('2', 'https://cdn.test/rec.aac')])
        }
        onChange={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByTestId('note-voice-0-play'));
    await fireEvent.press(screen.getByTestId('note-voice-1-play'));
    expect(playedUris).toEqual(['file:///data/cache/rec.aac', 'https://cdn.test/rec.aac']);
  });
});

describe('NoteDetailsWidget', () => {
  test('shows texts and recordings read-only with the closing space', async () => {
    await render(
      <NoteDetailsWidget note={new Note(['bring gloves'], [rec('3', 'https://x.test/v.aac')])} />,
    );
    expect(screen.getByText('bring gloves')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.getByTestId('note-tail')).toBeTruthy();
  });

  test('a note with empty lists shows an empty column; no note shows nothing', async () => {
    await render(<NoteDetailsWidget note={new Note()} />);
    expect(screen.getByTestId('note-details')).toBeTruthy();
    // The closing space depends on the note having content, while the column itself depends on
    // there being a note.
    expect(screen.queryByTestId('note-tail')).toBeNull();
    // A second render makes screen point at the new tree, so the query below no longer sees the
    // empty note's column.
    await render(<NoteDetailsWidget />);
    expect(screen.queryByTestId('note-details')).toBeNull();
  });

  test('a path that only contains http further on is a local file here', async () => {
    // The path contains "http" but no "://", so it must still get the file prefix.
    await render(<NoteDetailsWidget note={new Note([], [rec('4', '/cache/http-rec.aac')])} />);
    await fireEvent.press(screen.getByTestId('note-voice-0-play'));
    expect(playedUris).toEqual(['file:///cache/http-rec.aac']);
  });
});
