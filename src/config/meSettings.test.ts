/*
 * Checks that the default-password note needs the text "true", not "1", and that the service
 * e-mail is trimmed or falls back to the local one.
 */
import { describe, expect, it } from 'vitest';
import { buildMeSettings, LOCAL_SERVICE_EMAIL } from './meSettings';

describe('me tab settings', () => {
  it.each([
    [{}, false, LOCAL_SERVICE_EMAIL],
    [{ VITE_PWD_DEFAULT_NOTE: 'true', VITE_SERVICE_EMAIL: ' help@park.cn ' }, true, 'help@park.cn'],
    [{ VITE_PWD_DEFAULT_NOTE: '1' }, false, LOCAL_SERVICE_EMAIL],
  ])('%j', (env, note, email) => {
    expect(buildMeSettings(env)).toEqual({ bPwdDefaultNote: note, sServiceEmail: email });
  });
});
