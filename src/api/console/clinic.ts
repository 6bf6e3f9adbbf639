/*
 * Serves the console's clinic pages: the API class reads and writes tickets, privacy data, staff
 * accounts, permissions, settings and the business profile, and the rest wraps it in cached
 * loaders and write hooks. Some answers become model records, while settings, the profile and data
 * requests stay plain JSON. The lasting rule is in the write hooks: each change has to name the
 * entries it makes out of date, including ones that other pages read, because a cached entry does
 * not notice a write by itself.
 */
import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../../i18n/store';
import { Ticket } from '../../models/catalogue';
import { PermissionMatrix, PrivacyStats, StaffUser } from '../../models/consoleClinic';
import { asJsonMapList, asString, asStringList } from '../../models/json';
import type { JsonMap } from '../../models/json';
import { AccessLogEntry } from '../../models/patient';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { policiesProvider } from '../catalogueLoaders';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { writeHook } from '../writeHook';

// The console's clinic: support tickets, privacy, users and permissions, the policy settings and the
// business profile.

/** The profile as the server answers it; the brand reads it again through its own loader. */
type BusinessProfileJson = JsonMap;

export class ConsoleClinicApi extends ApiService {
  async fetchTickets(): Promise<Ticket[]> {
    return (await responseMapList(this.get('/admin/tickets', {}))).map(Ticket.fromJson);
  }
  async fetchTicket(id: number): Promise<Ticket> {
    return Ticket.fromJson(await responseMap(this.get(`/admin/tickets/${id}`)));
  }
  /**
   * The default status serves direct callers; `useReplyToTicket` requires a status and passes it
   * on, so `pending` is not filled in there.
   */
  async replyToTicket(id: number, message: string, status = 'pending'): Promise<void> {
    await this.post(`/admin/tickets/${id}/reply`, { message, status });
  }
  async fetchPrivacyStats(): Promise<PrivacyStats> {
    return PrivacyStats.fromJson(await responseMap(this.get('/admin/privacy')));
  }
  /** Kept as plain objects: the page reads only a few keys of each. */
  async fetchDataRequests(): Promise<JsonMap[]> {
    return asJsonMapList((await this.get('/admin/privacy/requests')).data);
  }
  async handleDataRequest(id: number, approve: boolean): Promise<void> {
    // The body is left undefined and the flag goes in the argument after it, as the text `true` or
    // `false` rather than as a boolean.
    await this.post(`/admin/privacy/requests/${id}/handle`, undefined, { approve: String(approve) });
  }
  async fetchAccessLog(): Promise<AccessLogEntry[]> {
    return (await responseMapList(this.get('/admin/privacy/access-log'))).map(AccessLogEntry.fromJson);
  }
  /** The new consent version. */
  async publishConsentVersion(): Promise<string> {
    // Takes the one field out of the answer, so callers get the version text and not the whole
    // map.
    return asString((await responseMap(this.post('/admin/privacy/consent-version'))).consent_version);
  }
  async fetchUsers(): Promise<StaffUser[]> {
    return (await responseMapList(this.get('/admin/users'))).map(StaffUser.fromJson);
  }
  async createUser(fields: JsonMap): Promise<StaffUser> {
    return StaffUser.fromJson(await responseMap(this.post('/admin/users', fields)));
  }
  /**
   * A PATCH with just the fields to change: switching an account off sends `{ active: false }` and
   * leaves the name, role and the like out of the request.
   */
  async updateUser(id: number, fields: JsonMap): Promise<StaffUser> {
    return StaffUser.fromJson(await responseMap(this.patch(`/admin/users/${id}`, fields)));
  }
  async fetchPermissions(): Promise<PermissionMatrix> {
    return PermissionMatrix.fromJson(await responseMap(this.get('/admin/permissions')));
  }
  /**
   * Sets one cell of the matrix, a single role and module, so several changes take several calls.
   */
  async setPermission(role: string, module: string, allowed: boolean): Promise<void> {
    await this.put('/admin/permissions', { role, module, allowed });
  }
  /** The module keys the signed-in user's role opens, as the server checks them. */
  async fetchMyModules(): Promise<string[]> {
    return asStringList((await responseMap(this.get('/admin/modules'))).modules);
  }
  fetchSettings(): Promise<JsonMap> {
    return responseMap(this.get('/admin/settings'));
  }
  /**
   * The public policies are cached with an infinite stale time, so the hook for this write has to
   * name them; otherwise the booking pages would go on showing the old fees and rules until the
   * session counter changes.
   */
  saveSettings(body: JsonMap): Promise<JsonMap> {
    return responseMap(this.put('/admin/settings', body));
  }
  async saveBusinessProfile(body: JsonMap): Promise<BusinessProfileJson> {
    return responseMap(this.put('/admin/business-profile', body));
  }
  async resetBusinessProfile(): Promise<BusinessProfileJson> {
    return responseMap(this.post('/admin/business-profile/reset'));
  }
}

export const consoleClinicApiProvider = createApi(ConsoleClinicApi);

/**
 * Looked up per call, so a service replaced in the store is picked up by the next request.
 */
const api = () => appStore.get(consoleClinicApiProvider);

const consoleTickets = listFamily(['admin', 'tickets'], () => api().fetchTickets());
export const consoleTicketsProvider = consoleTickets.options;

export function consoleTicketProvider(id: number) {
  // The id is part of the key, so each ticket has its own entry. `ticket` and `tickets` are
  // different key parts, which means that reloading the list does not reload an open ticket, nor
  // the other way round.
  return queryOptions({ queryKey: loaderKey('admin', 'ticket', id), queryFn: () => api().fetchTicket(id) });
}

/**
 * The key part here is `privacy`, not the name of the constant; the three families of the privacy
 * centre have no common key beyond `admin`, so they have to be reloaded one by one.
 */
const privacyStats = listFamily(['admin', 'privacy'], () => api().fetchPrivacyStats());
export const privacyStatsProvider = privacyStats.options;

const dataRequests = listFamily(['admin', 'data-requests'], () => api().fetchDataRequests());
export const dataRequestsProvider = dataRequests.options;

/** Who opened which record; re-read after a record is opened in the console. */
const consoleAccessLog = listFamily(['admin', 'access-log'], () => api().fetchAccessLog());
/**
 * Exported for `care.ts` too, where opening a clinical record reloads this log.
 */
export const consoleAccessLogProvider = consoleAccessLog.options;

const staffUsers = listFamily(['admin', 'users'], () => api().fetchUsers());
export const staffUsersProvider = staffUsers.options;

const permissionMatrix = listFamily(['admin', 'permissions'], () => api().fetchPermissions());
export const permissionMatrixProvider = permissionMatrix.options;

/** The modules the signed-in role opens: the console's tiles follow the same matrix the server checks. */
const myModules = listFamily(['admin', 'my-modules'], () => api().fetchMyModules());
/**
 * An entry apart from the full matrix, although it follows from it: a changed cell may belong to
 * the signed-in user's own role, so `useSetPermission` names this key besides reloading the
 * matrix.
 */
export const myModulesProvider = myModules.options;

const consoleSettings = listFamily(['admin', 'settings'], () => api().fetchSettings());
export const consoleSettingsProvider = consoleSettings.options;

export const useConsoleTickets = consoleTickets.use;
export const useConsoleTicket = loaderHook(consoleTicketProvider);
export const usePrivacyStats = privacyStats.use;
export const useDataRequests = dataRequests.use;
export const useConsoleAccessLog = consoleAccessLog.use;
export const useStaffUsers = staffUsers.use;
export const usePermissionMatrix = permissionMatrix.use;
export const useMyModules = myModules.use;
export const useConsoleSettings = consoleSettings.use;

/** Everything the privacy centre shows. */
export const privacyCentreKeys = () => [
  privacyStatsProvider().queryKey,
  dataRequestsProvider().queryKey,
  consoleAccessLogProvider().queryKey,
];

/**
 * The keys depend on the input, not on the result: a reply to ticket 7 reloads ticket 7 and the
 * list, while a cached ticket 8 stays as it is.
 */
export const useReplyToTicket = writeHook(
  ({ id, message, status }: { id: number; message: string; status: string }) =>
    api().replyToTicket(id, message, status),
  (_, { id }) => [consoleTicketProvider(id).queryKey, consoleTicketsProvider().queryKey],
);
/**
 * One handled request reloads all three parts of the privacy centre, not just the list of
 * requests.
 */
export const useHandleDataRequest = writeHook(
  ({ id, approve }: { id: number; approve: boolean }) => api().handleDataRequest(id, approve),
  privacyCentreKeys,
);
/**
 * The `void` parameter lets a page trigger the write without passing anything.
 */
export const usePublishConsentVersion = writeHook(
  (_: void) => api().publishConsentVersion(),
  privacyCentreKeys,
);
/** A new account; the list reloads. */
export const useCreateUser = staffUsers.reloadAfter((fields: JsonMap) => api().createUser(fields));
/**
 * The id goes into the path and `active` alone into the body: `{ id: 4, active: false }` becomes a
 * PATCH of `/admin/users/4` with `{ active: false }`.
 */
export const useSetUserActive = staffUsers.reloadAfter(({ id, active }: { id: number; active: boolean }) =>
  api().updateUser(id, { active }),
);
// The console's tiles read the same matrix.
export const useSetPermission = permissionMatrix.reloadAfter(
  ({ role, module, allowed }: { role: string; module: string; allowed: boolean }) =>
    api().setPermission(role, module, allowed),
  () => [myModulesProvider().queryKey],
);
// The booking pages read the fees and rules from the public policies.
export const useSaveSettings = writeHook(
  (body: JsonMap) => api().saveSettings(body),
  () => [policiesProvider().queryKey],
);
/** The brand reloads the profile through its own loader, which lives above this floor. */
export const useSaveBusinessProfile = writeHook((body: JsonMap) => api().saveBusinessProfile(body));
/**
 * Names no key to reload, as with the save above: whoever triggers the reset has to see to it that
 * the brand reads the profile again.
 */
export const useResetBusinessProfile = writeHook((_: void) => api().resetBusinessProfile());
