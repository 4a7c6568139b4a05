/*
 * Fetches the student guides with one parameterless GET, as a full CallResult or, through dataOf,
 * as the StudentGuidesResponse alone.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_NONE, AUTH_NAMES, NO_CONTENT_TYPES, dataOf } from './operation';
import { StudentGuidesResponse } from './documents/studentGuides';

/** The student guides with their section pages. */
export class StudentGuidesApi {
  readonly apiClient: ApiClient;

  /**
   * Passing a client directs the requests through it; without one, the shared instance current at
   * construction is kept for the life of the object.
   */
  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async getV2StudentGuidesWithHttpInfo(): Promise<CallResult<StudentGuidesResponse | undefined>> {
    return this.apiClient.callApi(
      '/v2/student-guides',
      'GET',
      {},
      {},
      {},
      {},
      null,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_NONE,
      StudentGuidesResponse,
    ) as Promise<CallResult<StudentGuidesResponse | undefined>>;
  }

  async getV2StudentGuides(): Promise<StudentGuidesResponse | undefined> {
    return dataOf(this.getV2StudentGuidesWithHttpInfo());
  }
}

export default StudentGuidesApi;
