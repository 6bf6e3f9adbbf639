import { Consultation } from './consultation';
import { asDouble, asJsonMap, asString } from './json';
import type { JsonMap } from './json';

/** A visit's receipt. The server's "business" is not kept: the letterhead uses the app's own brand. */
export interface Receipt {
  readonly invoice: string;
  readonly consultation: Consultation;
  readonly taxLabel: string;
  readonly taxPercent: number;
}

export const Receipt = {
  fromJson(this: void, json: JsonMap): Receipt {
    return Object.freeze({
      invoice: asString(json.invoice),
      consultation: Consultation.fromJson(asJsonMap(json.consultation)),
      taxLabel: asString(json.tax_label, 'Tax'),
      taxPercent: asDouble(json.tax_percent),
    });
  },
};
