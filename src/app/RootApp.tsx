import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { queryClient } from '../api/queryClient';
import { appStore } from '../i18n/store';
import { AppContent } from './AppContent';
import { AppFrame } from '../ui/AppFrame';

/** The root view: the one store, the loaders' client, the themed frame and the pages. */
export function RootApp() {
  return (
    <Provider store={appStore}>
      <QueryClientProvider client={queryClient}>
        <AppFrame>
          <AppContent />
        </AppFrame>
      </QueryClientProvider>
    </Provider>
  );
}
