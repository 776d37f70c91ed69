/**
 * Addresses of the app's own static files, named as "static/images/…" relative to src. Each picture
 * stays a file of its own, fetched only when a screen shows it: inside the bundle every one of them
 * would load with the first screen, and a third larger as base64.
 */
const files = import.meta.glob<string>('../static/**/*.{png,jpg,svg,gif,webp}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byName.set(file.replace(/^\.\.\//, ''), url);

export function staticAsset(name: string): string {
  return byName.get(name.replace(/^\/+/, '')) ?? '';
}
