export { ApiClient, HttpError } from './ApiClient';
export type { CallResult, HttpResponse } from './ApiClient';
export { ApiFacade } from './signedInApis';
export { clearToken, installAuthInterceptor, updateToken } from './ApiFacade';
export type { ApiFacadeType, TokenStore } from './ApiFacade';
export { RVXError, errorCodes, errorDomains, errorShortText } from './RVXError';
export type { ErrorMessages } from './RVXError';
export * from './documents';
