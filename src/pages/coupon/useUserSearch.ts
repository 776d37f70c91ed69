/** A person picker's search by mobile and the service's refusal of it, shown in place of the rows. */
import { ref, type Ref } from 'vue';

export function useUserSearch(search: (phone: string) => Promise<string | undefined>): { sRefusal: Ref<string>; fSearch: (phone: string) => Promise<void> } {
  const sRefusal = ref('');
  async function fSearch(phone: string): Promise<void> {
    const refusal = await search(phone);
    if (refusal !== undefined) sRefusal.value = refusal;
  }
  return { sRefusal, fSearch };
}
