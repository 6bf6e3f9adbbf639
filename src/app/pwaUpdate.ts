import { registerSW } from 'virtual:pwa-register';
import { appStore } from '../models/store';
import { updateReadyAtom } from './updateState';

/** Registers the service worker; a waiting new version is offered through the update prompt. */
export function watchForUpdates(): void {
  const updateServiceWorker = registerSW({
    onNeedRefresh() {
      appStore.set(updateReadyAtom, () => () => void updateServiceWorker(true));
    },
  });
}
