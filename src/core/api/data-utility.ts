/** A value the server forms can carry. Files go in as Blob/File parts. */
export type FormValue =
  string | number | boolean | null | undefined | Blob | FormValue[] | { [key: string]: FormValue };

function isPlainObject(v: unknown): v is Record<string, FormValue> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Blob);
}

/** Adds one value to a form the way `getFormData` writes a map entry. */
export function appendFormValue(form: FormData, key: string, value: FormValue): void {
  if (value instanceof Blob) {
    form.append(key, value, value instanceof File ? value.name : 'file');
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (Array.isArray(item) || isPlainObject(item)) appendFormValue(form, `${key}[${i}]`, item);
      else appendFormValue(form, key, item);
    });
  } else if (isPlainObject(value)) {
    for (const [k, v] of Object.entries(value)) appendFormValue(form, `${key}[${k}]`, v);
  } else {
    form.append(key, value === null || value === undefined ? '' : String(value));
  }
}

export const DataUtility = {
  /**
   * A multipart form from a map, in the map's order: files become file parts, lists one field
   * per element under the same key, maps one field per entry as key[entry].
   */
  getFormData(map: Record<string, FormValue>): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(map)) appendFormValue(form, key, value);
    return form;
  },

  /**
   * key=value pairs joined by "&", in the map's order, without a leading "?". Keys and values
   * are percent-encoded so a value with "&" or "#" can't change the query; an absent value is
   * written as "null", as the server has always received it.
   */
  getQueryParams(map: Record<string, unknown>): string {
    return Object.entries(map)
      .map(
        ([k, v]) =>
          `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? 'null' : String(v))}`,
      )
      .join('&');
  },
};
