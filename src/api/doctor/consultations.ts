/*
 * Serves the doctor's working day: it reads the board, the visits, one visit and its chat, and
 * posts the actions that change them. Hooks lead through query options to the API class, which
 * builds models from the JSON. Each write names the keys it puts out of date, and two of them
 * reach into the earnings and schedule loaders of the practice module. That module does not import
 * this one back, which keeps the imports free of a cycle.
 */
import { queryOptions } from '@tanstack/react-query';
import { ConsultationMessage } from '../../models/care';
import { Consultation } from '../../models/consultation';
import { DoctorToday } from '../../models/doctorRecords';
import { asBool } from '../../models/json';
import type { JsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';
import { doctorEarningsProvider, doctorScheduleProvider } from './practice';

// The doctor's day: today's board, the visits, one visit and its chat, admitting, ending, going online.

/** Paths under "/doctor/today", "/doctor/consultations" and "/doctor/online". */
export class DoctorConsultationsApi extends ApiService {
  async fetchToday(): Promise<DoctorToday> {
    return DoctorToday.fromJson(await responseMap(this.get('/doctor/today')));
  }
  async fetchConsultations(): Promise<Consultation[]> {
    return (await responseMapList(this.get('/doctor/consultations'))).map(Consultation.fromJson);
  }
  async fetchConsultation(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.get(`/doctor/consultations/${id}`)));
  }
  async admit(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.post(`/doctor/consultations/${id}/admit`)));
  }
  async fetchMessages(id: number): Promise<ConsultationMessage[]> {
    return (await responseMapList(this.get(`/doctor/consultations/${id}/messages`))).map(
      ConsultationMessage.fromJson,
    );
  }
  async sendMessage(id: number, text: string): Promise<void> {
    // Nothing comes back, so the new message reaches the screen through a fresh read of the chat,
    // whose key useSendDoctorMessage names.
    await this.post(`/doctor/consultations/${id}/messages`, { text });
  }
  async endConsultation(id: number, body: JsonMap): Promise<Consultation> {
    // The body goes out as given, so the caller is responsible for the field names the server
    // expects.
    return Consultation.fromJson(await responseMap(this.post(`/doctor/consultations/${id}/end`, body)));
  }
  /** The flag the server stored, which need not be the one asked for. */
  async setOnline(online: boolean): Promise<boolean> {
    // The flag travels in the query string: undefined holds the place of the body and true becomes
    // the text "true".
    const answer = await responseMap(this.post('/doctor/online', undefined, { online: String(online) }));
    // An answer without the flag counts as offline: {} gives false.
    return asBool(answer.online);
  }
}

const doctorConsultationsApiProvider = createApi(DoctorConsultationsApi);
const api = () => appStore.get(doctorConsultationsApiProvider);

/**
 * Options, hook and reload all come from this one handle, so they agree on the key.
 */
const doctorToday = listFamily(['doctor', 'today'], () => api().fetchToday());
export const doctorTodayProvider = doctorToday.options;

const doctorConsultations = listFamily(['doctor', 'consultations'], () => api().fetchConsultations());
export const doctorConsultationsProvider = doctorConsultations.options;

export function doctorConsultationDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('doctor', 'consultation', id),
    queryFn: () => api().fetchConsultation(id),
  });
}

/**
 * The chat's key stands beside the visit's key, not beneath it: refreshing visit 12 does not
 * re-read its messages, and a new message does not re-read the visit.
 */
export function doctorConsultationMessagesProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('doctor', 'messages', id),
    queryFn: () => api().fetchMessages(id),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useDoctorToday = doctorToday.use;
export const useDoctorConsultations = doctorConsultations.use;
export const useDoctorConsultationDetail = loaderHook(doctorConsultationDetailProvider);
export const useDoctorConsultationMessages = loaderHook(doctorConsultationMessagesProvider);

export const useAdmitPatient = doctorToday.reloadAfter((visitId: number) => api().admit(visitId));

/**
 * Only the chat of the visit written to is named; the cached messages of other visits stay as they
 * are.
 */
export const useSendDoctorMessage = writeHook(
  ({ id, text }: { id: number; text: string }) => api().sendMessage(id, text),
  (_sent, { id }) => [doctorConsultationMessagesProvider(id).queryKey],
);

/**
 * A mutation takes a single variable, so id and body travel in one object. The key function gets
 * the same object and picks the id out of it to find the visit's detail.
 */
export const useEndConsultation = writeHook(
  ({ id, body }: { id: number; body: JsonMap }) => api().endConsultation(id, body),
  (_visit, { id }) => [
    doctorTodayProvider().queryKey,
    doctorConsultationsProvider().queryKey,
    doctorConsultationDetailProvider(id).queryKey,
    // The ended visit's fee joins what is ready to pay out.
    doctorEarningsProvider().queryKey,
  ],
);

// Today and the schedule show the same switch.
export const useSetOnline = doctorToday.reloadAfter(
  (online: boolean) => api().setOnline(online),
  () => [doctorScheduleProvider().queryKey],
);
