/*
 * What phone builds put in place of expo-sensors' device-motion module for the app's own modules
 * (metro.config.js): the sensor's three calls the orientation source makes, done as the library's sensor object
 * does them, over the library's native module. The rest of its sensor class (listener counts, permissions) stays
 * out of the phone bundle. A test holds them to the library's own.
 */
import type { DeviceMotionMeasurement } from 'expo-sensors/build/DeviceMotion';
import ExponentDeviceMotion from 'expo-sensors/build/ExponentDeviceMotion';
import { Platform } from 'react-native';

export type { DeviceMotionMeasurement };

interface NativeDeviceMotion {
  isAvailableAsync?: () => Promise<boolean>;
  setUpdateInterval?: (intervalMs: number) => void;
  addListener(event: string, listener: (measurement: DeviceMotionMeasurement) => void): { remove(): void };
}

const native = ExponentDeviceMotion as NativeDeviceMotion;

const DeviceMotion = {
  addListener(listener: (measurement: DeviceMotionMeasurement) => void): { remove(): void } {
    return native.addListener('deviceMotionDidUpdate', listener);
  },

  setUpdateInterval(intervalMs: number): void {
    if (!native.setUpdateInterval)
      console.warn(`expo-sensors: setUpdateInterval() is not supported on ${Platform.OS}`);
    else native.setUpdateInterval(intervalMs);
  },

  async isAvailableAsync(): Promise<boolean> {
    if (!native.isAvailableAsync) return false;
    return await native.isAvailableAsync();
  },
};

export default DeviceMotion;
