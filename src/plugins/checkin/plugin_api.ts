/*
 * Builds the addresses of the check-in requests. Each entry names a controller and an action, and
 * one helper adds the plugin name before handing over to the common Api.
 */
import { Api } from '../../common/Api';

const pluginname = 'signin';
/**
 * Keeps the plugin name in one place; an entry such as 'userqrcode' with 'save' supplies just the
 * varying part.
 */
const url = (controller: string, action: string) => Api.makeUrl(controller, action, { pluginname });

/** The check-in plugin's endpoints; host, token and client type are read at each call. */
export class PluginApi {
  static makeUrlCheckinIndex = () => url('user', 'center');
  static makeUrlCheckinOperationIndex = () => url('index', 'detail');
  static makeUrlCheckinOperationCheck = () => url('index', 'coming');
  static makeUrlCheckinCodeList = () => url('userqrcode', 'index');
  static makeUrlCheckinUserEditGet = () => url('userqrcode', 'saveinfo');
  static makeUrlCheckinUserEditUpdate = () => url('userqrcode', 'save');
  static makeUrlCheckinCodeDetail = () => url('userqrcode', 'detail');
  static makeUrlCheckinMemberHistory = () => url('userqrcode', 'usercominglist');
  static makeUrlCheckinMyHistory = () => url('usersignin', 'index');
}
