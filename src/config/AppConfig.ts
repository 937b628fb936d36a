import { Platform } from 'react-native';
import { UserType } from '@/core/app/Application';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
import type { LangCode } from '@/l10n/AppLocalizations';
import { AppData } from './AppData';
import { Settings } from '@/core/app/settings';
import { UserManager } from './UserManager';

export type Headers = Record<string, string>;

/** Header builders and keys shared by every build configuration. */
export abstract class AppConfig {
  /** The language that goes into `Accept-Language`: the one the settings manager holds. */
  static get appLang(): LangCode {
    return CommonSettingsManager.appLang;
  }

  static set appLang(code: LangCode) {
    CommonSettingsManager.appLang = code;
  }

  /** Headers of an ordinary request, built afresh for each request. */
  getSessionHeaders(): Headers {
    return {
      Authorization: `Bearer ${UserManager.token ?? 'null'}`,
      'admin-token': UserManager.tokenAdmin ?? 'null',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'user-type': UserType.user,
      city_id: String(UserManager.selectedCityId ?? 2),
      'Accept-Language': AppConfig.appLang,
    };
  }

  /** Headers of a multipart upload: no administrator token and no city. */
  getUploadHeaders(): Headers {
    return {
      Authorization: `Bearer ${UserManager.token ?? 'null'}`,
      'Content-Type': 'multipart/form-data',
      'user-type': UserType.user,
      Accept: 'application/json',
      'Accept-Language': AppConfig.appLang,
    };
  }

  /** The maps key of the running platform. */
  get gKey(): string {
    return Platform.OS === 'android' ? Settings.mapsKeyAndroid : Settings.mapsKeyOther;
  }
}

/** The one configuration this app is built with. */
export class ProdConfig extends AppConfig {}

AppData.config ??= new ProdConfig();

/** Base address of a REST area, e.g. areaUrl('orders') → "https://host/api/orders/". */
export function areaUrl(area: string): string {
  return `${Settings.apiUrl}/api/${area}/`;
}

export { AppData };
