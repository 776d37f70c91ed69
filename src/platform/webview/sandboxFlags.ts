/**
 * The sandbox flags of a web view. A page without scripts gets none. A page that needs its scripts
 * (a camera's player) may run them; it keeps its own origin only when that is not the app's, since
 * scripts with the app's own origin could reach the app's storage and lift the sandbox.
 */
export function webViewSandbox(address: string, appOrigin: string, scripts: boolean): string {
  if (!scripts) return '';
  let origin = '';
  try {
    origin = new URL(address).origin;
  } catch {
    return 'allow-scripts';
  }
  return origin !== 'null' && origin !== appOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}
