/**
 * Runs inside each loaded gateway page: the return page carries the gateway's answer in its first `h5`.
 * Pages without one send nothing. The trailing `true` keeps Android's injector from printing the value.
 */
export const READ_ANSWER_SCRIPT = `(function () {
  try {
    var heading = document.getElementsByTagName('h5')[0];
    if (heading && window.ReactNativeWebView) window.ReactNativeWebView.postMessage(heading.innerHTML);
  } catch (e) {}
})();
true;`;

/** The same reading step for a page the app can reach directly (the web build's same-origin frame). */
export function readAnswerFrom(doc: Document | null | undefined): string | undefined {
  const heading = doc?.getElementsByTagName('h5')[0];
  return heading ? heading.innerHTML : undefined;
}
