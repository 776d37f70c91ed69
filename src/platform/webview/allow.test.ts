import { describe, expect, it } from 'vitest';
import { isAllowedWebAddress } from './allow';

const BASES = ['https://park.example/web/'];

describe('web view allow-check', () => {
  it.each([
    'https://park.example/web/yszc/userPolicy.html',
    'https://park.example/web/yszc/privatePolicy.html?v=2',
  ])('opens %s', (address) => {
    expect(isAllowedWebAddress(address, BASES)).toBe(true);
  });

  it.each([
    'http://park.example/web/yszc/userPolicy.html',
    'https://park.example/api/user/get',
    'https://park.example/webx/page.html',
    'https://park.example/web/../api/x',
    'https://park.example.evil.example/web/a.html',
    'https://evil.example/web/a.html',
    'https://user:pass@park.example/web/a.html',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '/web/yszc/userPolicy.html',
    '',
  ])('refuses %s', (address) => {
    expect(isAllowedWebAddress(address, BASES)).toBe(false);
  });

  it('treats a base without a trailing slash as a folder', () => {
    expect(isAllowedWebAddress('https://park.example/web/a.html', ['https://park.example/web'])).toBe(true);
    expect(isAllowedWebAddress('https://park.example/website.html', ['https://park.example/web'])).toBe(false);
  });

  it('refuses everything when no base is usable', () => {
    expect(isAllowedWebAddress('https://park.example/web/a.html', [])).toBe(false);
    expect(isAllowedWebAddress('https://park.example/web/a.html', ['ftp://park.example/web/'])).toBe(false);
  });
});
