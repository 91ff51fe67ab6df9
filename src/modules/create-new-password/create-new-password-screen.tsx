/*
 * Lays out the form for a new password and connects it to the controller. A submit goes to the
 * controller with the form key, which runs the fields' validators; only a valid form leads to a
 * request. When the backend accepts, the controller calls back here to open the success sheet, and
 * gets the sheet's handle in return to time the way back to login.
 */
import './create-new-password-screen.css';
import { useMemo } from 'preact/hooks';
import { Nav, useController } from '../../framework';
import { tr } from '../../translation/translation-service';
import { PasswordFormValidator } from '../../utils/validators';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { PasswordField } from '../../widgets/password-field';
import { Scaffold, Spacer } from '../../widgets/scaffold';
import { Form } from '../../widgets/text-field/form';
import { FormKey } from '../../widgets/text-field/form-key';
import { PageHeading } from '../../widgets/page-heading';
import { CreateNewPasswordController } from './create-new-password-controller';
import { PasswordResetSuccessSheet } from './password-reset-success-sheet';

export function CreateNewPasswordScreen() {
  const controller = useController(CreateNewPasswordController);
  // The form and the submit call must share one key, so it is kept across renders; the change of
  // `isLoading` alone draws this component again.
  const formKey = useMemo(() => new FormKey(), []);

  const _showPasswordResetSuccessSheet = () => {
    // The member cannot close the sheet, because the controller does so after its delay. It goes
    // back only if this sheet is still on top, so a sheet dismissed early would leave the member
    // on this screen.
    const sheet = Nav.bottomSheet(() => <PasswordResetSuccessSheet />, { dismissible: false });
    controller.leaveAfterSheet(sheet);
  };
  // Passing the sheet as a callback keeps the markup out of the controller, which its tests use to
  // run without this screen.
  const submit = () => controller.submit(formKey, _showPasswordResetSuccessSheet);

  return (
    <Scaffold appBar={<CustomAppBar name="" onBack={() => Nav.back()} />}>
      <Form formKey={formKey} onSubmit={submit} class="page-form">
        <PageHeading title={tr('keyCreateNewPassword')}>
          {tr('keyCreateNewPasswordDesc')}
        </PageHeading>
        <div class="create-new-password-fields">
          {/* Lets a password manager file the new password under the account it belongs to. */}
          <input
            type="text"
            name="username"
            autoComplete="username"
            value={controller.email}
            readOnly
            hidden
          />
          <PasswordField
            floatingLabel
            hint={tr('keyNewPassword')}
            autoComplete="new-password"
            field={controller.newPassword}
            validator={(value) =>
              PasswordFormValidator.validateChosenNewPassword(value, controller.email)
            }
          />
          <PasswordField
            floatingLabel
            hint={tr('keyConfirmNewPassword')}
            autoComplete="new-password"
            field={controller.confirmPassword}
            // Read as a value, so the message follows later edits of the password too.
            validator={(value) =>
              PasswordFormValidator.validateConfirmPasswordMatch(
                controller.newPassword.controller.text.value.trim(),
                value,
              )
            }
          />
        </div>
        <Spacer />
        <CustomButton
          type="submit"
          label={tr('keyVerify')}
          isLoading={controller.isLoading.value}
        />
      </Form>
    </Scaffold>
  );
}
