/** Reading the page address's query parameters. */

/**
 * The raw value of the first `name` parameter in the query (the page's own by default), escapes
 * left in; undefined when absent. A parameter written without "=" has the empty value.
 */
export function getParamValue(name: string, query: string = window.location.search): string | undefined {
  const pairs = query.replace(/^\?/, '').split('&');
  for (const pair of pairs) {
    const separator = pair.indexOf('=');
    const pairName = separator === -1 ? pair : pair.slice(0, separator);
    if (pairName === name) return separator === -1 ? '' : pair.slice(separator + 1);
  }
  return undefined;
}
