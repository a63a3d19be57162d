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

function publish(next: DialogRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** The web dialogs waiting to be shown, first one on screen. */
export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes a web dialog and runs the pressed button's action. */
export function answerDialog(id: number, button?: AlertButton) {
  publish(queue.filter((request) => request.id !== id));
  button?.onPress?.();
}

/**
 * Every alert of the app: the platform's own on Android, an in-app dialog on the web, where
 * React Native's Alert draws nothing. No buttons means one acknowledging "OK".
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
  if (Platform.OS === 'web') {
    publish([...queue, { id: nextId++, title, message, buttons: shown }]);
    return;
  }
  Alert.alert(title, message, shown);
}
