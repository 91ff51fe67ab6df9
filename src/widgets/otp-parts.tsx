import './otp-parts.css';
import { h } from '../app_values/units';
import { tr } from '../translation/translation-service';
import { GradientText } from './gradient-text';
import { CircularProgress } from './progress';
import { PageHeading } from './page-heading';

/** The heading and the line naming where the code went (`separator` sits between the two). */
export function OtpHeading({ email, separator }: { email: string; separator: string }) {
  return (
    <PageHeading title={tr('keyOtpVerification')}>
      {tr('keyOtpVerificationDesc')}
      {separator}
      <span class="otp-email">{email}</span>
    </PageHeading>
  );
}

/** The message under the code input; nothing while it is empty. */
export function OtpMessage({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <p class="otp-message" role="alert">
      {message}
    </p>
  );
}

export interface ResendRowProps {
  isResending: boolean;
  remainingSeconds: number;
  timerText: string;
  onResend: () => void;
  /** Writes "Resend Code" beside the spinner while a resend runs. */
  labelWhileResending?: boolean;
}

/** "Resend Code in mm:ss" while the countdown runs, then the tappable "Resend Code". */
export function ResendRow(props: ResendRowProps) {
  const label = tr('keyResend');
  let content;
  if (props.isResending) {
    content = (
      <>
        <CircularProgress size={h(16)} strokeWidth={2.5} label="Resending the code" />
        {props.labelWhileResending === true && (
          <span class="otp-resend-spinner-label">{label}</span>
        )}
      </>
    );
  } else if (props.remainingSeconds !== 0) {
    content = (
      <>
        <span>{`${label} in `}</span>
        <GradientText text={props.timerText} style={{ fontWeight: 600 }} />
      </>
    );
  } else {
    content = (
      <button type="button" class="otp-resend-button touch-target" onClick={props.onResend}>
        <GradientText text={label} style={{ fontWeight: 600 }} />
      </button>
    );
  }
  return <div class="otp-resend">{content}</div>;
}
