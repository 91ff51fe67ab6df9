/*
 * Draws the code screen of password recovery from its controller's state. Typing is reported to
 * onOtpTextFieldChange(), the button starts verifyOtp() and the resend row resendOtp(); their
 * outcome comes back as the error text, the two loading flags and the countdown. The screen keeps
 * no state of its own.
 */
import { Nav, useController } from '../../framework';
import { tr } from '../../translation/translation-service';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { OtpInput } from '../../widgets/otp-input';
import { Scaffold, Spacer } from '../../widgets/scaffold';
import { OtpHeading, OtpMessage, ResendRow } from '../../widgets/otp-parts';
import { OtpVerificationController } from './otp-verification-controller';

/**
 * The calls to verifyOtp() and resendOtp() are not awaited: both catch a failed request in the
 * controller and tell the member there, so the screen has no error to handle.
 */
export function OtpVerificationScreen() {
  const controller = useController(OtpVerificationController);
  return (
    <Scaffold class="otp-screen" appBar={<CustomAppBar name="" onBack={() => Nav.back()} />}>
      <OtpHeading email={controller.email} separator="" />
      <OtpInput
        controller={controller.code.controller}
        focusNode={controller.code.focusNode}
        onChange={(value) => controller.onOtpTextFieldChange(value)}
      />
      <OtpMessage message={controller.code.error.value} />
      <Spacer />
      <CustomButton
        label={tr('keyVerify')}
        isLoading={controller.isVerifying.value}
        onTap={() => void controller.verifyOtp()}
      />
      <ResendRow
        isResending={controller.isResending.value}
        remainingSeconds={controller.remainingSeconds.value}
        timerText={controller.timerText.value}
        onResend={() => void controller.resendOtp()}
        labelWhileResending
      />
    </Scaffold>
  );
}
