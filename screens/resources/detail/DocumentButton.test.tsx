/*
 * Presses the share button inside the whole record screen, with the file system, the printer and
 * the share sheet replaced by mocks. The printer mock adds an address to a shared set, the fake
 * `File` moves and deletes addresses there, and the tests read the set to learn which files are
 * left. Before each test the set is emptied and both mocks are told to succeed, so a test that
 * needs a failure or a pending sheet sets it up after that and before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { deferred } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/renderScreen';
import type { RecordResponse } from '../records';

import { RecordDetailScreen } from './RecordDetailScreen';

// The file system at its boundary: files are addresses in a set, moved and deleted there.
const mockFiles = new Set<string>();
type MockPart = string | { uri: string };
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// begin with `mock`. The set is touched inside methods alone, which run after it has been created.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async move(to: { uri: string }, options?: { overwrite?: boolean }) {
      if (!mockFiles.has(this.uri)) throw new Error(`No file at ${this.uri}`);
      // A taken target is refused unless overwriting is asked for, which is what the test with a
      // leftover file depends on.
      if (mockFiles.has(to.uri) && !options?.overwrite) throw new Error(`${to.uri} exists`);
      mockFiles.delete(this.uri);
      mockFiles.add(to.uri);
      // The object follows its file, so a later `delete` on it removes the new address and not the
      // old one.
      this.uri = to.uri;
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const RECORD = 'GET /resources/orders/SO%2F2026%2F007';
const printed = 'file:///cache/Print/5c1e.pdf';
const named = 'file:///cache/SO-2026-007.pdf';

const order: RecordResponse = {
  record: { id: 'SO/2026/007', title: 'SO/2026/007', subtitle: 'Acme Trading', amount: 300 },
  details: [{ label: 'Customer', value: 'Acme Trading' }],
  items: [{ id: 1, name: 'Oak plank', quantity: 2, unit_price: 150, line_total: 300 }],
};

async function showOrder() {
  await renderScreen('RecordDetail', RecordDetailScreen, {
    params: { resource: 'orders', id: 'SO/2026/007', title: 'SO/2026/007' },
    routes: { [RECORD]: { body: order } },
  });
  await screen.findByText('Record summary');
}

const shareButton = () => screen.getByRole('button', { name: 'Share as PDF' });

beforeEach(() => {
  mockFiles.clear();
  jest.mocked(printToFileAsync).mockImplementation(async () => {
    mockFiles.add(printed);
    return { uri: printed, numberOfPages: 1 };
  });
  jest.mocked(shareAsync).mockResolvedValue(undefined);
});

describe('sharing a record as a PDF', () => {
  it('offers a record without edit or archive rights as a document too', async () => {
    await showOrder();

    expect(screen.queryByRole('button', { name: 'Edit record' })).toBeNull();
    expect(shareButton()).toBeOnTheScreen();
    expect(screen.getByTestId('icon-share-outline')).toBeOnTheScreen();
  });

  it('makes the PDF, names it after the record, shares it and deletes it once the sheet closes', async () => {
    // The unresolved promise keeps the share sheet open, so the state in between can be checked.
    const sheet = deferred();
    jest.mocked(shareAsync).mockReturnValue(sheet.promise);
    await showOrder();

    fireEvent.press(shareButton());
    await waitFor(() => expect(shareAsync).toHaveBeenCalled());

    const html = jest.mocked(printToFileAsync).mock.calls[0][0]?.html ?? '';
    expect(html).toContain('<h1>SO/2026/007</h1>');
    expect(html).toContain('Harbor &amp; Pine Supply');
    expect(shareAsync).toHaveBeenCalledWith(
      named,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    // The printed address is gone from the set: the file was moved to its new name, not copied.
    expect([...mockFiles]).toEqual([named]);

    // While the sheet is open the control is busy and a second press makes nothing.
    expect(shareButton()).toBeBusy();
    fireEvent.press(shareButton());
    expect(printToFileAsync).toHaveBeenCalledTimes(1);

    await act(async () => sheet.resolve());
    expect(mockFiles.size).toBe(0);
    expect(shareButton()).not.toBeBusy();
  });

  it('replaces a file left from an earlier share of the same record', async () => {
    mockFiles.add(named);
    await showOrder();

    fireEvent.press(shareButton());

    await waitFor(() => expect(shareAsync).toHaveBeenCalledWith(named, expect.anything()));
    await waitFor(() => expect(mockFiles.size).toBe(0));
  });

  it.each([
    [
      'the PDF cannot be made',
      () => jest.mocked(printToFileAsync).mockRejectedValue(new Error('WebView gone')),
    ],
    ['the share sheet fails', () => jest.mocked(shareAsync).mockRejectedValue(new Error('No app'))],
  ])('says so in the error box when %s, and leaves no file behind', async (_case, fail) => {
    // Runs after `beforeEach`, so the rejection replaces the succeeding mock.
    fail();
    await showOrder();

    fireEvent.press(shareButton());

    expect(await screen.findByText('The document could not be made.')).toBeOnTheScreen();
    // When printing fails no file was ever added; when sharing fails one was, and it must be
    // deleted despite the error.
    expect(mockFiles.size).toBe(0);
    expect(shareButton()).not.toBeBusy();
    expect(screen.getByText('Oak plank')).toBeOnTheScreen();
  });
});
