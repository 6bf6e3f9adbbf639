import { apiErrorText } from '../api/apiErrorText';
import { errorDetailCode } from '../api/httpError';
import { translate } from '../i18n/translate';

/**
 * A failure as the doctor reads it. The shared sentence for "not_live" speaks to a waiting patient;
 * a doctor is told that the consultation is no longer active.
 */
export function doctorErrorText(error: unknown): string {
  if (errorDetailCode(error) === 'not_live') return translate('The consultation is not active.');
  return apiErrorText(error);
}
