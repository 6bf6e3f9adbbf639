import { adminDoctorsProvider } from '../api/adminLoaders';
import { parseMoneyInput, parseWholeOrNull } from '../i18n/numbers';
import type { NewDoctorBody } from '../models/consoleRecords';
import type { FormResult } from '../ui/formSheet';
import type { PageContext } from '../ui/pageContext';
import { runStaffAction } from './staffActions';

/** The add-doctor answers as the server's body: years default to 1, a fee that is not a number is 0. */
export function newDoctorBody(values: FormResult, english: boolean): NewDoctorBody {
  const fee = (text: string | undefined) => parseMoneyInput(text ?? '', english) ?? 0;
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

/** A verification action; after a success the console's doctor list reloads, so both doctor pages follow. */
export function runDoctorAction(
  ctx: PageContext,
  action: () => Promise<unknown>,
  successText: string,
): ReturnType<typeof runStaffAction> {
  return runStaffAction(ctx, action, successText, [adminDoctorsProvider().queryKey]);
}
