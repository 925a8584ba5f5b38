import { fields, keyed, record, text, textList } from '../utils/FieldTable';
import { replyOf } from './ReplyBean';

export class AppCommonConfigShare extends fields(
  keyed(text, ['goods_url_pattern', 'is_enable_share_goods', 'is_enable_share_app', 'share_app_url', 'share_app_image']),
) {}

/** The update policy per platform. */
export class AppCommonConfigVersion extends fields(
  keyed(text, [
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
  ]),
) {}

/** The app's own settings: name, colour, sign-in methods, switches, update and share. */
export class AppCommonConfig extends fields({
  // only matched against the method names: an entry of another kind offers nothing
  allow_login_type: textList('allow_login_type', { onWrongType: 'drop' }),
  ...keyed(text, ['copyrights_text', 'allow_affi_id_register', 'is_allow_delete_account', 'force_fill_affi_id', 'confirm_privacy_launch', 'ios_app_id', 'app_logo']),
  version: record('version', AppCommonConfigVersion, 'byKind'),
  ...keyed(text, ['express', 'theme_color', 'is_show_home_logo', 'app_title']),
  share: record('share', AppCommonConfigShare, 'byKind'),
}) {}

export class AppCommonConfigData extends fields({
  avatar_path: text('avatar_path'),
  config: record('config', AppCommonConfig, 'byKind'),
}) {}

/** The app configuration (common / config of the app's server extension). */
export class AppCommonConfigBean extends replyOf(record('data', AppCommonConfigData, 'byKind')) {}
