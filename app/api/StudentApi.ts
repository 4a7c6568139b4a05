/*
 * Offers the student record through a class of its own, leaving the token check, headers and
 * request to callV2AuthMeGet.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { callV2AuthMeGet, type V2AuthMeGetOptions } from './AuthenticationApi';
import { dataOf } from './operation';
import type { Student } from './documents/student';

/** The student's record; the same endpoint as `AuthenticationApi.v2AuthMeGet`. */
export class StudentApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async v2AuthMeGetWithHttpInfo(
    Authorization: string,
    opts?: V2AuthMeGetOptions,
  ): Promise<CallResult<Student | undefined>> {
    // An undefined opts is fine, as the callee defaults it to {}. The async keyword turns a throw
    // from its token check into a rejection.
    return callV2AuthMeGet(this.apiClient, Authorization, opts);
  }

  async v2AuthMeGet(Authorization: string, opts?: V2AuthMeGetOptions): Promise<Student | undefined> {
    return dataOf(this.v2AuthMeGetWithHttpInfo(Authorization, opts));
  }
}

export default StudentApi;
