import { Strings } from '../../config/Strings';
import { CustomColors } from '../../config/CustomColors';
import type { ScreenHandle } from '../../state/ScreenHandle';
import { Utils } from '../../utils/Utils';

export function infoSnack(surface: ScreenHandle | null, text: string): void {
  Utils.showSnackBar(surface, text, CustomColors.snackBgColorInfo, CustomColors.snackTxtColorInfo);
}

export function errorSnack(surface: ScreenHandle | null, text: string): void {
  Utils.showSnackBar(surface, text, CustomColors.snackBgColorError, CustomColors.snackTxtColorError);
}

/** Shown where a screen needs the signed-in profile and none has arrived yet. */
export const PROFILE_NOT_READY = Strings.SOMETHING_WRONG;
