/*
 * Posts a course search and returns the result page as an InlineResponse200, either inside its
 * CallResult or unwrapped by dataOf.
 */
import { ApiClient, type CallResult } from './ApiClient';
import { ACCEPTS_JSON, AUTH_NAMES, NO_CONTENT_TYPES, dataOf } from './operation';
import { InlineResponse200, type CourseSearch } from './documents/course';

export interface V2CoursesSearchPostOptions {
  /** The body; plain records of the same fields are accepted. */
  coursesearch?: CourseSearch | Record<string, unknown>;
}

/** The course search. */
export class CoursesApi {
  readonly apiClient: ApiClient;

  constructor(apiClient?: ApiClient) {
    this.apiClient = apiClient ?? ApiClient.instance;
  }

  async v2CoursesSearchPostWithHttpInfo(
    opts: V2CoursesSearchPostOptions = {},
  ): Promise<CallResult<InlineResponse200 | undefined>> {
    // The default for opts covers undefined, which the plain method forwards when called without
    // arguments. The search is then undefined and the request is still made. No token parameter
    // exists here, unlike the operations that take Authorization.
    return this.apiClient.callApi(
      '/v2/courses/search',
      'POST',
      {},
      {},
      {},
      {},
      opts.coursesearch,
      AUTH_NAMES,
      NO_CONTENT_TYPES,
      ACCEPTS_JSON,
      InlineResponse200,
    ) as Promise<CallResult<InlineResponse200 | undefined>>;
  }

  async v2CoursesSearchPost(opts?: V2CoursesSearchPostOptions): Promise<InlineResponse200 | undefined> {
    return dataOf(this.v2CoursesSearchPostWithHttpInfo(opts));
  }
}

export default CoursesApi;
