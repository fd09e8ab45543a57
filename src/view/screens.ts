// The screens' code: the navigator and every screen after the start screens, in one chunk
// loaded while the splash shows. The web build puts whatever two chunks share into a
// bundle loaded at start, so the screens (which share nearly everything) travel together.
import { registerControllers } from '../controller/register_controllers';
import { SheetFrame } from '../state/sheet_frame';
import { setSheetFrame } from '../state/sheet_frame_slot';

// Only these screens look controllers up, and every bottom sheet opens from one of them.
registerControllers();
setSheetFrame(SheetFrame);

export { AppNavigator } from './app_navigator';
