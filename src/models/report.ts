import { asInt, asJsonMapList } from './json';
import type { JsonMap } from './json';

/** One console report: its period and its rows, each row's keys in the order the server gave them. */
export interface Report {
  readonly days: number;
  readonly rows: readonly JsonMap[];
}

export const Report = {
  fromJson(this: void, json: JsonMap): Report {
    return Object.freeze({ days: asInt(json.days, 30), rows: Object.freeze(asJsonMapList(json.rows)) });
  },
};
