import { queryOptions } from '@tanstack/react-query';
import { AccessLogEntry, MedicalFile, PatientRecord, Vitals } from '../../models/patient';
import { Ticket } from '../../models/catalogue';
import type { JsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';

// The patient's own records and services: one person's health record, the privacy centre's logs and
// requests, and the support requests. Consents and the household are in household.ts, notifications
// in notifications.ts.

/** Paths under "/me/records", "/me/files", the privacy centre's and "/me/tickets". */
export class RecordsApi extends ApiService {
  async fetchRecord(personId: number): Promise<PatientRecord> {
    return PatientRecord.fromJson(await responseMap(this.get(`/me/records/${personId}`)));
  }
  async addVitals(personId: number, values: JsonMap): Promise<Vitals> {
    return Vitals.fromJson(await responseMap(this.post(`/me/records/${personId}/vitals`, values)));
  }
  async attachFile(
    personId: number,
    kind: string,
    name: string,
    shared: boolean,
    sizeKb: number,
  ): Promise<MedicalFile> {
    const body = { name, kind, size_kb: sizeKb, shared };
    return MedicalFile.fromJson(await responseMap(this.post(`/me/records/${personId}/files`, body)));
  }
  async setFileShared(fileId: number, shared: boolean): Promise<MedicalFile> {
    return MedicalFile.fromJson(
      await responseMap(this.patch(`/me/files/${fileId}`, undefined, { shared: String(shared) })),
    );
  }
  async deleteFile(fileId: number): Promise<void> {
    await this.delete(`/me/files/${fileId}`);
  }
  fetchConsentLog(): Promise<JsonMap[]> {
    return responseMapList(this.get('/me/consents/log'));
  }
  async fetchAccessLog(): Promise<AccessLogEntry[]> {
    return (await responseMapList(this.get('/me/access-log'))).map(AccessLogEntry.fromJson);
  }
  requestDataExport(): Promise<JsonMap> {
    return responseMap(this.post('/me/data-export'));
  }
  requestAccountDeletion(): Promise<JsonMap> {
    return responseMap(this.post('/me/delete-request'));
  }
  fetchDataRequests(): Promise<JsonMap[]> {
    return responseMapList(this.get('/me/data-requests'));
  }
  async fetchTickets(): Promise<Ticket[]> {
    return (await responseMapList(this.get('/me/tickets'))).map(Ticket.fromJson);
  }
  async fetchTicket(id: number): Promise<Ticket> {
    return Ticket.fromJson(await responseMap(this.get(`/me/tickets/${id}`)));
  }
  async createTicket(subject: string, category: string, message: string): Promise<Ticket> {
    return Ticket.fromJson(await responseMap(this.post('/me/tickets', { subject, category, message })));
  }
  async replyToTicket(id: number, text: string): Promise<void> {
    await this.post(`/me/tickets/${id}/reply`, { message: text });
  }
}

const recordsApiProvider = createApi(RecordsApi);
const api = () => appStore.get(recordsApiProvider);

/** One person's health record, keyed by the person's id. */
export function myRecordProvider(personId: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'record', personId),
    queryFn: () => api().fetchRecord(personId),
  });
}

/** Who opened the household's records outside a visit, newest first. */
const myAccessLog = listFamily(['me', 'access-log'], () => api().fetchAccessLog());
export const myAccessLogProvider = myAccessLog.options;

/** The household's data export and deletion requests, newest first. */
const myDataRequests = listFamily(['me', 'data-requests'], () => api().fetchDataRequests());
export const myDataRequestsProvider = myDataRequests.options;

/** Every consent given or withdrawn, newest first. */
const myConsentLog = listFamily(['me', 'consent-log'], () => api().fetchConsentLog());
export const myConsentLogProvider = myConsentLog.options;

/** The household's support requests, highest id first. */
const myTickets = listFamily(['me', 'tickets'], () => api().fetchTickets());
export const myTicketsProvider = myTickets.options;

/** One support request with its thread. */
export function ticketDetailProvider(id: number) {
  return queryOptions({ queryKey: loaderKey('me', 'ticket', id), queryFn: () => api().fetchTicket(id) });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyRecord = loaderHook(myRecordProvider);
export const useMyAccessLog = myAccessLog.use;
export const useMyDataRequests = myDataRequests.use;
export const useMyConsentLog = myConsentLog.use;
export const useMyTickets = myTickets.use;
export const useTicketDetail = loaderHook(ticketDetailProvider);

const recordKeys = (personId: number) => [myRecordProvider(personId).queryKey];

export const useAddVitals = writeHook(
  ({ personId, values }: { personId: number; values: JsonMap }) => api().addVitals(personId, values),
  (_vitals, { personId }) => recordKeys(personId),
);

/** A file to attach to one person's record; the size in KB. */
export interface NewFile {
  readonly personId: number;
  readonly kind: string;
  readonly name: string;
  readonly shared: boolean;
  readonly sizeKb: number;
}

export const useAttachFile = writeHook(
  (f: NewFile) => api().attachFile(f.personId, f.kind, f.name, f.shared, f.sizeKb),
  (_file, { personId }) => recordKeys(personId),
);

export const useSetFileShared = writeHook(
  ({ fileId, shared }: { personId: number; fileId: number; shared: boolean }) =>
    api().setFileShared(fileId, shared),
  (_file, { personId }) => recordKeys(personId),
);

// No reload here: the page reads the record again whatever the answer.
export const useDeleteFile = writeHook((fileId: number) => api().deleteFile(fileId));

export const useRequestDataExport = myDataRequests.reloadAfter<void, JsonMap>(() =>
  api().requestDataExport(),
);

export const useRequestAccountDeletion = myDataRequests.reloadAfter<void, JsonMap>(() =>
  api().requestAccountDeletion(),
);

export const useCreateTicket = myTickets.reloadAfter(
  ({ subject, category, message }: { subject: string; category: string; message: string }) =>
    api().createTicket(subject, category, message),
);

export const useReplyToTicket = writeHook(
  ({ id, text }: { id: number; text: string }) => api().replyToTicket(id, text),
  (_sent, { id }) => [ticketDetailProvider(id).queryKey, myTicketsProvider().queryKey],
);
