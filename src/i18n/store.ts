import { createStore } from 'jotai';

/** The one state store of the app; code outside React reads and writes it through get/set. */
export const appStore = createStore();
