/**
 * A CSS `url()` of an asset path, made absolute against the page. Handed to a stylesheet in a
 * custom property, a relative `url()` resolves against the stylesheet that uses it, which in the
 * build lives in /static/, not beside the page.
 */
export function cssUrl(path: string): string {
  return `url("${new URL(path, document.baseURI).href}")`;
}
