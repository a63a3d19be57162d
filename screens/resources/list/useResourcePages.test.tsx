/*
 * Drives the paging hook through small components against a fake server with three pages of 20
 * rows. Each component asks for page 1 in an effect, and a button stands in for the list's end
 * report. One test checks which pages are requested when end reports come faster than renders, the
 * other which states are drawn on the way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { deferred } from '../../../test/fakeServer';
import type { FakeAnswer, RecordedRequest } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/renderScreen';
import { Text } from '../../../ui/Text';

import { useResourcePages } from './useResourcePages';

const INVOICES = 'GET /resources/sales-invoices';

function pageAnswer(number: number): FakeAnswer {
  // Ids run on across pages, so page 2 holds 21 to 40 and no row repeats.
  const data = Array.from({ length: 20 }, (_, index) => ({ id: (number - 1) * 20 + index + 1 }));
  return { body: { data, current_page: number, last_page: 3, total: 60 } };
}

function Pages() {
  const { rows, reload, loadMore } = useResourcePages('sales-invoices', undefined, '');
  useEffect(() => {
    void reload();
  }, [reload]);
  return (
    <>
      <Text>{`${rows.length} rows`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="End reached" onPress={loadMore} />
    </>
  );
}

describe('the next page', () => {
  it('follows the page just appended when the end is reported again before it is drawn', async () => {
    // Page 2 stays unanswered until the test resolves it, which lets the second end report be
    // timed exactly between the answer and its render.
    const second = deferred<FakeAnswer>();
    const { server } = await renderScreen('ResourceList', Pages, {
      params: { resource: 'sales-invoices', label: 'Sales Invoices' },
      routes: {
        [INVOICES]: (request: Pick<RecordedRequest, 'query'>) =>
          request.query.page === '2' ? second.promise : pageAnswer(Number(request.query.page)),
      },
    });
    await screen.findByText('20 rows');

    fireEvent.press(screen.getByRole('button', { name: 'End reached' }));
    const endReport = screen.getByRole('button', { name: 'End reached' });
    // The act holds the render back, as a busy device does, while the end is reported again.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    await act(async () => {
      second.resolve(pageAnswer(2));
      // A zero timeout runs after the promise callbacks already queued, so the answer to page 2
      // can be taken in before the next press, while its render is still held back.
      await new Promise((done) => setTimeout(done, 0));
      // The list reports its end once more, still holding the handler of the last render.
      fireEvent.press(endReport);
    });

    // 60 rows appear only if the second report led to page 3. Working out the next page from the
    // last render would ask for page 2 again, and the list below would not match.
    await screen.findByText('60 rows');
    expect(server.requestsTo(INVOICES).map((request) => request.query.page)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});

describe('the pages as they are drawn', () => {
  // Filled during render and kept outside the component, so even a state replaced at once is
  // recorded; a query of the finished screen would miss it.
  const drawn: string[] = [];

  function DrawnPages() {
    const { rows, loading, loadingMore, reload, loadMore } = useResourcePages(
      'sales-invoices',
      undefined,
      '',
    );
    drawn.push(loading ? 'spinner' : `${rows.length} rows${loadingMore ? ' + spinner' : ''}`);
    useEffect(() => {
      void reload();
    }, [reload]);
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="End reached" onPress={loadMore} />
    );
  }

  it('shows the spinner until the rows come, never an empty list between', async () => {
    // Emptied in place, because the component pushes into this same array.
    drawn.length = 0;
    await renderScreen('ResourceList', DrawnPages, {
      params: { resource: 'sales-invoices', label: 'Sales Invoices' },
      routes: {
        [INVOICES]: (request: Pick<RecordedRequest, 'query'>) =>
          pageAnswer(Number(request.query.page)),
      },
    });
    await waitFor(() => expect(drawn).toContain('20 rows'));
    fireEvent.press(screen.getByRole('button', { name: 'End reached' }));
    await waitFor(() => expect(drawn).toContain('40 rows'));

    // Renders that draw the same state twice in a row count once, since their number is not the
    // point. A "0 rows" between the spinner and the first page would remain and fail the
    // comparison.
    const shown = drawn.filter((state, at) => state !== drawn[at - 1]);
    expect(shown).toEqual(['spinner', '20 rows', '20 rows + spinner', '40 rows']);
  });
});
