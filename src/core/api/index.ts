export { ApiResponse, Response, apiResponseFromJson, responseFromJson } from './api-response';
export { DataUtility, type FormValue } from './data-utility';
export {
  HttpError,
  isHttpError,
  messageOf,
  NO_ANSWER_IN_TIME,
  RequestTimeoutError,
  ServerMessageError,
  SOMETHING_WENT_WRONG,
  UnexpectedStatusError,
  type HttpErrorCode,
  type HttpResponse,
} from './errors';
export { HtmlDataService } from './html-data-service';
export { isSchoolServerAddress } from './http-client';
export { HttpServices } from './http-services';
export { RawHttpService } from './raw-http-service';
export { getSessionToken, readLoginRecord, setSessionToken, storeLoginRecord } from './session';
export {
  getEnvelope,
  getPageText,
  listBody,
  MalformedReplyError,
  objectBody,
  postForm,
  recordBody,
  REQUEST_TIMEOUT_MS,
  writtenRecord,
  type FeatureCallOptions,
} from './feature-api';
