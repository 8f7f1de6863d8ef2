import { defineStore } from 'pinia';
import { ref } from 'vue';

/**
 * Whether the back end offers the password login, as the last version answer said. Off until an answer
 * came: a visitor then sees the phone-code login only, which always works.
 */
export const usePasswordLoginSwitch = defineStore('PasswordLoginSwitch', () => {
  const offered = ref(false);
  return {
    offered,
    apply(isPasswordLogin: number) {
      offered.value = isPasswordLogin === 1;
    },
  };
});
