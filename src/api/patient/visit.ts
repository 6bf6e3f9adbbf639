import { queryOptions } from '@tanstack/react-query';
import { ConsultationMessage } from '../../models/care';
import { Receipt } from '../../models/receipt';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey, queryClient } from '../queryClient';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';
import { consultationDetailProvider, VISIT_POLL_MS } from './consultations';

// One visit as the patient lives it: joining, the chat and the receipt.

/** Paths under "/me/consultations/:id" that the waiting room, the room and the receipt use. */
export class VisitApi extends ApiService {
  async joinConsultation(id: number): Promise<void> {
    await this.post(`/me/consultations/${id}/join`);
  }
  async fetchConsultationMessages(id: number): Promise<ConsultationMessage[]> {
    return (await responseMapList(this.get(`/me/consultations/${id}/messages`))).map(
      ConsultationMessage.fromJson,
    );
  }
  async sendConsultationMessage(id: number, text: string, attachmentName: string | null): Promise<void> {
    await this.post(`/me/consultations/${id}/messages`, { text, attachment_name: attachmentName });
  }
  async fetchReceipt(id: number): Promise<Receipt> {
    return Receipt.fromJson(await responseMap(this.get(`/me/consultations/${id}/receipt`)));
  }
}

const visitApiProvider = createApi(VisitApi);
const api = () => appStore.get(visitApiProvider);

/** The chat lines of one of the patient's visits, in server order. */
export function consultationMessagesProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'consultation-messages', id),
    queryFn: () => api().fetchConsultationMessages(id),
  });
}

/** The receipt of one of the patient's visits; fetched again each time a page opens it. */
export function receiptProvider(id: number) {
  return queryOptions({ queryKey: loaderKey('me', 'receipt', id), queryFn: () => api().fetchReceipt(id) });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useReceipt = loaderHook(receiptProvider);

/**
 * Telling the server the patient has joined, once per opening of the waiting room: a page that opens
 * watches it, so a second look at the same opening (StrictMode) sends nothing more; it is dropped when the
 * page closes, so the next opening sends it again. The visit is read again once it answered.
 */
function consultationJoinProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'consultation-join', id),
    queryFn: async () => {
      await api().joinConsultation(id);
      void queryClient.invalidateQueries({ queryKey: consultationDetailProvider(id).queryKey, exact: true });
      return true;
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

export const useConsultationJoin = loaderHook(consultationJoinProvider);

export const usePolledConsultationMessages = loaderHook((id: number) => ({
  ...consultationMessagesProvider(id),
  refetchInterval: VISIT_POLL_MS,
}));

/** One chat line; the thread reads again before the composer clears. */
export const useSendConsultationMessage = writeHook(
  ({ id, text, attachmentName }: { id: number; text: string; attachmentName: string | null }) =>
    api().sendConsultationMessage(id, text, attachmentName),
  (_sent, { id }) => [consultationMessagesProvider(id).queryKey],
);
