import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which shell the app runs in; the web build counts as neither Android nor iOS. */
export class Platform {
  static get name(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }
  static get isAndroid(): boolean {
    return Platform.name === 'android';
  }
  static get isIOS(): boolean {
    return Platform.name === 'ios';
  }
  static get isNative(): boolean {
    return Platform.name !== 'web';
  }
}
