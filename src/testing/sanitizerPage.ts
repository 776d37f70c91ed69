/**
 * The notice sanitiser bundled for a real browser page: the test DOM lacks parts of the DOM the
 * sanitiser relies on, and a sanitiser is only as good as the parser it shares with the browser.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export interface SanitizerPage {
  browser: Browser;
  page: Page;
}

/** A headless page holding the sanitiser as `window.qvSanitizer` and an empty `<main id="notice">`. */
export async function openSanitizerPage(): Promise<SanitizerPage> {
  const bundle = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('../common/u/sanitizeHtml.ts', import.meta.url)), formats: ['iife'], name: 'qvSanitizer' },
    },
  });
  const outputs = Array.isArray(bundle) ? bundle : [bundle];
  const code = outputs.flatMap((out) => ('output' in out ? out.output : [])).find((chunk) => chunk.type === 'chunk')?.code ?? '';
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.setContent('<!doctype html><html><body><main id="notice"></main></body></html>');
  await page.addScriptTag({ content: code });
  return { browser, page };
}
