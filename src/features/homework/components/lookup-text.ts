/** The field text of a lookup that is loading, empty or failed; undefined when it has options. */
export function lookupText(query: { isPending: boolean; isError: boolean; data?: readonly unknown[] }, enabled = true) {
  if (!enabled) return undefined;
  if (query.isError) return '';
  if (query.isPending) return 'Loading';
  if ((query.data ?? []).length === 0) return 'Data not found';
  return undefined;
}
