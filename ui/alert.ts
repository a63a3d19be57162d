import { Alert, Platform } from 'react-native';

import { t } from '../locale/texts';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type Listener = (queue: readonly DialogRequest[]) => void;

let queue: DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
// A platform alert cannot be closed from code, so none may open while the app can lock.
let inApp = false;

function publish(next: DialogRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** The in-app dialogs waiting to be shown, first one on screen. */
export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes an in-app dialog and runs the pressed button's action. */
export function answerDialog(id: number, button?: AlertButton) {
  publish(queue.filter((request) => request.id !== id));
  button?.onPress?.();
}

/** With the app lock on, Android's alerts are drawn in the app too, where the lock can hide them. */
export function drawAlertsInApp(on: boolean) {
  inApp = on;
}

/** Forgets every waiting dialog unanswered: they belong to a session that has ended. */
export function dropDialogs() {
  publish([]);
}

/**
 * Every alert of the app: the platform's own on Android, an in-app dialog on the web, where
 * React Native's Alert draws nothing, and on Android while the app lock is on. No buttons means
 * one acknowledging "OK".
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
  if (Platform.OS === 'web' || inApp) {
    publish([...queue, { id: nextId++, title, message, buttons: shown }]);
    return;
  }
  Alert.alert(title, message, shown);
}
