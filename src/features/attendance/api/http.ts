import { DataUtility, HttpServices, type ApiResponse, type FormValue } from '@/core/api';

const http = new HttpServices();

/** Posts the fields as a multipart form, in their order; a refusal is raised as its message. */
export function postForm(path: string, fields: Record<string, FormValue>): Promise<ApiResponse> {
  return http.post(path, DataUtility.getFormData(fields));
}
