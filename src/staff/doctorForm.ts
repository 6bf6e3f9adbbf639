import { amountRefusal } from '../i18n/numberFields';
import { parseWholeOrNull, type Notation, readMoney } from '../i18n/numbers';
import { PRICE_RANGE } from '../models/ranges';
import type { NewDoctorBody } from '../models/consoleRecords';
import type { FormFieldSpec, FormResult } from '../ui/formSheet';

/** A fee field of the add-doctor sheet: an amount in the currency shown, refused under the field when it does not read. */
export function doctorFeeField(key: string, label: string): FormFieldSpec {
  return {
    key,
    label,
    keyboard: 'number',
    required: true,
    validator: (text) => amountRefusal(text, PRICE_RANGE),
  };
}

/**
 * The add-doctor answers as the server's body: years default to 1; the fees are read in the notation of
 * the currency shown (the sheet refuses one that does not read, so its 0 is never sent).
 */
export function newDoctorBody(values: FormResult, notation?: Notation): NewDoctorBody {
  const fee = (text: string | undefined) => readMoney(text ?? '', notation) ?? 0;
  return {
    name: values.name ?? '',
    specialty_id: parseWholeOrNull(values.specialty ?? '') ?? 0,
    license_no: values.license ?? '',
    years_experience: parseWholeOrNull(values.years ?? '') ?? 1,
    gender: values.gender ?? 'F',
    hospital: values.hospital ?? '',
    languages: values.languages ?? '',
    chat_fee: fee(values.chat),
    video_fee: fee(values.video),
  };
}
