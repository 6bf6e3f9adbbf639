/*
 * Reads the JSON behind the console's staff, template, permission, audit and privacy views into
 * plain objects. They are readonly to the type checker but not frozen at run time. The permission
 * matrix is the one with logic: fromJson builds a map of maps from role to module to boolean, and
 * isAllowed looks up a cell in it, answering false for gaps.
 */
import { asBool, asInt, asJsonMap, asString, asStringList } from './json';
import type { JsonMap } from './json';

/** A message the clinic sends, as the console edits it. */
export interface MessageTemplate {
  readonly id: number;
  readonly key: string;
  readonly channel: string;
  readonly body: string;
}

export const MessageTemplate = {
  fromJson(this: void, json: JsonMap): MessageTemplate {
    return {
      id: asInt(json.id),
      key: asString(json.key),
      channel: asString(json.channel),
      body: asString(json.body),
    };
  },
};

/** One account as the console lists it. */
export interface StaffUser {
  readonly id: number;
  readonly username: string;
  readonly name: string;
  readonly role: string;
  /**
   * True when the key is missing, so an account counts as disabled only if the answer says so.
   */
  readonly active: boolean;
  readonly twoFactor: boolean;
}

export const StaffUser = {
  fromJson(this: void, json: JsonMap): StaffUser {
    return {
      id: asInt(json.id),
      username: asString(json.username),
      name: asString(json.name),
      role: asString(json.role),
      active: asBool(json.active, true),
      twoFactor: asBool(json.two_factor),
    };
  },
};

/** Console roles against console modules, as the server keeps and enforces them. */
export interface PermissionMatrix {
  /**
   * Kept in the order sent, as a list apart from the matrix; a role named here may have no row
   * there.
   */
  readonly roles: readonly string[];
  readonly modules: readonly string[];
  /**
   * Outer key is the role, inner key the module.
   */
  readonly matrix: ReadonlyMap<string, ReadonlyMap<string, boolean>>;
}

export const PermissionMatrix = {
  fromJson(this: void, json: JsonMap): PermissionMatrix {
    const matrix = new Map<string, Map<string, boolean>>();
    // A missing matrix gives no rows, and every lookup then answers false.
    for (const [role, cells] of Object.entries(asJsonMap(json.matrix))) {
      // A row that is not a map, such as 'none', becomes an empty row instead of failing. Each
      // cell goes through asBool, so 1 is stored as true and 'yes' as false.
      matrix.set(role, new Map(Object.entries(asJsonMap(cells)).map(([module, v]) => [module, asBool(v)])));
    }
    return { roles: asStringList(json.roles), modules: asStringList(json.modules), matrix };
  },

  /** The stored cell; false when the role or the module has no entry. */
  isAllowed(this: void, m: PermissionMatrix, role: string, module: string): boolean {
    // The ?. covers an unknown role and the ?? an absent cell; a stored false passes through
    // unchanged.
    return m.matrix.get(role)?.get(module) ?? false;
  },
};

/** One line of the console's audit log, shown as stored. */
export interface AuditEntry {
  readonly user: string;
  readonly action: string;
  readonly detail: string;
  readonly at: string;
}

export const AuditEntry = {
  fromJson(this: void, json: JsonMap): AuditEntry {
    return {
      user: asString(json.user),
      action: asString(json.action),
      detail: asString(json.detail),
      at: asString(json.at),
    };
  },
};

/** The clinic's privacy figures. */
export interface PrivacyStats {
  readonly consentVersion: string;
  readonly accounts: number;
  readonly onCurrentVersion: number;
  readonly recordingOptIns: number;
  readonly openRequests: number;
  /**
   * Falls back to 10 when the key is missing, while the counts above fall back to 0.
   */
  readonly retentionYears: number;
}

export const PrivacyStats = {
  fromJson(this: void, json: JsonMap): PrivacyStats {
    return {
      consentVersion: asString(json.consent_version),
      accounts: asInt(json.accounts),
      onCurrentVersion: asInt(json.on_current_version),
      recordingOptIns: asInt(json.recording_opt_ins),
      openRequests: asInt(json.open_requests),
      retentionYears: asInt(json.retention_years, 10),
    };
  },
};
