export { ApiClient, HttpError } from './ApiClient';
export type { CallResult, HttpResponse } from './ApiClient';
export { ApiFacade, clearToken, installAuthInterceptor, updateToken } from './ApiFacade';
export type { TokenStore } from './ApiFacade';
export { RVXError, errorCodes, errorDomains, errorShortText } from './RVXError';
export type { ErrorMessages } from './RVXError';
export * from './documents';
