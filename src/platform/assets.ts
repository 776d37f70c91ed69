/** Addresses of the app's own static files, named as "static/images/…" relative to src. */
const files = import.meta.glob<string>('../static/**/*.{png,jpg,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byName.set(file.replace(/^\.\.\//, ''), url);

export function staticAsset(name: string): string {
  return byName.get(name.replace(/^\/+/, '')) ?? '';
}
