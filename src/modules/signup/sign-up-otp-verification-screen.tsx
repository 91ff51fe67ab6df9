/*
 * Draws the step where the member enters the code sent at sign-up. It keeps no state of its own:
 * the e-mail, the code with its error, the two busy flags and the countdown are read from the
 * controller at render time. Typed text goes to the controller as it changes, and a completed code
 * and a tap on the button both end in the same `verifyOtp` call. The promises are dropped with
 * `void`, so whatever comes of them has to show through those controller values.
 */
import { Nav, useController } from '../../framework';
import { tr } from '../../translation/translation-service';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { OtpInput } from '../../widgets/otp-input';
import { Scaffold } from '../../widgets/scaffold';
import { OtpHeading, OtpMessage, ResendRow } from '../../widgets/otp-parts';
import { SignUpOtpVerificationController } from './sign-up-otp-verification-controller';

export function SignUpOtpVerificationScreen() {
  const controller = useController(SignUpOtpVerificationController);
  return (
    <Scaffold class="otp-screen" appBar={<CustomAppBar name="" onBack={() => Nav.back()} />}>
      <OtpHeading email={controller.email} separator=" " />
      <OtpInput
        controller={controller.code.controller}
        focusNode={controller.code.focusNode}
        onChange={(value) => controller.onOtpTextFieldChange(value)}
        onCompleted={() => void controller.verifyOtp()}
      />
      <OtpMessage message={controller.code.error.value} />
      <div class="otp-submit">
        <CustomButton
          label={tr('keyVerify')}
          isLoading={controller.isVerifying.value}
          onTap={() => void controller.verifyOtp()}
        />
      </div>
      <ResendRow
        isResending={controller.isResending.value}
        remainingSeconds={controller.remainingSeconds.value}
        timerText={controller.timerText.value}
        onResend={() => void controller.resendOtp()}
      />
    </Scaffold>
  );
}
