/**
 * Run by the web view after each page load: hands the page's content height to the app, which sizes
 * the web view by it. The web view reports no script result of its own, so the height comes as a message.
 */
export const HEIGHT_SCRIPT =
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

/** The reported height as a whole number, or null for anything that is not a positive height. */
export function readPageHeight(data: unknown): number | null {
  const value = typeof data === 'number' ? data : typeof data === 'string' ? parseInt(data, 10) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : null;
}
