/*
 * Defines two shapes around the same `os` and `token` pair: the flat `DeviceStore`, and an answer
 * that holds the pair at `data.attributes`. `DeviceStore` and `DeviceAttributes` share one
 * `OsEnum` object, so an entry added there shows on both.
 */
import { defineDocument, enumTable, type DocumentInstance } from '../conversion';

/* Registration of the phone for push notifications. */

const OsEnum = enumTable({ ios: 'ios', android: 'android' });

/**
 * The third argument lists both fields; `DeviceAttributes` declares the same two without such a
 * list.
 */
export const DeviceStore = Object.assign(
  defineDocument('DeviceStore', { os: 'String', token: 'String' }, ['os', 'token']),
  {
    OsEnum,
  },
);
export type DeviceStore = DocumentInstance<typeof DeviceStore>;

export const DeviceAttributes = Object.assign(
  defineDocument('DeviceAttributes', { os: 'String', token: 'String' }),
  {
    OsEnum,
  },
);
export type DeviceAttributes = DocumentInstance<typeof DeviceAttributes>;

export const Device = Object.assign(
  defineDocument('Device', { type: 'String', id: 'Number', attributes: DeviceAttributes }),
  { TypeEnum: enumTable({ Device: 'Device' }) },
);
export type Device = DocumentInstance<typeof Device>;

export const DeviceResponse = defineDocument('DeviceResponse', { data: Device });
export type DeviceResponse = DocumentInstance<typeof DeviceResponse>;
