import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

// One key for the lock, so a second user of the flag would keep its own hold.
const KEY = 'app-lock';

/**
 * Android's secure window flag: the recents screen shows a blank card, and screenshots and
 * screen recordings show nothing of the app. The sheets and dialogs opened while it is set
 * take it over from the app's window.
 */
export async function secureWindow(on: boolean): Promise<void> {
  await (on ? preventScreenCaptureAsync(KEY) : allowScreenCaptureAsync(KEY));
}
