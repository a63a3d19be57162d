/** The camera starting (its permission asked), showing, or not to be had. */
export type CameraState = 'starting' | 'live' | 'refused';

/** The live picture of the phone's or the browser's camera, and its reader. */
export type CameraPictureProps = {
  /** The phone's torch. */
  light: boolean;
  onState: (state: 'live' | 'refused') => void;
  /** Every code the reader sees, as read. */
  onRead: (raw: string) => void;
};
