import { type JsonMap, readText, readTextList, recordByKind } from '../utils/JsonReader';
import { ReplyBean, dataRecordByKind } from './ReplyBean';

const shareKeys = ['goods_url_pattern', 'is_enable_share_goods', 'is_enable_share_app', 'share_app_url', 'share_app_image'] as const;

export class AppCommonConfigShare {
  goods_url_pattern = 'null';
  is_enable_share_goods = 'null';
  is_enable_share_app = 'null';
  share_app_url = 'null';
  share_app_image = 'null';

  static fromJson(map: JsonMap): AppCommonConfigShare {
    const share = new AppCommonConfigShare();
    for (const key of shareKeys) share[key] = readText(map, key);
    return share;
  }
}

const versionKeys = [
  'max_version_android_update_force',
  'max_version_android_update_prompt',
  'apk_url',
  'is_android_enable',
  'latest_android_version',
  'max_version_ios_update_force',
  'max_version_ios_update_prompt',
  'ios_url',
  'is_ios_enable',
  'latest_ios_version',
  'prompt_interval',
  'android_url',
  'is_download_apk',
] as const;

/** The update policy per platform. */
export class AppCommonConfigVersion {
  max_version_android_update_force = 'null';
  max_version_android_update_prompt = 'null';
  apk_url = 'null';
  is_android_enable = 'null';
  latest_android_version = 'null';
  max_version_ios_update_force = 'null';
  max_version_ios_update_prompt = 'null';
  ios_url = 'null';
  is_ios_enable = 'null';
  latest_ios_version = 'null';
  prompt_interval = 'null';
  android_url = 'null';
  is_download_apk = 'null';

  static fromJson(map: JsonMap): AppCommonConfigVersion {
    const version = new AppCommonConfigVersion();
    for (const key of versionKeys) version[key] = readText(map, key);
    return version;
  }
}

const configTextKeys = [
  'copyrights_text',
  'allow_affi_id_register',
  'is_allow_delete_account',
  'force_fill_affi_id',
  'confirm_privacy_launch',
  'ios_app_id',
  'app_logo',
  'express',
  'theme_color',
  'is_show_home_logo',
  'app_title',
] as const;

/** The app's own settings: name, colour, sign-in methods, switches, update and share. */
export class AppCommonConfig {
  allow_login_type: string[] = [];
  copyrights_text = 'null';
  allow_affi_id_register = 'null';
  is_allow_delete_account = 'null';
  force_fill_affi_id = 'null';
  confirm_privacy_launch = 'null';
  ios_app_id = 'null';
  app_logo = 'null';
  version?: AppCommonConfigVersion;
  express = 'null';
  theme_color = 'null';
  is_show_home_logo = 'null';
  app_title = 'null';
  share?: AppCommonConfigShare;

  static fromJson(map: JsonMap): AppCommonConfig {
    const config = new AppCommonConfig();
    // Only matched against the method names: an entry of another kind offers nothing.
    config.allow_login_type = readTextList(map, 'allow_login_type', { dropOthers: true });
    for (const key of configTextKeys) config[key] = readText(map, key);
    config.version = recordByKind(map, 'version', AppCommonConfigVersion.fromJson);
    config.share = recordByKind(map, 'share', AppCommonConfigShare.fromJson);
    return config;
  }
}

export class AppCommonConfigData {
  avatar_path = 'null';
  config?: AppCommonConfig;

  static fromJson(map: JsonMap): AppCommonConfigData {
    const data = new AppCommonConfigData();
    data.avatar_path = readText(map, 'avatar_path');
    data.config = recordByKind(map, 'config', AppCommonConfig.fromJson);
    return data;
  }
}

/** The app configuration (common / config of the app's server extension). */
export class AppCommonConfigBean extends ReplyBean<AppCommonConfigData> {
  protected readData(map: JsonMap): AppCommonConfigData | undefined {
    return dataRecordByKind(map, AppCommonConfigData.fromJson);
  }
}
