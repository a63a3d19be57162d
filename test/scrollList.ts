import { act, fireEvent, screen } from '@testing-library/react-native';

// A list reports its end once it knows its own height and that of its content. Each call
// grows the content, so the list sees new rows to scroll through whatever was drawn before.
let contentHeight = 2000;

/** Scrolls the list of the test id to its end once `lastText` is drawn, as a user does. */
export async function scrollListToEnd(testID: string, lastText: string) {
  const list = await screen.findByTestId(testID);
  contentHeight += 1000;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
  await screen.findByText(lastText);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 800 },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await listSettled();
}

/**
 * A list draws the rows around its new place a batching period (50 ms) after a scroll: waiting
 * it out here lets that drawing happen inside the test, as it does on the phone.
 */
export async function listSettled() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}
