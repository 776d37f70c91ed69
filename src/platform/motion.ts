/** Whether the person asked their system for reduced motion; follows a change of the setting. */
import { onScopeDispose, readonly, ref, type Ref } from 'vue';

const QUERY = '(prefers-reduced-motion: reduce)';

export function usePrefersReducedMotion(): Readonly<Ref<boolean>> {
  const media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
  const reduced = ref(media?.matches ?? false);
  if (media) {
    const follow = (event: MediaQueryListEvent): void => {
      reduced.value = event.matches;
    };
    media.addEventListener('change', follow);
    onScopeDispose(() => media.removeEventListener('change', follow));
  }
  return readonly(reduced);
}
