import { BaseCommonModel } from '../models/BaseCommonModel';
import type { ChangeNotifier } from '../utils/ChangeNotifier';

/** The models whose notifications rebuild the whole application (theme, app name). */
export const rootModels: ChangeNotifier[] = [BaseCommonModel.instance];
