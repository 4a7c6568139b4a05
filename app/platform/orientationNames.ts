/** Device orientations by the names the app uses, from the phone's physical position. */
export type DeviceOrientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export type OrientationListener = (orientation: DeviceOrientation) => void;

/** Either landscape side: the phone on its side with the top to the left or to the right. */
export function isLandscape(orientation: unknown): orientation is 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' {
  return orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';
}

/** A source of physical orientation changes; `watch` reports each change until the returned stop is called. */
export interface OrientationSource {
  watch(report: OrientationListener): () => void;
  current(): Promise<DeviceOrientation>;
}
