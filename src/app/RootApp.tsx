import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { queryClient } from '../api/queryClient';
import { appStore } from '../models/store';

export function RootApp() {
  return (
    <Provider store={appStore}>
      <QueryClientProvider client={queryClient}>
        <main style={{ fontFamily: 'Roboto, system-ui, sans-serif', padding: 24 }}>
          <h1 style={{ fontSize: 24 }}>Clinic</h1>
        </main>
      </QueryClientProvider>
    </Provider>
  );
}
