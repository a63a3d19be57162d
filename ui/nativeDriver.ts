import { Platform } from 'react-native';

/**
 * Whether animations of opacity and transforms run on the native driver: on the phone they do;
 * the web has no native animation module and would warn on every animation.
 */
export const nativeDriver = Platform.OS !== 'web';
