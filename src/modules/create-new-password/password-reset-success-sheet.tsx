import './password-reset-success-sheet.css';
import { r } from '../../app_values/units';
import { AppAssets } from '../../widgets/app-assets';
import { CustomAssetImage } from '../../widgets/custom-asset-image';

/** The sheet that tells the member the new password is set. */
export function PasswordResetSuccessSheet() {
  return (
    <div class="reset-success-sheet">
      <CustomAssetImage path={AppAssets.resetPasswordSuccess} alt="" width={r(90)} height={r(90)} />
      <h2 class="reset-success-title">YOU’RE ALL SET!</h2>
      <p class="reset-success-text">let’s get moving!</p>
    </div>
  );
}
