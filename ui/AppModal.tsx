import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

import { useCovered } from './cover';
import { ListContextReset } from './ListContextReset';

/**
 * Every overlay of the app: the drawer, the sheets and the in-app dialog. On Android each is a
 * window of its own above the app's, where a cover drawn in the app cannot reach it, so while
 * the lock covers the app it is taken down; it comes back, its content drawn anew, once the app
 * shows again. Its lists are its own, whatever list it was opened from.
 */
export function AppModal({ visible = true, children, ...props }: ModalProps) {
  const covered = useCovered();
  return (
    <Modal {...props} visible={visible && !covered}>
      <ListContextReset>{children}</ListContextReset>
    </Modal>
  );
}
