/*
 * Registers a device by POST under the caller's token and yields the DeviceResponse, either inside
 * its CallResult or unwrapped by dataOf.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf, requireParam } from './operation';
import { DeviceResponse, type DeviceStore } from './documents/device';

export interface V2DevicesPostOptions {
  /** The body; plain records of the same fields are accepted. */
  devicestore?: DeviceStore | Record<string, unknown>;
}

/** Registration of the phone for push notifications. */
export class DevicesApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async v2DevicesPostWithHttpInfo(
    Authorization: string,
    opts: V2DevicesPostOptions = {},
  ): Promise<CallResult<DeviceResponse | undefined>> {
    // The token is the one required input and is checked before the request. The device body is
    // optional: without it callApi receives undefined as body. Being async, this method reports a
    // throw from the check as a rejected promise, not synchronously.
    requireParam(Authorization, 'Authorization', 'v2DevicesPost');
    return this.apiClient.callApi(
      '/v2/devices',
      'POST',
      {},
      {},
      { Authorization },
      {},
      opts.devicestore,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_JSON,
      DeviceResponse,
    ) as Promise<CallResult<DeviceResponse | undefined>>;
  }

  async v2DevicesPost(
    Authorization: string,
    opts?: V2DevicesPostOptions,
  ): Promise<DeviceResponse | undefined> {
    return dataOf(this.v2DevicesPostWithHttpInfo(Authorization, opts));
  }
}

export default DevicesApi;
