// A stand-in for expo-camera: the permission answers as a test sets it (granted by default),
// and the camera view shows nothing but lets a test hold a code in front of it.
import type { BarcodeScanningResult, CameraViewProps } from 'expo-camera';

type Answer = 'granted' | 'denied' | 'unavailable';

const phone: { answer: Answer; view: CameraViewProps | null } = { answer: 'granted', view: null };

export const cameraModule = {
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => {
      if (phone.answer === 'unavailable') throw new Error('The camera module is not available.');
      return { granted: phone.answer === 'granted', status: phone.answer };
    }),
  },
  CameraView: (props: CameraViewProps) => {
    phone.view = props;
    const { createElement } = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    return createElement(View, { testID: 'camera-view' });
  },
};

export const camera = {
  answerPermission(answer: Answer) {
    phone.answer = answer;
  },
  /** The props the live camera view was last drawn with. */
  get view(): CameraViewProps | null {
    return phone.view;
  },
  /** The reader sees a code, as it reports each picture that holds one. */
  show(data: string) {
    if (!phone.view?.onBarcodeScanned) throw new Error('No camera view is reading codes.');
    phone.view.onBarcodeScanned({ type: 'qr', data } as BarcodeScanningResult);
  },
  reset() {
    phone.answer = 'granted';
    phone.view = null;
  },
};
