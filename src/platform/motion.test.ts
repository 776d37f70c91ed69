import { effectScope } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { usePrefersReducedMotion } from './motion';

describe('the reduced-motion setting', () => {
  it('is read at the start, follows a change and stops following when its scope ends', () => {
    let listener: ((event: MediaQueryListEvent) => void) | undefined;
    const media = {
      matches: true,
      addEventListener: (_: string, fn: (event: MediaQueryListEvent) => void) => (listener = fn),
      removeEventListener: vi.fn(),
    };
    vi.spyOn(window, 'matchMedia').mockReturnValue(media as unknown as MediaQueryList);
    const scope = effectScope();
    const reduced = scope.run(() => usePrefersReducedMotion());
    expect(reduced?.value).toBe(true);
    listener?.({ matches: false } as MediaQueryListEvent);
    expect(reduced?.value).toBe(false);
    scope.stop();
    expect(media.removeEventListener).toHaveBeenCalledWith('change', listener);
  });
});
