import { registerSW } from 'virtual:pwa-register';
import { appStore } from '../i18n/store';
import { updateReadyAtom } from '../ui/updateState';

/** Registers the service worker; a waiting new version is offered through the update prompt. */
export function watchForUpdates(): void {
  const updateServiceWorker = registerSW({
    onNeedRefresh() {
      appStore.set(updateReadyAtom, () => () => void updateServiceWorker(true));
    },
  });
}
