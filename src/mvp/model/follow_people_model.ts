import { User } from '../../api/response/user_response.ts';
import { getPlatform } from '../../platform/platform.ts';
import { ApiBaseHelper } from '../../utils/core/https/api_base_helper.ts';
import { ApiResponse } from '../../utils/core/https/api_response.ts';
import { listResponse, modelCall, pageContentResponse } from '../../utils/core/https/model_call.ts';

const DEVANAGARI_ZERO = 0x0966;

/**
 * A stored number as the service matches it: its digits (Devanagari ones read as such), and of
 * more than ten only the last ten, which is the mobile number behind "+977", "00977" or a leading "0".
 */
export function normalisePhoneNumber(text: string): string {
  const digits = text
    .replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - DEVANAGARI_ZERO))
    .replace(/[^0-9]/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

export class FollowModel {
  constructor(readonly api: ApiBaseHelper = ApiBaseHelper()) {}

  getPopularPeople(): Promise<ApiResponse<User[]>> {
    return modelCall(async () => pageContentResponse(await this.api.userGet('/user/popular'), User.fromMap));
  }

  /** Members among the device's contacts; nothing is read or sent without the permission. */
  getContactPeople(): Promise<ApiResponse<User[]>> {
    return modelCall(async () => {
      const { contacts } = getPlatform();
      if (!(await contacts.requestPermission())) return ApiResponse.error<User[]>('Permission Denied');
      const numbers = (await contacts.getContacts()).flatMap((c) => c.phoneNumbers.map(normalisePhoneNumber));
      return listResponse(await this.api.userPost('/user/contacts', numbers), User.fromMap);
    });
  }
}
