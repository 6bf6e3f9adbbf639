import { asDouble, asInt, asString } from './json';
import type { JsonMap } from './json';

/** One pharmacy of the public list, where a patient sends a prescription. */
export interface Pharmacy {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  readonly distanceKm: number;
  /** In the brand currency; charged only for courier delivery. */
  readonly deliveryFee: number;
  readonly etaMin: number;
}

export const Pharmacy = {
  fromJson(this: void, json: JsonMap): Pharmacy {
    return Object.freeze({
      id: asInt(json.id),
      name: asString(json.name),
      city: asString(json.city),
      distanceKm: asDouble(json.distance_km),
      deliveryFee: asDouble(json.delivery_fee),
      etaMin: asInt(json.eta_min),
    });
  },
};
