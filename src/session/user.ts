/*
 * Holds the signed-in account as an immutable record and the result of a login request. Records
 * are built from the server's JSON or copied with a new two-factor flag, so a change means a new
 * object.
 */
import { asBool, asInt, asString, asStringOrNull, nullable } from '../models/json';
import type { JsonMap } from '../models/json';

/** The signed-in account, as "/auth/me" describes it. */
export class User {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly name: string,
    readonly role: string,
    readonly email: string | null,
    readonly phone: string | null,
    readonly twoFactor: boolean,
    readonly patientId: number | null,
    readonly doctorId: number | null,
    readonly pharmacyId: number | null,
  ) {}

  /**
   * Missing fields get defaults instead of failing: an empty object gives id 0 and role "patient".
   * The three linked ids stay null when absent.
   */
  static fromJson(json: JsonMap): User {
    return new User(
      asInt(json.id),
      asString(json.username),
      asString(json.name),
      asString(json.role, 'patient'),
      asStringOrNull(json.email),
      asStringOrNull(json.phone),
      asBool(json.two_factor),
      nullable(json.patient_id, asInt),
      nullable(json.doctor_id, asInt),
      nullable(json.pharmacy_id, asInt),
    );
  }

  /**
   * Arguments are positional, so their order must match the constructor.
   */
  copyWith(changes: { twoFactor: boolean }): User {
    return new User(
      this.id,
      this.username,
      this.name,
      this.role,
      this.email,
      this.phone,
      changes.twoFactor,
      this.patientId,
      this.doctorId,
      this.pharmacyId,
    );
  }
}

/** The outcome of a sign-in request: a user, or a pending one-time-code step. */
export interface LoginResult {
  /**
   * Null while a code is still required.
   */
  readonly user: User | null;
  readonly codeRequired: boolean;
  readonly demoCode: string | null;
  /**
   * The name to send along with the code.
   */
  readonly username: string;
}
