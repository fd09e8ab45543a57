// The screens' code: the navigator and every screen after the splash, in one chunk loaded
// while the splash shows. The web build puts whatever two chunks share into a
// bundle loaded at start, so the screens (which share nearly everything) travel together.
import { registerControllers } from '../controller/register_controllers';
import { DatabaseHelper } from '../helper/db_helper';
import { type ReplyKeeper, ReplyStore } from '../helper/reply_store';
import { watchSavedStore } from '../state/saved_store_prompt';
import { SheetFrame } from '../state/sheet_frame';
import { setSheetFrame } from '../state/sheet_frame_slot';

// Only these screens look controllers up, and every bottom sheet opens from one of them.
registerControllers();
setSheetFrame(SheetFrame);
// Before anything here opens the saved-product database: the user hears when it cannot be.
watchSavedStore(DatabaseHelper.instance);

/** The store of the kept catalogue replies, in the saved-product database. */
export function keptReplyStore(): ReplyKeeper {
  return new ReplyStore(DatabaseHelper.instance);
}

export { AppNavigator } from './app_navigator';
export { DetectRegionScreen } from './connectivity_check/detect_region_screen';
export { NoInternetScreen } from './connectivity_check/no_internet_screen';
