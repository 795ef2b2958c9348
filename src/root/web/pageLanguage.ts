import { autorun } from 'mobx';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/** The page says the chat's language, so browsers and screen readers read the chat in it. */
export function usePageLanguage(store: { readonly chatLanguage: string }): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    return autorun(() => {
      document.documentElement.lang = store.chatLanguage;
    });
  }, [store]);
}
